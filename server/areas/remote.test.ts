// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE } from '../config'
import { officeForEachTest } from '../testing'
import { dayOf, remoteState } from './remote'
import { siteSource } from './remoteSource'

const BASE = '/item/engineeringConstruction'
const { office, call, reset } = officeForEachTest()

/**
 * Made anew on each call, so that after a reset it reads the current back office and not the one
 * before.
 */
const site = () => siteSource(office().db())
/**
 * Finds a remote recording without an inspection yet, the only kind that can still get a record.
 * After a save the same call finds another one, so tests keep the `rec` they were given.
 */
const openRecording = () => site().recordings().find((r) => Number(r.type) === 1 && Number(r.status) === 0)!

/**
 * Goes the way a client does: reads the jump for an open recording, picks a unit and its first
 * person from it, and saves. The default picks the second unit, whose name is the one not shared.
 * The jump is read before the save, so it shows the recording as still open.
 */
async function makeRecord(unitAt = 1) {
  const rec = openRecording()
  const jump = (await call('GET', `${BASE}/inspectionRecordJump?id=${encodeURIComponent(rec.id)}`)).body
  const unit = jump.rectifyInfoList[unitAt]
  // The server reads only part of this body. Project, device and inspector are taken from its own
  // data, so those fields here don't decide what is stored.
  const body = {
    rectifyCompanyId: unit.id, rectifyUserId: unit.children[0].id, jcType: 2, id: rec.id, createDate: '2023-03-16 00:00:00', jcUserId: jump.jcUserId,
    holder: jump.holder, companyid: jump.companyid, createBy: jump.createBy, deviceCode: jump.deviceCode, deviceName: jump.deviceName, businessId: rec.businessId,
    jcAddress: '塔吊作业区', jcContext: '未设警戒线', projectId: jump.projectId, jcCompanyId: jump.jcCompanyId, jcCompanyName: jump.jcCompanyName,
    projectName: jump.projectName, projectCode: jump.projectCode, rectifyCompleteDate: '2023-04-01', rectifyContext: '设置警戒区', videoName: jump.videoName,
  }
  return { rec, jump, unit, body, saved: await call('POST', `${BASE}/inspectionRecordSave`, body) }
}

describe('inspection records', () => {
  it('the jump names the project, the device, the signed-in inspector and three units, two of one name', async () => {
    const { jump, rec } = await makeRecord()
    // The recording holds a bare path; the reply puts the origin of the request before it, here
    // the test host.
    expect(jump).toMatchObject({ projectId: rec.projectId, deviceCode: rec.deviceCode, videoUrl: `http://office${rec.videoUrl}`, createBy: '陈建国', jcCompanyName: '江城建设集团有限公司' })
    const units = jump.rectifyInfoList as Array<{ name: string; children: unknown[] }>
    expect(units).toHaveLength(3)
    // The first and third units share a name, so a client has to tell units apart by id.
    expect(units[0].name).toBe(units[2].name)
    expect(units.every((u) => u.children.length >= 2 && u.children.length <= 3)).toBe(true)
  })

  it('a save makes the record once, marks the recording inspected and opens an order that the list shows from its first dates', async () => {
    const { rec, unit, body, saved } = await makeRecord()
    expect(saved).toEqual({ status: 200, body: '检查记录保存成功' })
    // The save changes two places, the new record and the recording's status; this checks the
    // second.
    expect(Number(site().recording(rec.id)!.status)).toBe(1)
    // The same body again meets the record already stored for this recording.
    expect((await call('POST', `${BASE}/inspectionRecordSave`, body)).status).toBe(400)
    const detail = (await call('GET', `${BASE}/inspectionRecordDetail?businessId=${encodeURIComponent(rec.businessId)}`)).body
    expect(detail).toMatchObject({ id: rec.id, jcType: 2, jcContext: '未设警戒线', rectifyCompanyName: unit.name, rectifyUserName: unit.children[0].name, rectifyStatus: 0 })
    // The dates are sent without leading zeros and the text filters empty, so this also checks
    // that dates are normalised and that an empty filter lets everything through.
    const list = (await call('GET', `${BASE}/findRectifyPageList?projectId=${encodeURIComponent(rec.projectId)}&deviceCode=&deviceName=&companyname=&startTime=2023-3-15&endTime=2023-3-20&size=100&current=1`)).body
    expect(list.records.map((r: { id: string }) => r.id)).toContain(rec.id)
  })

  it.each([
    ['an unknown recording', { id: 'nope' }, 404],
    ['a person of another unit', { rectifyUserId: 'nobody' }, 400],
    ['a type outside quality and safety', { jcType: 3 }, 400],
  ])('refuses %s', async (_c, change, status) => {
    const { body } = await makeRecord()
    // `makeRecord` has already saved a record for this recording. Without the reset, the cases
    // that keep its id would be refused as repeats and would pass for the wrong reason.
    reset()
    expect((await call('POST', `${BASE}/inspectionRecordSave`, { ...body, ...change })).status).toBe(status)
  })

  it('the fixtures hold made records, some with an open order', () => {
    const orders = [...remoteState(office().db()).records.values()]
    expect(orders.some((o) => o.rectifyStatus === 0)).toBe(true)
    expect(orders.some((o) => o.rectifyStatus === 1 && o.rectifyExplain !== '')).toBe(true)
    // The made records must agree with the recordings: each one belongs to a recording marked as
    // inspected.
    for (const o of orders) expect(Number(site().recording(o.id)!.status)).toBe(1)
  })
})

