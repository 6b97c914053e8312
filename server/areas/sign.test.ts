// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackOffice } from '../app'
import { callApi } from '../testing'

/**
 * Set again before each test.
 */
let office: ReturnType<typeof createBackOffice>
let admin: string
let newcomer: string

// A fresh back office each time matters here, because sign-ins and registered faces are stored and
// the counts below are exact. User 1 has a registered face in the fixtures, user 2 has none.
beforeEach(() => {
  office = createBackOffice()
  admin = office.db().newToken('1')
  newcomer = office.db().newToken('2')
})

/**
 * Requests go out as user 1 unless a token is given, so tests about the newcomer must pass theirs
 * on every call.
 */
const call = (method: string, path: string, body?: unknown, token = admin) => callApi(office, token, method, path, body)

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
/**
 * Returns the address under which the server stored the picture. The face and sign-in calls take
 * that address, not the picture data, so an upload has to come first.
 */
const upload = async (token = admin) => (await call('POST', '/common/uploadBase64File', { base64Img: PNG }, token)).body.data.completeUrl as string

describe('sign-in projects', () => {
  // Each number is the count of rows on one page of ten. The first path has 20 projects, and the
  // page past the end answers an empty list instead of an error; the second has 13.
  it.each([
    ['/app/sign/findProjectList', [10, 10, 0]],
    ['/app/sign/findListForTodaySign', [10, 3]],
  ])('%s answers pages of %j', async (path, sizes) => {
    const got = []
    for (let page = 1; page <= sizes.length; page++) got.push((await call('GET', `${path}?current=${page}&size=10`)).body.records.length)
    expect(got).toEqual(sizes)
  })

  it('filters by each party', async () => {
    const { body } = await call('GET', `/app/sign/findProjectList?current=1&size=10&jlCompanyName=${encodeURIComponent('永明')}&projectName=`)
    // Needed because `every` is true for an empty list, so a filter that found nothing would
    // otherwise pass.
    expect(body.total).toBeGreaterThan(0)
    expect(body.records.every((p: { jlCompanyName: string }) => p.jlCompanyName.includes('永明'))).toBe(true)
  })

  it('answers the signing person of a project', async () => {
    // The name sent doesn't fit the project, yet the answer is found, so the id decides.
    const { body } = await call('GET', '/app/sign/projectSignDetailById?projectId=p001&projectName=x')
    expect(body.data).toMatchObject({ projectId: 'p001', signUserId: '1', userName: '陈建国', roleName: '项目经理', companyName: '江城建设集团有限公司', companyType: 3 })
    expect((await call('GET', '/app/sign/projectSignDetailById?projectId=nope')).status).toBe(400)
  })
})

describe('sign history', () => {
  it('counts sign-ins per person, filtered by unit type; the detail pages 23 sign-ins', async () => {
    const all = (await call('GET', '/app/sign/signInHistory?projectId=p001&companyType=')).body.data
    // The same 23 sign-ins come back below as detail pages of 10, 10 and 3, so the count and the
    // rows must agree.
    expect(all.signList[0]).toMatchObject({ userId: '1', userName: '陈建国', signNum: 23 })
    const supervisors = (await call('GET', '/app/sign/signInHistory?projectId=p001&companyType=4')).body.data.signList
    expect(supervisors.map((s: { companyName: string }) => s.companyName)).toEqual(['华远工程监理有限公司', '华远工程监理有限公司'])
    const pages = []
    for (let current = 1; current <= 3; current++) pages.push((await call('POST', '/app/sign/signInUserDetail', { current, size: 10, projectId: 'p001', signUserId: '1' })).body.records.length)
    expect(pages).toEqual([10, 10, 3])
    expect((await call('GET', '/item/sceneManage/type/list/company_type')).body).toHaveLength(5)
  })
})

