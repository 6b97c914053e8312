/*
 * Mounts the mail home, the four boxes, the compose form and the three reading screens on faked
 * platform services, drives them through clicks and input, and compares the requests, toasts and
 * page stack with what is expected. `f` holds the fakes and `s` the open screen, and the helpers
 * below read both. A reply set with `on` answers when asked, while one set with `hold` waits for
 * `release`, so a case can look at the screen between request and reply. `flush` is awaited after
 * a step to let pending work settle before anything is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { openScreen, type Screen } from '@/components/testing/screen'
import UserSelect from '@/components/user-select/UserSelect.vue'
import MailHome from './mail.vue'
import Inbox from './inbox.vue'
import Outbox from './outbox.vue'
import Draft from './draft.vue'
import Trash from './trash.vue'
import Compose from './sendEmailForm.vue'
import Received from './ReceivedMailDetail.vue'
import Sent from './sendEmailDetail.vue'
import Deleted from './TrashMailDetail.vue'

let f: Fakes
let s: Screen

beforeEach(() => {
  f = installFakes()
  AuthUtils.setUserToken('tok')
})
// `?.` covers a case that fails before a screen was opened. Real timers come back here because
// some cases switch to fake ones and would otherwise pass them on to the next.
afterEach(() => {
  s?.unmount()
  vi.useRealTimers()
})

/**
 * Decoding keeps the expected queries readable but hides escaping: `id=a%26b` reads as `id=a&b`.
 * Cases that care about the escaping look at the raw query instead.
 */
const urls = (path: string) => f.http.to(path).map((c) => decodeURIComponent((c as { url: string }).url.split('?')[1] ?? ''))
const toasts = () => f.feedback.events.filter((e) => e.kind === 'toast')
const text = (sel: string) => s.host.findAll(sel).map((e) => e.text())

describe('mail home', () => {
  const counts = () => s.host.findAll('.mail-home__count').map((e) => e.text())

  it('shows "/" alone before the reply, then unread/received, and asks again on every return', async () => {
    const held = f.http.hold('/mail/box/queryStatus', { mailBoxCount: 12, noReadCount: 3, mailComposeCount: 0, mailDraftCount: 2, mailTrashCount: 5 })
    s = await openScreen('pages/apps/mail/mail', MailHome, ['pages/apps/mail/inbox'])
    expect(counts()).toEqual(['/', '', '', ''])
    held.release()
    await flush(10)
    expect(counts()).toEqual(['3/12', '0', '2', '5'])
    expect(text('.mail-home__label')).toEqual(['收件箱', '已发送', '草稿箱', '已删除'])

    // The second reply names only two counts. The other three become empty and do not keep 0, 2
    // and 5, because a reply replaces the counts as a whole.
    f.http.on('/mail/box/queryStatus', reply({ mailBoxCount: 12, noReadCount: 2 }))
    await s.host.findAll('.mail-home__box')[0].trigger('click')
    await flush(10)
    expect(s.paths()).toEqual(['pages/apps/mail/mail', 'pages/apps/mail/inbox'])
    await s.stack.back()
    await flush(10)
    expect(f.http.to('/mail/box/queryStatus')).toHaveLength(2)
    expect(counts()).toEqual(['2/12', '', '', ''])
  })

  it('keeps the counts of its latest asking when an older answer comes after them', async () => {
    // The first request stays open while the second is asked and answered with 3/12. Releasing the
    // first afterwards must not bring its 1/1 onto the screen.
    const first = f.http.hold('/mail/box/queryStatus', { mailBoxCount: 1, noReadCount: 1 })
    s = await openScreen('pages/apps/mail/mail', MailHome, ['pages/apps/mail/inbox'])
    await s.host.findAll('.mail-home__box')[0].trigger('click')
    await flush(10)
    f.http.on('/mail/box/queryStatus', reply({ mailBoxCount: 12, noReadCount: 3 }))
    await s.stack.back()
    await flush(10)
    expect(counts()[0]).toBe('3/12')
    first.release()
    await flush(10)
    expect(counts()[0]).toBe('3/12')
  })

  it('keeps its counts when the request fails, and its search starts nothing', async () => {
    // Neither count in this reply is a number, so both sides of the slash must stay empty and not
    // show "x" or "null".
    f.http.on('/mail/box/queryStatus', reply({ mailBoxCount: 'x', noReadCount: null }), { once: true })
    s = await openScreen('pages/apps/mail/mail', MailHome, ['pages/apps/mail/inbox'])
    expect(counts()).toEqual(['/', '', '', ''])
    await s.host.find('.mail-home__search input').setValue('周报')
    await s.host.find('.mail-home__search button').trigger('click')
    await flush(10)
    // The one call is the status request made on opening; neither typing nor the search button
    // added another.
    expect(f.http.calls).toHaveLength(1)
  })
})

