// Inspection records of remote supervision recordings and their rectification orders, under
// /item/engineeringConstruction/.
import type { Context } from 'hono'
import type { Db } from '../db'
import { fail, jsonBody, message, paged, text, type AppEnv, type Area } from '../http'
import { inspectionRecord, madeRecord, ORDER_DAY, rectifyUnits, type InspectionRecordRow, type Inspector, type ProjectRow, type RecordingRow, type RectifyUnitRow } from '../fixtures/remote'
import { siteSource } from './remoteSource'

const BASE = '/item/engineeringConstruction'
const REMOTE_TYPE = 1

/**
 * Kept in one slot per back office. The handlers change the records in place, so what they take
 * from the map is the stored row, not a copy.
 */
export interface RemoteState {
  /** Inspection records by recording id. */
  records: Map<string, InspectionRecordRow>
  /** Units that may be ordered to rectify, by project id. */
  units: Map<string, RectifyUnitRow[]>
}

/**
 * Makes a project's units on first request and keeps them, so the ids offered in the jump are the
 * ones the save looks up. An unknown project is kept with an empty list. The state comes in as an
 * argument because `remoteState` calls this while it is still building that state and cannot yet
 * ask the slot for it.
 */
function unitsOf(db: Db, state: RemoteState, projectId: string): RectifyUnitRow[] {
  let units = state.units.get(projectId)
  if (!units) {
    const projects = siteSource(db).projects()
    const i = projects.findIndex((p) => p.projectId === projectId)
    units = i < 0 ? [] : rectifyUnits(projects[i], i, db.persons)
    state.units.set(projectId, units)
  }
  return units
}

/**
 * An unknown user, or one without a company, gives empty strings instead of an error, so replies
 * keep their shape.
 */
function inspectorOf(db: Db, userId: string | undefined): Inspector {
  const p = db.person(userId)
  const company = db.office(p?.companyId)
  return { id: p?.id ?? '', name: p?.name ?? '', companyId: company?.id ?? '', companyName: company?.name ?? '' }
}

/** The remote supervision state of one back office: made on first use over the site recordings. */
export function remoteState(db: Db): RemoteState {
  return db.slot('remote', () => {
    const state: RemoteState = { records: new Map(), units: new Map() }
    const site = siteSource(db)
    // The records made from fixtures all carry one inspector, the first person of company c4.
    const inspector = inspectorOf(db, db.persons.find((p) => p.companyId === 'c4')?.id)
    let n = 0
    for (const rec of site.recordings()) {
      // Only remote recordings already marked as inspected get a record here; the open ones wait
      // for a save. `Number` lets the fields be numbers or numeric strings.
      if (Number(rec.type) !== REMOTE_TYPE || Number(rec.status) !== 1) continue
      const project = site.project(rec.projectId)
      if (!project) continue
      // The counter rises only when a record is made, so skipped recordings leave no gaps: the
      // first record gets 0, the next 1.
      state.records.set(rec.id, madeRecord(rec, project, unitsOf(db, state, project.projectId), inspector, n++))
    }
    return state
  })
}

/** "2023-3-15" and "2023-03-15" alike as "2023-03-15"; anything else as none. */
export function dayOf(value: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim())
  if (!m) return null
  // Padding makes the order of the texts the order of the days: "2023-03-09" sorts before
  // "2023-03-15", whereas "2023-3-9" would not.
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

/** The demo keeps recordings as paths on this server; replies carry full addresses. */
function address(c: Context, url: string): string {
  // Addresses that don't start with a slash are passed on unchanged.
  return url.startsWith('/') ? new URL(c.req.url).origin + url : url
}

/**
 * The local time of the server as HH:MM:SS, the first eight characters of `toTimeString`.
 */
function now(): string {
  return new Date().toTimeString().slice(0, 8)
}

/**
 * Gathers what the inspection form starts from. The inspector is the signed-in user, and
 * `companyid` is the id of the first unit, or empty when the project has none. The units go out
 * with their persons, and the save accepts only a pair from this same list.
 */
function jumpOf(db: Db, c: Context<AppEnv>, rec: RecordingRow, project: ProjectRow) {
  const inspector = inspectorOf(db, c.get('userId'))
  const units = unitsOf(db, remoteState(db), project.projectId)
  return {
    projectId: project.projectId,
    projectName: project.projectName,
    projectCode: project.projectCode,
    deviceCode: rec.deviceCode,
    deviceName: rec.deviceName,
    holder: rec.username,
    companyid: units[0]?.id ?? '',
    createBy: inspector.name,
    jcUserId: inspector.id,
    jcCompanyId: inspector.companyId,
    jcCompanyName: inspector.companyName,
    videoName: rec.videoName,
    videoUrl: address(c, rec.videoUrl),
    status: rec.status,
    rectifyInfoList: units,
  }
}