describe('rectification', () => {
  it('stores the explanation and the file and closes the order', async () => {
    const { rec } = await makeRecord()
    const answer = { id: rec.id, businessId: rec.businessId, rectifyExplain: '已设置警戒区', rectifyFileName: 'a.pdf', rectifyFileUrl: '/api/common/files/a.pdf' }
    // Sent without a file address first. The refusal must leave the order open, or the correct
    // answer on the next line would fail; the third call then finds it closed.
    expect((await call('POST', `${BASE}/inspectionRecordRectification`, { ...answer, rectifyFileUrl: '' })).status).toBe(400)
    expect((await call('POST', `${BASE}/inspectionRecordRectification`, answer)).status).toBe(200)
    expect((await call('POST', `${BASE}/inspectionRecordRectification`, answer)).status).toBe(400)
    const detail = (await call('GET', `${BASE}/inspectionRecordDetail?id=${encodeURIComponent(rec.id)}&businessId=${encodeURIComponent(rec.businessId)}`)).body
    expect(detail).toMatchObject({ rectifyStatus: 1, rectifyExplain: '已设置警戒区', rectifyFileName: 'a.pdf' })
  })

  it('filters the orders by dates, either way written, and by the text filters', async () => {
    const { rec } = await makeRecord()
    const list = async (q: string) => (await call('GET', `${BASE}/findRectifyPageList?projectId=${encodeURIComponent(rec.projectId)}&${q}`)).body.records.map((r: { id: string }) => r.id)
    // The same day as start and end still finds the order, so both bounds are inclusive. The next
    // line starts one day later and must miss it.
    expect(await list('startTime=2023-03-18&endTime=2023-03-18')).toContain(rec.id)
    expect(await list('startTime=2023-3-19&endTime=2023-3-20')).not.toContain(rec.id)
    expect(await list(`deviceCode=${encodeURIComponent(rec.deviceCode)}`)).toContain(rec.id)
    expect(await list('deviceName=不存在的设备')).toEqual([])
  })
})

// Only the start of the text is matched, so a time after the day is ignored. Text that doesn't
// begin with year, month and day gives null, which the list treats as no bound.
it.each([
  ['2023-3-15', '2023-03-15'],
  ['2023-03-15', '2023-03-15'],
  ['2023-03-15 00:00:00', '2023-03-15'],
  ['', null],
  ['3/15/2023', null],
])('reads the date %j as %j', (text, day) => {
  expect(dayOf(text)).toBe(day)
})

describe('the common upload', () => {
  // Sends the form without the `call` helper, so no token goes along. The content type is left
  // unset, because the request must add the multipart boundary itself.
  const upload = (bytes: Uint8Array<ArrayBuffer>, type: string) => {
    const form = new FormData()
    form.append('file', new Blob([bytes], { type }), '整改报告.html')
    return office().app.fetch(new Request(`http://office${API_BASE}/common/uploadFile`, { method: 'POST', body: form }))
  }

  it('takes a file of any type without a token and serves it back only as a download', async () => {
    // The content is markup with a script, which a browser would run if it were served as a page.
    // The headers below therefore matter together: a neutral type, a download disposition, and
    // nosniff against guessing the type from the content.
    const res = await upload(new TextEncoder().encode('<script>alert(1)</script>'), 'text/html')
    expect(res.status).toBe(200)
    const { data } = JSON.parse(await res.text())
    expect(data).toMatchObject({ fileName: '整改报告.html', completeUrl: expect.stringMatching(/^http:\/\/office\/api\/common\/files\/\w+/) })
    const served = await office().app.fetch(new Request(data.completeUrl))
    expect(served.status).toBe(200)
    expect(Object.fromEntries(served.headers)).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent('整改报告.html')}`,
      'x-content-type-options': 'nosniff',
    })
  })

  it('refuses a file over 10 MB', async () => {
    // One byte over the limit: 10485761 against 10485760.
    const res = await upload(new Uint8Array(10 * 1024 * 1024 + 1), 'application/pdf')
    expect(res.status).toBe(413)
    // The refused file must not stay in the store either.
    expect(office().db().files.size).toBe(0)
  })
})