/**
 * The "&" in the id shows whether it is escaped in queries and addresses, and the empty photo
 * makes the row fall back to the default avatar.
 */
const ROW = { id: 'r&1', sender: { name: '王伟', photo: '' }, mailDTO: { title: '周报 & 计划', content: '<b>正文</b>' }, sendTime: '2026-12-28 09:15:00' }

// Each row gives the box, its screen, header, list and delete paths, first query, pairs of stored
// value and expected tag, the field that holds the value, and the reading route. The outbox
// expects "已发送" even for status 0, because its tag is fixed by the box and not taken from the row.
// Trash value 4 has no tag at all.
describe.each([
  ['inbox', Inbox, '收件箱', '/mail/box/list', '/mail/box/delete', 'current=1&size=10&mailDTO.title=', [['1', '已读'], ['', '未读'], ['0', '未读']], 'readStatus', 'pages/apps/mail/ReceivedMailDetail'],
  ['outbox', Outbox, '发件箱', '/mail/compose/list', '/mail/compose/delete', 'current=1&size=10&status=1&mailDTO.title=', [['1', '已发送'], ['0', '已发送']], 'status', 'pages/apps/mail/sendEmailDetail'],
  ['draft', Draft, '草稿箱', '/mail/compose/list', '/mail/compose/delete', 'current=1&size=10&status=0&mailDTO.title=', [['0', '草稿']], 'status', 'pages/apps/mail/sendEmailDetail'],
  ['trash', Trash, '垃圾箱', '/mail/trash/list', '/mail/trash/delete', 'current=1&size=10&mailDTO.title=', [['0', '草稿'], ['1', '已发送'], ['2', '未读'], ['3', '已读'], ['4', '']], 'status', 'pages/apps/mail/TrashMailDetail'],
] as const)('%s', (box, Screen, header, listPath, deletePath, firstQuery, tags, tagKey, reading) => {
  async function open(rows: unknown[]) {
    f.http.on(listPath, reply({ records: rows, total: rows.length }))
    s = await openScreen(`pages/apps/mail/${box}`, Screen, [reading, 'pages/apps/mail/mail', 'pages/apps/mail/sendEmailForm'])
    await flush(10)
  }

  it('asks for page 1 with its keys in order and shows each row with its tag', async () => {
    await open(tags.map(([value], i) => ({ ...ROW, id: `r${i}`, [tagKey]: value })))
    expect(text('.title-bar__title')[0]).toBe(header)
    expect(urls(listPath)).toEqual([firstQuery])
    // `filter(Boolean)` drops the empty text expected for trash value 4, since a row without a tag
    // adds no tag text to compare.
    expect(text('.mail-row__tag')).toEqual(tags.map(([, tag]) => tag).filter(Boolean))
    expect(s.host.find('.mail-row__photo').attributes('src')).toBe('/static/user/flat-avatar.png')
    expect(text('.mail-row__title')[0]).toBe('周报 & 计划')
    expect(s.host.find('.mail-row__content').exists()).toBe(true)
  })

  it('opens the reading screen on a tap, but not on "删除"; a delete empties the search and reloads without a title', async () => {
    // The clock is faked before the screen opens, so timers that the screen starts are under the
    // control of the case.
    vi.useFakeTimers()
    await open([ROW])
    // No reply is set for the delete path yet. The request still counts as the first of the two
    // deletes expected below, but the list is not reloaded after it.
    await s.host.find('.mail-row__delete').trigger('click')
    expect(s.paths()).toHaveLength(1)
    f.http.on(deletePath, reply('删除站内信成功'))
    await s.host.find('input[type=search]').setValue('周报')
    vi.advanceTimersByTime(300)
    await flush(10)
    await s.host.find('.mail-row__delete').trigger('click')
    await flush(10)
    // The clock runs on for another second so that a further request caused by the emptied search
    // field would show up in the list of queries below.
    vi.advanceTimersByTime(1000)
    await flush(10)
    expect(f.http.to(deletePath).map((c) => (c as { url: string }).url.split('?')[1])).toEqual(['ids=r%261', 'ids=r%261'])
    expect(toasts().at(-1)).toEqual({ kind: 'toast', title: '删除站内信成功', icon: 'success' })
    expect((s.host.find('input[type=search]').element as HTMLInputElement).value).toBe('')
    // After the opening request there are exactly two more: the search, and the reload after the
    // delete. The reload carries no title key at all, `current=1&size=10`, whereas the opening
    // request sends the key with an empty value.
    expect(urls(listPath).slice(1)).toEqual([firstQuery.replace('mailDTO.title=', 'mailDTO.title=周报'), firstQuery.replace(/&?mailDTO\.title=$/, '')])
    await s.host.find('.mail-row__title').trigger('click')
    await flush(10)
    expect(s.top()).toBe(`/${reading}?id=r%261`)
  })

  it('does not reload after a failed delete', async () => {
    await open([ROW])
    f.http.on(deletePath, reply({ msg: '删除失败' }, 500))
    await s.host.find('.mail-row__delete').trigger('click')
    await flush(10)
    // The single list request is the one made on opening, and the row is still shown.
    expect(f.http.to(listPath)).toHaveLength(1)
    expect(text('.mail-row__title')).toEqual(['周报 & 计划'])
  })
})