describe('face and sign-in', () => {
  it('recognises a registered face, then a sign-in adds one that history and detail show', async () => {
    const picture = await upload()
    expect((await call('POST', '/app/sys/user/faceRecognition', { id: '1', faceRecognitionImg: picture })).body).toMatchObject({ success: true })
    // Uses the picture address that was just recognised and sends the address field empty. The
    // last check of this test expects a text there, so the server has to supply one.
    const signed = await call('POST', '/app/sign/signIn', { projectId: 'p001', signUserId: '1', locationLon: 108.94, locationLat: 34.34, companyId: 'c1', dkType: 1, roleKey: '项目经理', address: '', fileFaceId: picture })
    expect(signed.body).toEqual({ success: true, message: '签到成功' })
    const history = (await call('GET', '/app/sign/signInHistory?projectId=p001&companyType=3')).body.data.signList
    // One more than the 23 sign-ins of the fixtures.
    expect(history[0]).toMatchObject({ userId: '1', signNum: 24 })
    // The detail lists the newest sign-in first, so the one just made is row 0.
    const latest = (await call('POST', '/app/sign/signInUserDetail', { current: 1, size: 10, projectId: 'p001', signUserId: '1' })).body.records[0]
    expect(latest).toMatchObject({ locationLon: 108.94, locationLat: 34.34 })
    // Checks only the form of the time, since its value depends on the clock.
    expect(latest.signTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(latest.address).not.toBe('')
  })

  // Each case spoils one field of an otherwise valid body, so the message shows which check
  // refused it.
  it.each([
    ['another user', { signUserId: 'u2' }, '签到人员与登录用户不符'],
    ['no picture', { fileFaceId: '' }, '缺少人脸照片，请重新识别'],
    ['no position', { locationLat: '' }, '签到位置不正确'],
  ])('refuses a sign-in for %s', async (_name, change, message) => {
    const picture = await upload()
    const body = { projectId: 'p001', signUserId: '1', locationLon: 108.94, locationLat: 34.34, dkType: 2, fileFaceId: picture, ...change }
    // The refusal is read from `success` and the message in the body, compared as a whole, so an
    // extra field would fail the test.
    expect((await call('POST', '/app/sign/signIn', body)).body).toEqual({ success: false, message })
  })

  it('a user without a face is sent to register (-2), registers, and is then recognised', async () => {
    const picture = await upload(newcomer)
    // Recognition before registration fails with its own code, -2, by which a client can tell
    // "register first" from other refusals. The same picture is used throughout, so only the
    // registration in between can turn the last answer into a success.
    expect((await call('POST', '/app/sys/user/faceRecognition', { id: '2', faceRecognitionImg: picture }, newcomer)).body).toMatchObject({ success: false, code: -2 })
    expect((await call('POST', '/app/sys/user/faceRecognitionAuthentication', { id: '2', fileFaceRegisterImg: picture }, newcomer)).body).toMatchObject({ code: 1 })
    // The user's own info must carry the registered picture's address.
    expect((await call('GET', '/sys/user/info', undefined, newcomer)).body.user.fileFaceRegisterImg).toBe(picture)
    expect((await call('POST', '/app/sys/user/faceRecognition', { id: '2', faceRecognitionImg: picture }, newcomer)).body).toMatchObject({ success: true })
  })

  // The codes differ by cause: -3 for the picture and -1 for the person. The second case has no
  // picture either, so the check of the person must come first.
  it.each([
    ['a picture address this server never gave', { id: '1', faceRecognitionImg: '/api/userfiles/../x' }, -3],
    ['another user id', { id: 'u2', faceRecognitionImg: '' }, -1],
  ])('refuses recognition with %s', async (_name, body, code) => {
    expect((await call('POST', '/app/sys/user/faceRecognition', body)).body).toMatchObject({ success: false, code })
  })

  // The second case is a well-formed base64 image address, so the refusal has to rest on its type,
  // not its form.
  it.each([
    ['not a data address', 'hello'],
    ['markup', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
  ])('the upload refuses %s', async (_name, base64Img) => {
    expect((await call('POST', '/common/uploadBase64File', { base64Img })).status).toBe(400)
  })

  // The body is empty, so a 401 here also shows that the token is checked before the fields.
  it.each(['/app/sys/user/faceRecognition', '/app/sys/user/faceRecognitionAuthentication', '/common/uploadBase64File', '/app/sign/signIn'])('%s answers 401 without a valid token', async (path) => {
    expect((await call('POST', path, {}, 'forged')).status).toBe(401)
  })
})
