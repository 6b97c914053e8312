// Remote acceptance under /item/engineeringConstruction/: the scene record of an acceptance recording
// and its result.
import type { Db } from '../db'
import { sceneOf, seedScenes, type AcceptanceRecording, type AcceptanceScene } from '../fixtures/acceptance'
import { fail, jsonBody, message, trimmed, type Area } from '../http'
import { siteState } from './site'

const BASE = '/item/engineeringConstruction'

function recordingsOf(db: Db): AcceptanceRecording[] {
  return siteState(db).recordings
}

/**
 * The list is seeded from the recordings and kept in the database's slot, so a scene pushed by one
 * request is there for the next, and a new database starts from the seed again.
 */
function scenesOf(db: Db): AcceptanceScene[] {
  return db.slot('acceptanceScenes', () => seedScenes(recordingsOf(db)))
}

/**
 * Drops the two ids that serve only to find a scene; the client gets the rest.
 */
function shown({ businessId: _b, projectId: _p, ...scene }: AcceptanceScene) {
  return scene
}

export const acceptanceArea: Area = {
  name: 'acceptance',
  register(api, db) {
    api.get(`${BASE}/addAcceptanceRecord`, (c) => {
      const businessId = trimmed(c.req.query('businessId'))
      const rec = recordingsOf(db()).find((r) => r.businessId === businessId && r.type >= 2 && r.type <= 4)
      if (!rec) return fail(c, '验收录像不存在', 404)
      const scenes = scenesOf(db())
      // Adds a scene only if the recording has none, so a repeated call changes nothing and still
      // reports success. The new scene starts with an empty result.
      if (!scenes.some((s) => s.businessId === businessId)) scenes.push({ ...sceneOf(rec, scenes.length), result: '' })
      return message(c, '验收记录已生成')
    })

    api.get(`${BASE}/findSceneListByProjectId`, (c) => {
      const q = c.req.query()
      // The businessId must match, while a blank projectId leaves that filter out.
      const list = scenesOf(db()).filter((s) => s.businessId === trimmed(q.businessId) && (trimmed(q.projectId) === '' || s.projectId === trimmed(q.projectId)))
      return c.json({ records: list.map(shown), total: list.length })
    })

    api.post(`${BASE}/acceptanceScene`, async (c) => {
      const b = await jsonBody(c)
      // Both ids must fit, so a scene cannot be judged under another recording's businessId.
      const scene = scenesOf(db()).find((s) => s.sceneId === trimmed(b.sceneId) && s.businessId === trimmed(b.businessId))
      if (!scene) return fail(c, '请先生成验收记录', 400)
      const result = trimmed(b.result)
      // Compared as text, so 1 and "1" both pass. An empty result is refused too: once set, a
      // result can change but not be cleared.
      if (result !== '0' && result !== '1') return fail(c, '验收结果无效', 400)
      scene.result = result === '1' ? 1 : 0
      return message(c, '保存成功')
    })
  },
}