describe('compose', () => {
  async function open() {
    f.http.on('/sys/user/treeData', reply([]))
    s = await openScreen('pages/apps/mail/sendEmailForm', Compose, ['pages/apps/mail/inbox', 'pages/login/login'])
  }
  const press = async (label: string) => {
    await s.host.findAll('.compose__buttons button').find((b) => b.text() === label)!.trigger('click')
    await flush(10)
  }
  // Emits the chosen ids straight from the component, so no case has to work through the user
  // tree, which is answered with an empty list.
  const choose = async (ids: string) => {
    s.host.findComponent(UserSelect).vm.$emit('input', ids)
    await flush()
  }

  // The first row leaves all three fields empty and still expects one toast, so checking stops at
  // the first field that fails. The checks are the same for both buttons.
  it.each([
    ['存为草稿', '', '', '', '收件人不能为空'],
    ['发送邮件', 'u1', '', '正文', '标题不能为空'],
    ['存为草稿', 'u1', '标题', '', '内容不能为空'],
  ])('%s checks receivers, title and body in order', async (button, ids, title, content, message) => {
    await open()
    if (ids) await choose(ids)
    await s.host.findAll('input')[0].setValue(title)
    await s.host.find('textarea').setValue(content)
    await press(button)
    expect(toasts()).toEqual([{ kind: 'toast', title: message, icon: 'none' }])
    expect(f.http.calls.filter((c) => c.kind === 'request' && f.http.pathOf(c.url) === '/mail/compose/save')).toHaveLength(0)
  })

  it('saves once for a double tap, with the last button\'s status, then lands on the inbox', async () => {
    const held = f.http.hold('/mail/compose/save', '保存草稿成功')
    await open()
    await choose('u1')
    // Two blanks count as a title: the check lets them pass and they are sent untrimmed.
    await s.host.findAll('input')[0].setValue('  ')
    await s.host.find('textarea').setValue('内容')
    await press('发送邮件')
    // This press falls while the first save is still unanswered and sends nothing. The one save
    // carries status 1, which belongs to "发送邮件", the button pressed first.
    await press('存为草稿')
    held.release()
    await flush(10)
    const saves = f.http.to('/mail/compose/save')
    expect(saves.map((c) => (c as { data: unknown }).data)).toEqual([{ id: '', status: '1', receiverIds: 'u1', mailDTO: { title: '  ', overview: '', content: '内容' } }])
    expect(toasts().at(-1)).toEqual({ kind: 'toast', title: '保存草稿成功', icon: 'success' })
    expect(s.paths()).toEqual(['pages/apps/mail/sendEmailForm', 'pages/apps/mail/inbox'])
  })

  it('opens no inbox when the mail goes out after the user has gone back, but still says it went', async () => {
    f.http.on('/sys/user/treeData', reply([]))
    s = await openScreen('pages/apps/mail/sendEmailForm', Compose, ['pages/apps/mail/mail', 'pages/apps/mail/inbox', 'pages/login/login'])
    // Restarting on the mail home and pushing the form gives the form a page beneath it, so that
    // going back really leaves it while the save is open.
    await s.stack.restart('/pages/apps/mail/mail')
    await s.stack.push('/pages/apps/mail/sendEmailForm')
    await flush(10)
    await choose('u1')
    await s.host.findAll('input')[0].setValue('周报')
    await s.host.find('textarea').setValue('内容')
    const held = f.http.hold('/mail/compose/save', '发送站内信成功')
    await press('发送邮件')
    await s.stack.back()
    await flush(10)
    held.release()
    await flush(10)
    expect(f.http.to('/mail/compose/save')).toHaveLength(1)
    // The late success must not navigate, because the form that would have done so is gone; only
    // the toast is still shown.
    expect(s.paths()).toEqual(['pages/apps/mail/mail'])
    expect(toasts().at(-1)).toEqual({ kind: 'toast', title: '发送站内信成功', icon: 'success' })
  })

  it('keeps what was typed after a failed save and sends the draft status on the next press', async () => {
    // The failing reply serves one request only, so the second press meets the lasting success
    // reply set after it.
    f.http.on('/mail/compose/save', reply('服务器忙', 500), { once: true })
    f.http.on('/mail/compose/save', reply('保存草稿成功'))
    await open()
    await choose('u1,u3')
    await s.host.findAll('input')[0].setValue('标题')
    await s.host.find('textarea').setValue('内容')
    await press('发送邮件')
    expect(s.paths()).toHaveLength(1)
    expect((s.host.find('textarea').element as HTMLTextAreaElement).value).toBe('内容')
    await press('存为草稿')
    // Status 1 goes with "发送邮件" and 0 with "存为草稿". It is set anew on each press, so the failed
    // sending leaves no trace in the draft.
    expect(f.http.to('/mail/compose/save').map((c) => ((c as { data: { status: string } }).data.status))).toEqual(['1', '0'])
    expect(s.paths()).toHaveLength(2)
  })
})

