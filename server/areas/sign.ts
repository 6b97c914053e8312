// Attendance sign-in under /app/sign/, the unit types, the face paths and the data-address upload.
import { fail, fileUrl, isPicture, jsonBody, paged, text, type Area } from '../http'
import type { Db } from '../db'
import { companyTypeOf, companyTypes, signProjects, signRecords, TODAY_PROJECTS, type SignProject, type SignRecord } from '../fixtures/sign'

interface SignState {
  projects: SignProject[]
  records: SignRecord[]
  next: number
}

/**
 * The projects are deep-copied, so changes stay out of the shared fixture, and the sample records
 * are made from those same copies. The id counter starts one past the samples: with 40 of them,
 * the first new sign-in becomes s41.
 */
function state(db: Db): SignState {
  return db.slot('sign', () => {
    const projects = structuredClone(signProjects)
    const records = signRecords(projects)
    return { projects, records, next: records.length + 1 }
  })
}

// The sites and their sample sign-ins are in China: sign times are written in its time zone.
const CLOCK = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false })

/**
 * The Swedish locale gives text such as 2026-03-02 02:30:00 for 18:30 UTC on the day before.
 * Fields are zero-padded with the largest unit first, so comparing two such texts as strings
 * compares the times, which the sort in signInUserDetail depends on.
 */
function now(): string {
  return CLOCK.format(new Date())
}

/**
 * Each key is both a query parameter and a project field, so a new filter must carry the same name
 * in both places.
 */
const FILTERS = ['projectName', 'jsCompanyName', 'sgCompanyName', 'jlCompanyName', 'sjCompanyName'] as const

function projectRows(list: SignProject[], q: Record<string, string>) {
  // A missing or empty filter passes every project; the others must all match, each as a
  // case-sensitive part of its field.
  const rows = list.filter((p) => FILTERS.every((k) => !q[k] || p[k].includes(q[k])))
  // The position and address are taken out of the rows here, while signIn still reads the address
  // from the stored project.
  return paged(
    rows.map(({ address: _a, lng: _x, lat: _y, ...p }) => p),
    q.current,
    q.size,
  )
}

/** The stored file of an address that this server handed out, if any. */
function storedFile(db: Db, address: string) {
  // For an address ending in /userfiles/abc this yields abc; without that marker it yields an
  // empty id, which the next line turns into undefined.
  const id = address.split('/userfiles/')[1] ?? ''
  return id && !id.includes('/') ? db.files.get(id) : undefined
}

/**
 * Group 1 is the media type and group 2 the base64 text, which may hold line breaks because Buffer
 * skips whitespace when decoding. The type allows letters only, so image/svg+xml does not match.
 */
const DATA_ADDRESS = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/=\s]+)$/
/**
 * Applies to the decoded bytes: 5,242,880 of them arrive as about 6.99 million base64 characters.
 */
const MAX_PICTURE = 5 * 1024 * 1024

