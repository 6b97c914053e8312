// Notices under /notify/: my notices (isSelf) for everyone, management for users with the rights.
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import type { Db } from '../db'
import { noticeFixtures, type NoticeFixture } from '../fixtures/notify'
import { fail, message, paged, type AppEnv, type Area } from '../http'
import { permissionsOf } from './sys'

/**
 * The handlers change this array and its notices in place, so a change lasts only while the slot
 * hands back the same array.
 */
const state = (db: Db): NoticeFixture[] => db.slot('notify', noticeFixtures)

export const notifyArea: Area = {
  name: 'notify',
  register(api, db) {
    const user = (c: Context<AppEnv>) => c.get('userId') ?? ''
    // Permissions are looked up again for each check.
    const can = (c: Context<AppEnv>, permission: string) => permissionsOf(db(), user(c)).includes(permission)

    // The keys of `records` are the addressees' ids and the values their read flags. Both joined
    // lists follow the same key order, so the second name belongs to the second id. An addressee
    // who is no longer found leaves an empty place, as in "A,,C", instead of shifting the later
    // names.
    const record = (n: NoticeFixture, userId: string, self: boolean) => {
      const by = db().person(n.createById)
      return {
        id: n.id,
        type: n.type,
        title: n.title,
        content: n.content,
        files: n.files,
        status: n.status,
        notifyRecordIds: Object.keys(n.records).join(','),
        notifyRecordNames: Object.keys(n.records).map((id) => db().person(id)?.name ?? '').join(','),
        // Management marks the flag "0"; an addressee sees their own.
        readFlag: self ? (n.records[userId] ?? '0') : '0',
        createBy: by ? { id: by.id, name: by.name } : null,
        createDate: n.createDate,
      }
    }

    api.get('/notify/list', (c) => {
      const q = c.req.query()
      const self = q.isSelf === 'true'
      const id = user(c)
      if (!self && !can(c, 'notify:list')) return fail(c, '没有权限查看通告管理', 403)
      const title = q.title ?? ''
      // For their own list a user gets just the notices whose `records` hold a key for them,
      // whatever the flag. Without a title the filter text is empty, and every title includes it.
      const rows = state(db())
        .filter((n) => (!self || n.records[id] !== undefined) && n.title.includes(title))
        .map((n) => record(n, id, self))
      return c.json(paged(rows, q.current, q.size))
    })

    api.get('/notify/queryById', (c) => {
      const id = user(c)
      const self = c.req.query('isSelf') === 'true'
      const n = state(db()).find((x) => x.id === c.req.query('id'))
      // A user who asks for their own notice but is no addressee gets the same 404 as for an
      // unknown id. Holders of notify:list may pass here without being addressees; they have no
      // flag, so nothing is marked for them below.
      if (!n || (self && n.records[id] === undefined && !can(c, 'notify:list'))) return fail(c, '通知不存在', 404)
      if (!self && !can(c, 'notify:list')) return fail(c, '没有权限', 403)
      // The server notes that the addressee has read it; the client marks nothing itself.
      if (self && n.records[id] === '0') n.records[id] = '1'
      // Built after the flag is set, so the first reading already answers "1".
      return c.json(record(n, id, self))
    })

    api.post('/notify/save', async (c) => {
      if (!can(c, 'notify:add')) return fail(c, '没有权限发布通知', 403)
      const body = await c.req.json<Record<string, unknown>>().catch(() => null)
      if (!body) return fail(c, '请求格式错误')
      // A value of another type counts as missing, so the checks below deal with strings only.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '')
      if (!text('type') || !text('title') || !text('content') || !text('status') || !text('notifyRecordIds')) return fail(c, '通知内容不完整')
      if (text('title').length > 200 || text('content').length > 2000) return fail(c, '标题或内容过长')
      const ids = text('notifyRecordIds').split(',').filter((r) => db().person(r))
      const list = state(db())
      const existing = list.find((n) => n.id === text('id'))
      // Editing keeps the flags of addressees who stay and drops the others: with {a: "1", b: "0"}
      // stored and "a,c" sent, the result is {a: "1", c: "0"}. An id sent twice becomes one key.
      const records = Object.fromEntries(ids.map((r) => [r, existing?.records[r] ?? '0']))
      if (existing) {
        Object.assign(existing, { type: text('type'), title: text('title'), content: text('content'), files: text('files'), status: text('status'), records })
        return message(c, '修改通知成功')
      }
      // Adds eight hours and then prints as UTC, which gives UTC+8 wall time whatever the server's
      // zone: 20:30 UTC on 15 March becomes "2023-03-16 04:30:00" in a March of 2023.
      const now = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
      list.unshift({ id: randomBytes(6).toString('hex'), type: text('type'), title: text('title'), content: text('content'), files: '', status: text('status'), createById: user(c), createDate: now, records })
      return message(c, '保存通知成功')
    })

    api.delete('/notify/delete', (c) => {
      if (!can(c, 'notify:del')) return fail(c, '没有权限删除通知', 403)
      const ids = new Set((c.req.query('ids') ?? '').split(','))
      const list = state(db())
      // Runs backwards because `splice` moves the later items down; a forward loop would skip the
      // notice after each deleted one.
      for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].id)) list.splice(i, 1)
      return message(c, '删除通知成功')
    })
  },
}