describe('mail rows and readings', () => {
  it('show nothing of a title or body that is a record', async () => {
    // Here the sender is plain text where a record belongs, and title and body are records where
    // text belongs. All must read as empty, and the photo falls back to the default.
    f.http.on('/mail/box/list', reply({ records: [{ id: 'r1', sender: '王伟', mailDTO: { title: { zh: '周报' }, content: { html: '<b>x</b>' } } }], total: 1 }))
    s = await openScreen('pages/apps/mail/inbox', Inbox, [])
    await flush(10)
    expect(text('.mail-row__title')).toEqual([''])
    expect(text('.mail-row__content')).toEqual([''])
    expect(s.host.find('.mail-row__photo').attributes('src')).toBe('/static/user/flat-avatar.png')
    expect(s.host.text()).not.toContain('[object Object]')
  })
})

// The last two columns are the sender line and whether the back button leads to the inbox. Sent
// mail expects "自己" although the record names 王伟 as its sender.
describe.each([
  ['received', Received, 'pages/apps/mail/ReceivedMailDetail', '/mail/box/queryById', '王伟', true],
  ['sent', Sent, 'pages/apps/mail/sendEmailDetail', '/mail/compose/queryById', '自己', false],
  ['trash', Deleted, 'pages/apps/mail/TrashMailDetail', '/mail/trash/queryById', '王伟', false],
] as const)('reading %s mail', (_name, Screen, path, queryPath, sender, backToInbox) => {
  it('asks once by id, shows the heading only after the reply, and draws the body formatted', async () => {
    // Only the received case needs this reply: its back button opens the inbox, which then asks
    // for its list.
    f.http.on('/mail/box/list', reply({ records: [] }))
    s = await openScreen(path, Screen, ['pages/apps/mail/inbox', 'pages/index/index'])
    await s.stack.restart('/pages/index/index')
    const held = f.http.hold(queryPath, { ...ROW, receiverNames: '陈建国,李明华', mailDTO: { title: '周报 & 计划', content: '<p><b>粗</b>体</p>' } })
    await s.stack.push(`/${path}?id=a%26b`)
    await flush(10)
    const title = () => s.host.find('.mail-read .title-bar__title').text()
    expect(title()).toBe('')
    held.release()
    await flush(10)
    // The screen was also opened once without an id by `openScreen`, so the last request is the
    // one that belongs to the pushed address.
    expect(urls(queryPath).at(-1)).toBe('id=a&b')
    expect(title()).toBe('周报 & 计划')
    expect(text('.mail-read__head dd')).toEqual([sender, '陈建国,李明华', '2026-12-28 09:15:00'])
    expect(s.host.find('.mail-read__body').text()).toContain('粗')
    await s.host.find('.mail-read .title-bar__back').trigger('click')
    await flush(10)
    // For received mail the inbox takes the place of the reading screen above the index page; the
    // other two simply return to the index page.
    expect(s.paths()).toEqual(backToInbox ? ['pages/index/index', 'pages/apps/mail/inbox'] : ['pages/index/index'])
  })
})