export const remoteArea: Area = {
  name: 'remote',
  register(api, db) {
    api.get(`${BASE}/inspectionRecordJump`, (c) => {
      const rec = siteSource(db()).recording(c.req.query('id') ?? '')
      // With no recording, the project is undefined as well, so the one check below covers both.
      const project = rec && siteSource(db()).project(rec.projectId)
      if (!rec || !project) return fail(c, '录像不存在', 404)
      return c.json(jumpOf(db(), c, rec, project))
    })

    api.post(`${BASE}/inspectionRecordSave`, async (c) => {
      const body = await jsonBody(c)
      const site = siteSource(db())
      const state = remoteState(db())
      const rec = site.recording(text(body.id))
      const project = rec && site.project(rec.projectId)
      // The id and the business id must name the same recording; a mismatch answers like an
      // unknown recording.
      if (!rec || !project || text(body.businessId) !== rec.businessId) return fail(c, '录像不存在', 404)
      // Keeps the rule of one record per recording, since `set` below would otherwise replace the
      // earlier one.
      if (state.records.has(rec.id)) return fail(c, '该录像已生成检查记录')
      const unit = unitsOf(db(), state, project.projectId).find((u) => u.id === text(body.rectifyCompanyId))
      // The person is looked up inside the chosen unit, so someone from another unit is refused.
      // The names stored later come from these rows and not from the request.
      const person = unit?.children.find((p) => p.id === text(body.rectifyUserId))
      if (!unit || !person) return fail(c, '请选择整改单位和整改人')
      const jcType = Number(body.jcType)
      if (jcType !== 1 && jcType !== 2) return fail(c, '检查类型不正确')
      // Taken from the signed-in user; the inspector's id and names in the body are not read.
      const inspector = inspectorOf(db(), c.get('userId'))
      // Stored after all checks have passed, so a refused request changes nothing. The order
      // starts open, with status 0 and an empty explanation and file, and its creation time joins
      // the fixed order day to the current clock time.
      state.records.set(
        rec.id,
        inspectionRecord(rec, project, inspector, {
          companyid: text(body.companyid),
          createDate: text(body.createDate),
          jcAddress: text(body.jcAddress),
          jcType,
          jcContext: text(body.jcContext),
          rectifyCompanyId: unit.id,
          rectifyCompanyName: unit.name,
          rectifyUserId: person.id,
          rectifyUserName: person.name,
          rectifyContext: text(body.rectifyContext),
          rectifyCompleteDate: text(body.rectifyCompleteDate),
          createTime: `${ORDER_DAY} ${now()}`,
          rectifyStatus: 0,
          rectifyExplain: '',
          rectifyFileName: '',
          rectifyFileUrl: '',
        }),
      )
      // Keeps the recording in step with the record map, so it no longer counts as open.
      site.setStatus(rec.id, 1)
      return message(c, '检查记录保存成功')
    })

    api.get(`${BASE}/inspectionRecordDetail`, (c) => {
      const q = c.req.query()
      const businessId = q.businessId ?? ''
      // The business id must match; the id narrows the search only when it is sent.
      const found = [...remoteState(db()).records.values()].find((r) => r.businessId === businessId && (q.id === undefined || r.id === q.id))
      if (!found) return fail(c, '检查记录不存在', 404)
      // Copies the record, so the full address goes into the reply while the stored row keeps its
      // path.
      return c.json({ ...found, videoUrl: address(c, found.videoUrl) })
    })

    api.get(`${BASE}/findRectifyPageList`, (c) => {
      const q = c.req.query()
      // A missing or empty filter matches every row; otherwise a part of the text is enough.
      const has = (value: string, filter: string | undefined) => !filter || value.includes(filter)
      const from = dayOf(q.startTime ?? '')
      const to = dayOf(q.endTime ?? '')
      // Spreads the map into a new array, so the sort, newest first, leaves the stored order
      // alone. The first ten characters of the creation time are its day, compared with both
      // bounds inclusive; a date that can't be read sets no bound.
      const rows = [...remoteState(db()).records.values()]
        .filter((r) => !q.projectId || r.projectId === q.projectId)
        .filter((r) => has(r.deviceCode, q.deviceCode) && has(r.deviceName, q.deviceName) && has(r.companyname, q.companyname))
        .filter((r) => (!from || r.createTime.slice(0, 10) >= from) && (!to || r.createTime.slice(0, 10) <= to))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return c.json(paged(rows, q.current, q.size))
    })

    api.post(`${BASE}/inspectionRecordRectification`, async (c) => {
      const body = await jsonBody(c)
      const found = remoteState(db()).records.get(text(body.id))
      if (!found || found.businessId !== text(body.businessId)) return fail(c, '整改单不存在', 404)
      // An order is closed once. A second answer is refused, so it cannot replace the explanation
      // and file already given.
      if (found.rectifyStatus !== 0) return fail(c, '该整改单已整改')
      if (!text(body.rectifyFileName) || !text(body.rectifyFileUrl)) return fail(c, '请上传附件')
      // `found` is the row in the map, so these assignments are the save.
      found.rectifyExplain = text(body.rectifyExplain)
      found.rectifyFileName = text(body.rectifyFileName)
      found.rectifyFileUrl = text(body.rectifyFileUrl)
      found.rectifyStatus = 1
      return message(c, '整改提交成功')
    })
  },
}