export const signArea: Area = {
  name: 'sign',
  // The data is fetched through db() inside each handler; keeping its result at registration would
  // tie the routes to one data object.
  register(api, db) {
    api.get('/app/sign/findProjectList', (c) => c.json(projectRows(state(db()).projects, c.req.query())))

    // The slice comes before the filters, so a search cannot bring in a project beyond the first
    // TODAY_PROJECTS.
    api.get('/app/sign/findListForTodaySign', (c) => c.json(projectRows(state(db()).projects.slice(0, TODAY_PROJECTS), c.req.query())))

    api.get('/app/sign/projectSignDetailById', (c) => {
      const p = db().person(c.get('userId'))
      const project = state(db()).projects.find((x) => x.projectId === c.req.query('projectId'))
      if (!p) return fail(c, '用户不存在', 404)
      if (!project) return fail(c, '工程不存在')
      const company = db().office(p.companyId)
      return c.json({
        success: true,
        data: {
          projectId: project.projectId,
          projectName: project.projectName,
          signUserId: p.id,
          userName: p.name,
          roleName: p.post,
          companyId: p.companyId,
          companyName: company?.name ?? '',
          companyType: Number(companyTypeOf[p.companyId] ?? 0),
        },
      })
    })

    api.get('/app/sign/signInHistory', (c) => {
      const s = state(db())
      const projectId = c.req.query('projectId') ?? ''
      const type = c.req.query('companyType') ?? ''
      const project = s.projects.find((x) => x.projectId === projectId)
      const counts = new Map<string, number>()
      // Only users with at least one sign-in at this project get an entry, so an unknown project
      // ends in an empty list.
      for (const r of s.records) if (r.projectId === projectId) counts.set(r.userId, (counts.get(r.userId) ?? 0) + 1)
      const signList = [...counts]
        .map(([userId, signNum]) => ({ person: db().person(userId), userId, signNum }))
        .filter(({ person }) => person && (type === '' || companyTypeOf[person.companyId] === type))
        .map(({ person, userId, signNum }) => ({ userId, userName: person!.name, companyName: db().office(person!.companyId)?.name ?? '', signNum }))
        .sort((a, b) => b.signNum - a.signNum)
      return c.json({ success: true, data: { projectName: project?.projectName ?? '', signList } })
    })

    api.get('/item/sceneManage/type/list/:name', (c) => c.json(c.req.param('name') === 'company_type' ? companyTypes : []))

    api.post('/app/sign/signInUserDetail', async (c) => {
      const body = await jsonBody(c)
      const rows = state(db())
        .records.filter((r) => r.projectId === text(body.projectId) && r.userId === text(body.signUserId))
        .sort((a, b) => (a.signTime < b.signTime ? 1 : a.signTime > b.signTime ? -1 : 0))
        .map(({ id, signTime, address, locationLon, locationLat, dkType }) => ({ id, signTime, address, locationLon, locationLat, dkType }))
      return c.json(paged(rows, body.current, body.size))
    })

    api.post('/app/sign/signIn', async (c) => {
      const s = state(db())
      const body = await jsonBody(c)
      const project = s.projects.find((x) => x.projectId === text(body.projectId))
      const lon = Number(body.locationLon)
      const lat = Number(body.locationLat)
      const dkType = Number(body.dkType)
      if (!project) return c.json({ success: false, message: '工程不存在' })
      if (text(body.signUserId) !== c.get('userId')) return c.json({ success: false, message: '签到人员与登录用户不符' })
      // The empty check is needed besides isFinite, because Number('') is 0 and a missing position
      // would otherwise be recorded as 0, 0.
      if (text(body.locationLon) === '' || text(body.locationLat) === '' || !Number.isFinite(lon) || !Number.isFinite(lat)) {
        return c.json({ success: false, message: '签到位置不正确' })
      }
      if (dkType !== 1 && dkType !== 2) return c.json({ success: false, message: '签到类型不正确' })
      // The face picture has to be stored before signing in, for example through uploadBase64File,
      // whose completeUrl is the kind of address expected here.
      if (!storedFile(db(), text(body.fileFaceId))) return c.json({ success: false, message: '缺少人脸照片，请重新识别' })
      // Reached only after all checks, so a refused request uses up no id. The time comes from the
      // server and not from the request, and an empty address falls back to the project's own.
      s.records.push({
        id: `s${s.next++}`,
        projectId: project.projectId,
        userId: c.get('userId')!,
        signTime: now(),
        address: text(body.address) || project.address,
        locationLon: lon,
        locationLat: lat,
        dkType,
        fileFaceId: text(body.fileFaceId),
      })
      return c.json({ success: true, message: '签到成功' })
    })

    api.post('/common/uploadBase64File', async (c) => {
      const m = DATA_ADDRESS.exec(text((await jsonBody(c)).base64Img).trim())
      if (!m || !isPicture(m[1])) return c.json({ success: false, msg: '图片格式不正确' }, 400)
      const bytes = new Uint8Array(Buffer.from(m[2], 'base64'))
      // Checked after decoding, since text such as "====" passes the pattern yet decodes to zero
      // bytes.
      if (bytes.length === 0 || bytes.length > MAX_PICTURE) return c.json({ success: false, msg: '图片大小不正确' }, 400)
      const url = fileUrl(db().storeFile({ type: m[1], bytes, name: 'face' }))
      return c.json({ success: true, data: { completeUrl: url } })
    })

    api.post('/app/sys/user/faceRecognition', async (c) => {
      const body = await jsonBody(c)
      const p = db().person(c.get('userId'))
      if (!p || text(body.id) !== p.id) return c.json({ success: false, code: -1, message: '系统异常，请联系管理人员' })
      // The order of the checks decides the code: a user without a registered picture gets -2 even
      // when the sent picture is unknown too.
      if (p.fileFaceRegisterImg === '') return c.json({ success: false, code: -2, message: '您还未进行人脸认证，请先完成认证' })
      if (!storedFile(db(), text(body.faceRecognitionImg))) return c.json({ success: false, code: -3, message: '未检测到人脸，请正对镜头重试' })
      return c.json({ success: true, code: 0, message: '识别成功' })
    })

    api.post('/app/sys/user/faceRecognitionAuthentication', async (c) => {
      const body = await jsonBody(c)
      const p = db().person(c.get('userId'))
      const picture = text(body.fileFaceRegisterImg)
      if (!p || text(body.id) !== p.id) return c.json({ success: false, code: -1, message: '系统异常，请联系管理人员' })
      if (!storedFile(db(), picture)) return c.json({ success: false, code: -3, message: '未检测到人脸，请正对镜头重试' })
      // Set only once the address resolves to a stored file, so it is never empty and
      // faceRecognition no longer answers -2 for this user.
      p.fileFaceRegisterImg = picture
      return c.json({ success: true, code: 1, message: '认证成功' })
    })
  },
}
