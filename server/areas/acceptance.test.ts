// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { createBackOffice } from '../app'
import { API_BASE } from '../config'
import { siteState } from './site'

let office: ReturnType<typeof createBackOffice>
let token: string

beforeEach(() => {
  office = createBackOffice()
  token = office.db().newToken('1')
})

/**
 * The body picks the method: without one the call is a GET, with one a POST of JSON.
 */
async function call(path: string, body?: unknown) {
  const res = await office.app.fetch(
    new Request(`http://office${API_BASE}/item/engineeringConstruction/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? { token } : { token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return { status: res.status, body: await res.json() }
}

/**
 * The same range of types that addAcceptanceRecord accepts. The tests pick recordings by position,
 * so they depend on the seeded order.
 */
const acceptance = () => siteState(office.db()).recordings.filter((r) => r.type >= 2 && r.type <= 4)
const scenes = (r: { projectId: string; businessId: string; type: number }) => call(`findSceneListByProjectId?projectId=${r.projectId}&businessId=${r.businessId}&type=${r.type}`)

it('answers one scene per acceptance recording with an empty, failed or passed result, and none for the last', async () => {
  const list = acceptance()
  const first = await Promise.all(list.slice(0, 3).map(scenes))
  // The first three seeded scenes cover the three states in turn: no result yet, failed (0) and
  // passed (1).
  expect(first.map((s) => s.body.records.map((r: { result: unknown }) => r.result))).toEqual([[''], [0], [1]])
  // Compares the whole object, so a businessId or projectId left in the reply would fail the test.
  expect(first[0].body.records[0]).toEqual({ sceneId: expect.any(String), sceneName: expect.any(String), positionInfo: expect.any(String), locationLon: expect.any(String), locationLat: expect.any(String), result: '' })
  // The last recording is seeded without a scene, which the next test uses as its starting point.
  expect((await scenes(list.at(-1)!)).body.records).toEqual([])
})

it('makes the missing scene record once, then stores a result for it', async () => {
  const last = acceptance().at(-1)!
  await call(`addAcceptanceRecord?businessId=${last.businessId}`)
  // Repeated on purpose: the second call must find the scene of the first and add nothing, hence
  // the length of 1 below.
  await call(`addAcceptanceRecord?businessId=${last.businessId}`)
  const [scene] = (await scenes(last)).body.records
  expect((await scenes(last)).body.records).toHaveLength(1)
  // The result goes out as a number, though the handler compares it as text; it must come back as
  // the number 1.
  const body = { businessId: last.businessId, projectId: last.projectId, result: 1, sceneId: scene.sceneId, sceneName: scene.sceneName, type: String(last.type) }
  expect((await call('acceptanceScene', body)).status).toBe(200)
  expect((await scenes(last)).body.records[0].result).toBe(1)
})

// Each case fails a different check. The first has a valid result but no sceneId, so no scene is
// found; the second names a real scene, but 2 is neither 0 nor 1.
it.each([
  ['without a scene', false, 1],
  ['outside the table', true, 2],
])('refuses a result %s', async (_case, withScene, result) => {
  const rec = acceptance()[0]
  const [scene] = (await scenes(rec)).body.records
  const body = { businessId: rec.businessId, projectId: rec.projectId, result, ...(withScene ? { sceneId: scene.sceneId } : {}) }
  expect((await call('acceptanceScene', body)).status).toBe(400)
})
