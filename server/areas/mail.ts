// Internal mail under /mail/: each user's inbox, written mail (sent and drafts) and deleted mail.
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import type { Db } from '../db'
import { mailFixtures, type BoxFixture, type MailFixture, type TrashFixture } from '../fixtures/mail'
import { fail, isRecord, jsonBody, message, paged, type AppEnv, type Area } from '../http'

/**
 * A mail is stored once in mails. Each receiver's row in box and each row in trash points to it by
 * mailId, so a mail must stay in mails as long as any row refers to it.
 */
interface MailState {
  mails: MailFixture[]
  box: BoxFixture[]
  trash: TrashFixture[]
}

/**
 * Handlers change the returned object directly, so the slot has to give back the same object on
 * later calls for those changes to last.
 */
const state = (db: Db): MailState => db.slot('mail', mailFixtures)
const newId = () => randomBytes(6).toString('hex')

/**
 * Adds eight hours and then reads the result as UTC, which gives UTC+8 wall time whatever the
 * server's own zone: 20:30:00 UTC becomes 04:30:00 on the next day. The slice cuts off
 * milliseconds and the Z.
 */
function now(): string {
  const d = new Date(Date.now() + 8 * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function person(db: Db, id: string) {
  const p = db.person(id)
  return { id, name: p?.name ?? '', photo: p?.photo ?? '' }
}

/**
 * Unknown people and empty names are left out, so the text can hold fewer names than there were
 * ids.
 */
function names(db: Db, ids: string[]): string {
  return ids.map((id) => db.person(id)?.name ?? '').filter(Boolean).join(',')
}

function mailDTO(m: MailFixture) {
  return { id: m.id, title: m.title, overview: '', content: m.content }
}

/**
 * A missing title becomes empty text, which every title includes, so the lists are then
 * unfiltered.
 */
function titleFilter(c: Context): string {
  return c.req.query('mailDTO.title') ?? ''
}

/**
 * Splitting empty text gives one empty entry; the filter removes it, so no ids means an empty
 * list.
 */
function idsOf(c: Context): string[] {
  return (c.req.query('ids') ?? '').split(',').filter(Boolean)
}

/**
 * Sorts a copy, leaving stored order alone. Comparing as text matches time order only because
 * now() writes fixed-width values from year down to second; sendTime must keep that form.
 */
function newestFirst<T extends { sendTime: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.sendTime.localeCompare(a.sendTime))
}

export const mailArea: Area = {
  name: 'mail',
  register(api, db) {
    const mailOf = (id: string) => state(db()).mails.find((m) => m.id === id)
    const user = (c: Context<AppEnv>) => c.get('userId') ?? ''

    const boxRecord = (b: BoxFixture) => {
      // Relies on the mail still being in mails; a row whose mail is gone would make the whole
      // list fail.
      const m = mailOf(b.mailId)!
      return { id: b.id, sender: person(db(), m.senderId), receiverNames: names(db(), m.receiverIds), mailDTO: mailDTO(m), sendTime: m.sendTime, readStatus: b.readStatus }
    }
    const composeRecord = (m: MailFixture) => ({
      id: m.id,
      status: m.status,
      receiverIds: m.receiverIds.join(','),
      receiverNames: names(db(), m.receiverIds),
      sender: person(db(), m.senderId),
      mailDTO: mailDTO(m),
      sendTime: m.sendTime,
    })
    const trashRecord = (t: TrashFixture) => {
      const m = mailOf(t.mailId)!
      return { id: t.id, status: t.status, sender: person(db(), m.senderId), receiverNames: names(db(), m.receiverIds), mailDTO: mailDTO(m), sendTime: m.sendTime }
    }
    // Deleting written mail adds a trash row and leaves the mail itself in place, because the
    // receivers' rows still need it. Hence trashed mail has to be filtered out here.
    const written = (userId: string) => {
      const trashed = new Set(state(db()).trash.filter((t) => t.ownerId === userId).map((t) => t.mailId))
      return state(db()).mails.filter((m) => m.senderId === userId && !trashed.has(m.id))
    }
    const inbox = (userId: string) => state(db()).box.filter((b) => b.receiverId === userId)

    api.get('/mail/box/list', (c) => {
      const word = titleFilter(c)
      const rows = inbox(user(c)).filter((b) => mailOf(b.mailId)!.title.includes(word))
      // Inbox rows have no send time of their own, so each is paired with that of its mail for
      // sorting and unwrapped afterwards.
      const sorted = newestFirst(rows.map((b) => ({ b, sendTime: mailOf(b.mailId)!.sendTime }))).map((r) => boxRecord(r.b))
      return c.json(paged(sorted, c.req.query('current'), c.req.query('size')))
    })

    api.get('/mail/box/queryById', (c) => {
      // Searching only the user's own inbox makes another user's row look like a missing one.
      const b = inbox(user(c)).find((x) => x.id === c.req.query('id'))
      if (!b) return fail(c, '邮件不存在', 404)
      // Opening a mail marks it as read, and doing so before the record is built lets the reply
      // already show the new status.
      b.readStatus = '1'
      return c.json(boxRecord(b))
    })

    api.get('/mail/box/queryStatus', (c) => {
      const id = user(c)
      const mine = inbox(id)
      const own = written(id)
      return c.json({
        mailBoxCount: mine.length,
        noReadCount: mine.filter((b) => b.readStatus !== '1').length,
        mailComposeCount: own.filter((m) => m.status === '1').length,
        mailDraftCount: own.filter((m) => m.status === '0').length,
        mailTrashCount: state(db()).trash.filter((t) => t.ownerId === id).length,
      })
    })

    api.delete('/mail/box/delete', (c) => {
      const s = state(db())
      const id = user(c)
      for (const key of idsOf(c)) {
        // Both id and receiver must match; ids that are unknown or belong to someone else are
        // skipped, and the rest are still deleted.
        const at = s.box.findIndex((b) => b.id === key && b.receiverId === id)
        if (at < 0) continue
        const [b] = s.box.splice(at, 1)
        // Trash status keeps where the mail came from: '3' for read and '2' for unread inbox mail,
        // while written mail keeps its own '1' for sent or '0' for draft.
        s.trash.push({ id: newId(), ownerId: id, mailId: b.mailId, status: b.readStatus === '1' ? '3' : '2' })
      }
      return message(c, '删除站内信成功')
    })

    api.post('/mail/compose/save', async (c) => {
      const body = await jsonBody(c)
      const dto = isRecord(body.mailDTO) ? body.mailDTO : {}
      const title = String(dto.title ?? '')
      const content = String(dto.content ?? '')
      // Ids that match no person are dropped, so the save is refused only when no known receiver
      // is left. This applies to drafts too.
      const receiverIds = String(body.receiverIds ?? '').split(',').filter((r) => r !== '' && db().person(r))
      // Anything other than the string '1' is saved as a draft, including the number 1.
      const status = body.status === '1' ? '1' : '0'
      if (receiverIds.length === 0) return fail(c, '收件人不能为空')
      if (title === '' || content === '') return fail(c, '标题和内容不能为空')
      if (title.length > 200 || content.length > 2000) return fail(c, '标题或内容过长')
      const s = state(db())
      const mail: MailFixture = { id: newId(), senderId: user(c), receiverIds, title, content, status, sendTime: now() }
      s.mails.push(mail)
      // Only sending creates inbox rows, one for each entry in receiverIds and unread at first. A
      // draft has none, so its receivers do not see it.
      if (status === '1') for (const r of receiverIds) s.box.push({ id: newId(), mailId: mail.id, receiverId: r, readStatus: '0' })
      return message(c, status === '1' ? '发送站内信成功' : '保存草稿成功')
    })

    api.get('/mail/compose/list', (c) => {
      const word = titleFilter(c)
      const status = c.req.query('status')
      // A missing or empty status returns sent mail and drafts together.
      const rows = written(user(c)).filter((m) => (status === undefined || status === '' || m.status === status) && m.title.includes(word))
      return c.json(paged(newestFirst(rows).map(composeRecord), c.req.query('current'), c.req.query('size')))
    })

    api.get('/mail/compose/queryById', (c) => {
      const m = written(user(c)).find((x) => x.id === c.req.query('id'))
      if (!m) return fail(c, '邮件不存在', 404)
      return c.json(composeRecord(m))
    })

    api.delete('/mail/compose/delete', (c) => {
      const s = state(db())
      const id = user(c)
      for (const key of idsOf(c)) {
        // The list is built anew for each id, so a mail trashed earlier in this loop is no longer
        // found and a repeated id adds just one trash row.
        const m = written(id).find((x) => x.id === key)
        if (m) s.trash.push({ id: newId(), ownerId: id, mailId: m.id, status: m.status })
      }
      return message(c, '删除站内信成功')
    })

    api.get('/mail/trash/list', (c) => {
      const word = titleFilter(c)
      const rows = state(db()).trash.filter((t) => t.ownerId === user(c) && mailOf(t.mailId)!.title.includes(word))
      // Trash rows are ordered by when the mail was sent, not by when it was deleted.
      const sorted = newestFirst(rows.map((t) => ({ t, sendTime: mailOf(t.mailId)!.sendTime }))).map((r) => trashRecord(r.t))
      return c.json(paged(sorted, c.req.query('current'), c.req.query('size')))
    })

    api.get('/mail/trash/queryById', (c) => {
      const t = state(db()).trash.find((x) => x.id === c.req.query('id') && x.ownerId === user(c))
      if (!t) return fail(c, '邮件不存在', 404)
      return c.json(trashRecord(t))
    })

    api.delete('/mail/trash/delete', (c) => {
      const s = state(db())
      const keys = new Set(idsOf(c))
      // The filtered array has to be put back on the shared state object. Ids of rows owned by
      // others have no effect.
      s.trash = s.trash.filter((t) => !(keys.has(t.id) && t.ownerId === user(c)))
      return message(c, '彻底删除站内信成功')
    })
  },
}
