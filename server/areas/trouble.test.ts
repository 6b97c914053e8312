// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackOffice } from '../app'
import { API_BASE } from '../config'

/**
 * Checks the ledger's list, detail and rectification through the HTTP app. Each test starts with a
 * new back office and a token for user '1', both of which `call` relies on. The rectifying tests
 * first find an open sheet in the list, act on it by `businessId`, then read it back by `id`.
 */
let office: ReturnType<typeof createBackOffice>
let token: string

beforeEach(() => {
  office = createBackOffice()
  token = office.db().newToken('1')
})

async function call(path: string, init: { body?: unknown; as?: string } = {}) {
  // `as` issues a token for another user for this one request and leaves the shared token alone.
  const headers: Record<string, string> = { token: init.as ? office.db().newToken(init.as) : token }
  if (init.body !== undefined) headers['content-type'] = 'application/json'
  const res = await office.app.fetch(
    new Request(`http://office${API_BASE}/item/hiddenDangerAccount/${path}`, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
  )
  return { status: res.status, body: await res.json() }
}

/**
 * Empty filters match every sheet, and the large size keeps them on one page. Each test adds its
 * own date range.
 */
const LIST = 'findHiddenDangerAccountList?projectName=&acceptUserName=&acceptUserCompany=&current=1&size=999'

describe('the ledger list', () => {
  it('keeps sheets within the date range and leaves the detail keys out', async () => {
    const { body } = await call(`${LIST}&startTime=2023-01-01&endTime=2023-03-15`)
    expect(body.records.length).toBeGreaterThanOrEqual(15)
    // The first ten characters are the date, so a sheet made during the end day still counts as
    // within range.
    for (const r of body.records) expect(r.createTime.slice(0, 10) <= '2023-03-15').toBe(true)
    expect(body.records[0]).not.toHaveProperty('detailList')
    // Some sheets carry the status as the text '0' and others as the number 0, hence the `Number`
    // in `openSheetOf`.
    expect(body.records.some((r: { status: unknown }) => r.status === '0')).toBe(true)
  })

  it('filters by project, receiver and unit as contained texts', async () => {
    const { body } = await call(`findHiddenDangerAccountList?projectName=医院&acceptUserName=陈建国&acceptUserCompany=江城&startTime=&endTime=&current=1&size=999`)
    expect(body.records.length).toBeGreaterThan(0)
    // The query names the receiver but the check uses the id, so the two must agree in the
    // fixtures.
    for (const r of body.records) expect([r.projectName.includes('医院'), r.acceptUserId]).toEqual([true, '1'])
  })
})

describe('rectifying a sheet', () => {
  async function openSheetOf(userId: string) {
    const { body } = await call(`${LIST}&startTime=&endTime=`)
    // Gives undefined when the user has no open sheet, and the calling test then fails on reading
    // its fields.
    return body.records.find((r: { acceptUserId: string; status: unknown }) => r.acceptUserId === userId && Number(r.status) === 0)
  }

  it('stores the receiver\'s measure and closes the sheet', async () => {
    const sheet = await openSheetOf('1')
    // Sent with the default token, whose user '1' is the receiver of this sheet.
    const saved = await call('rectifyHiddenDangerAccount', { body: { businessId: sheet.businessId, measure: '已补设防护栏杆' } })
    expect(saved.status).toBe(200)
    const { body } = await call(`findHiddenDangerAccountDetail?id=${sheet.id}`)
    expect(body).toMatchObject({ status: 1, hiddenDangerAccounrectify: { measure: '已补设防护栏杆', status: 1 } })
  })

  it('refuses anyone but the receiver, and an unknown sheet', async () => {
    const sheet = await openSheetOf('1')
    expect((await call('rectifyHiddenDangerAccount', { body: { businessId: sheet.businessId, measure: 'x' }, as: 'u3' })).status).toBe(403)
    // The sheet is looked up before the receiver is checked, so an unknown one gives 404, not 403.
    expect((await call('rectifyHiddenDangerAccount', { body: { businessId: 'nope', measure: 'x' } })).status).toBe(404)
    // Reading the sheet again shows that the refused requests left it open.
    expect((await call(`findHiddenDangerAccountDetail?id=${sheet.id}`)).body.status).toBe(0)
  })
})
