/*
 * Checks the pure notice functions with plain records first, then mounts the notice page, view and
 * form on faked platform services and compares their requests, toasts and page stack. `f` holds
 * the fakes and `s` the open screen; the token and the dictionary are set before a screen opens,
 * because tags and type labels are looked up there. Where a case must see the screen between
 * request and reply, it holds the reply back and releases it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { DictUtils } from '@/app/dict'
import { openScreen, type Screen } from '@/components/testing/screen'
import UserSelect from '@/components/user-select/UserSelect.vue'
import KvPicker from '@/components/kv-picker/KvPicker.vue'
import NotificationPage from './notification.vue'
import NoticeView from './notificationDetail.vue'
import NoticeForm from './oaNotifyForm.vue'
import { initialTab, rowTarget, rowView } from './notices'

let f: Fakes
let s: Screen

/**
 * Values outside these lists, such as 7, 5 and 9 in the cases below, are there to show that an
 * unknown value gives an empty label.
 */
const DICT = {
  oa_notify_type: [{ value: '1', label: '会议通告' }, { value: '2', label: '奖惩通告' }],
  oa_notify_status: [{ value: '0', label: '草稿' }, { value: '1', label: '发布' }],
  oa_notify_read: [{ value: '0', label: '未读' }, { value: '1', label: '已读' }],
}

beforeEach(() => {
  f = installFakes()
  AuthUtils.setUserToken('tok')
  DictUtils.setDictList(DICT)
})
afterEach(() => {
  s?.unmount()
  vi.useRealTimers()
})

const queries = (path: string) => f.http.to(path).map((c) => decodeURIComponent((c as { url: string }).url.split('?')[1] ?? ''))
const toasts = () => f.feedback.events.filter((e) => e.kind === 'toast')
/**
 * Published and unread at once, so the same record gives "未读" in my notices and "发布" with the
 * unread mark in management.
 */
const NOTICE = { id: 'n1', title: '安全检查', content: '<p>请<b>准时</b>参加</p>', status: '1', readFlag: '0', createBy: { name: '陈建国' }, createDate: '2026-12-28 08:30:00' }

describe('the first tab', () => {
  // The last row has a valid index but not the right to manage, and the missing right wins.
  it.each([
    ['1', true, 1],
    [' 1', true, 1],
    ['0', true, 0],
    ['', true, 0],
    [undefined, true, 0],
    ['2', true, 0],
    ['abc', true, 0],
    ['1', false, 0],
  ] as const)('tabIndex %j with the right %s opens tab %s', (tabIndex, canManage, tab) => expect(initialTab(tabIndex, canManage)).toBe(tab))
})

describe('notice rows', () => {
  it.each([
    ['mine', { readFlag: '1' }, '已读', true, false],
    ['mine', { readFlag: '0' }, '未读', false, false],
    ['mine', { readFlag: '7' }, '', false, false],
    ['manage', { status: '1', readFlag: '0' }, '发布', true, true],
    ['manage', { status: '0', readFlag: '1' }, '草稿', false, false],
    ['manage', { status: '5' }, '', false, false],
  ] as const)('%s %j shows the tag %j', (list, fields, tag, green, mark) => {
    // Both flags are blanked before the case's own fields go in. Otherwise the "0" in
    // `NOTICE.readFlag` would set the unread mark for the status 5 row, which expects none.
    const view = rowView(list, { ...NOTICE, readFlag: undefined, status: undefined, ...fields })
    expect([view.tag, view.green, view.unreadMark]).toEqual([tag, green, mark])
  })

  // In management only status 1 opens the read-only view; an empty status leads to the form just
  // as 0 does. In my notices the status plays no part.
  it.each([
    ['mine', '0', 'pages/apps/notification/notificationDetail'],
    ['manage', '1', 'pages/apps/notification/notificationDetail'],
    ['manage', '0', 'pages/apps/notification/oaNotifyForm'],
    ['manage', '', 'pages/apps/notification/oaNotifyForm'],
  ] as const)('a %s row with status %j opens %s', (list, status, route) => expect(rowTarget(list, { ...NOTICE, id: 'n&1', status })).toBe(`/${route}?id=n%261`))

  it('reads a notice without publisher or content', () => {
    // The numeric id 1 comes out as the text "1", and the missing fields as empty text.
    expect(rowView('mine', { id: 1 })).toMatchObject({ id: '1', publisher: '', content: '', title: '' })
  })

  // Scripts and style sheets vanish together with their content, not just their tags. Paragraphs
  // are joined without a space, and a record gives an empty preview.
  it.each([
    ['markup', '<p>请<b>准时</b>参加</p><p>地点：三楼</p>', '请准时参加地点：三楼'],
    ['a script and a style sheet', '<style>p{color:red}</style><p>通知</p><script>alert("x")</script>正文', '通知正文'],
    ['a record where the body belongs', { ops: [{ insert: '正文' }] }, ''],
  ])('previews a body of %s as its text', (_name, content, preview) => expect(rowView('mine', { ...NOTICE, content }).content).toBe(preview))
})

describe('notice page', () => {
  async function open(permissions: string[], query = '') {
    AuthUtils.setPermissions(permissions)
    f.http.on('/notify/list', reply({ records: [NOTICE], total: 1 }))
    s = await openScreen('pages/apps/notification/notification', NotificationPage, ['pages/apps/notification/notificationDetail', 'pages/apps/notification/oaNotifyForm', 'pages/index/index'])
    // The page is opened once without a query and then restarted with it, so the list is asked for
    // more than once. Cases with a query therefore look at the last request or compare with an
    // earlier count.
    if (query) {
      await s.stack.restart(`/pages/apps/notification/notification?${query}`)
      await flush(10)
    }
  }
  const tabs = () => s.host.findAll('[role=tab]').map((t) => t.text())

  it('shows one tab without the right, and asks only for my notices', async () => {
    await open([], 'tabIndex=1')
    expect(tabs()).toEqual(['我的通知'])
    // `isSelf=true` marks the request for my notices; the management list sends no such key. The
    // index in the address had no effect without the right.
    expect(queries('/notify/list').at(-1)).toBe('isSelf=true&current=1&size=10&title=')
    expect(s.host.find('.add-button').exists()).toBe(false)
  })

  it('builds the management list only when its tab is first shown, and keeps both lists on switching', async () => {
    vi.useFakeTimers()
    await open(['notify:list'])
    expect(tabs()).toEqual(['我的通知', '通告管理'])
    expect(queries('/notify/list')).toEqual(['isSelf=true&current=1&size=10&title='])
    await s.host.find('input[type=search]').setValue('安全')
    vi.advanceTimersByTime(300)
    await flush(10)
    await s.host.findAll('[role=tab]')[1].trigger('click')
    await flush(10)
    // The search word belongs to one list: management starts with an empty title although "安全" was
    // just searched next door.
    expect(queries('/notify/list').slice(1)).toEqual(['isSelf=true&current=1&size=10&title=安全', 'current=1&size=10&title='])
    // `notify:list` alone brings the tab but not the add button, which shows in the case that also
    // grants `notify:add`.
    expect(s.host.find('.add-button').exists()).toBe(false)
    await s.host.findAll('[role=tab]')[0].trigger('click')
    await flush(10)
    // Still three requests: switching back shows the list that was kept and does not ask again.
    expect(f.http.to('/notify/list')).toHaveLength(3)
    expect((s.host.findAll('input[type=search]')[0].element as HTMLInputElement).value).toBe('安全')
  })

  it('opens on management with tabIndex 1; a delete asks nothing, keeps the word and reloads page 1', async () => {
    vi.useFakeTimers()
    await open(['notify:list', 'notify:add'], 'tabIndex=1')
    expect(s.host.find('[aria-selected=true]').text()).toBe('通告管理')
    expect(s.host.find('.add-button').exists()).toBe(true)
    await s.host.find('input[type=search]').setValue('安全')
    vi.advanceTimersByTime(300)
    await flush(10)
    f.http.on('/notify/delete', reply('删除通知成功'))
    await s.host.find('.notice-row__delete').trigger('click')
    await flush(10)
    expect(queries('/notify/delete')).toEqual(['ids=n1'])
    expect(f.feedback.events.filter((e) => e.kind === 'modal')).toHaveLength(0)
    expect(toasts().at(-1)).toEqual({ kind: 'toast', title: '删除通知成功', icon: 'success' })
    // The reload keeps the search word, unlike the mail boxes, which empty it after a delete. The
    // missing `isSelf` shows that it is the management list that reloads.
    expect(queries('/notify/list').at(-1)).toBe('current=1&size=10&title=安全')
    expect((s.host.find('input[type=search]').element as HTMLInputElement).value).toBe('安全')
  })

  it('does not reload after a failed delete', async () => {
    await open(['notify:list'], 'tabIndex=1')
    // The restart in `open` makes the number of earlier requests more than one, so the count is
    // taken here and compared after the failed delete.
    const before = f.http.to('/notify/list').length
    f.http.on('/notify/delete', reply({ msg: '没有权限' }, 403))
    await s.host.find('.notice-row__delete').trigger('click')
    await flush(10)
    expect(f.http.to('/notify/list')).toHaveLength(before)
  })
})

describe('notice view', () => {
  it('asks as an addressee and shows publisher, type label and content', async () => {
    f.http.on('/notify/queryById', reply({ ...NOTICE, type: '1' }))
    s = await openScreen('pages/index/index', NotificationPage, ['pages/apps/notification/notificationDetail'])
    s.unmount()
    s = await openScreen('pages/apps/notification/notificationDetail', NoticeView, ['pages/apps/notification/notification', 'pages/index/index'])
    await s.stack.restart('/pages/apps/notification/notificationDetail?id=n%261')
    await flush(10)
    // The view asks with `isSelf=true`, the form with `isSelf=false`. The id is "n&1", and the raw
    // query is decoded before it is compared.
    expect(queries('/notify/queryById').at(-1)).toBe('isSelf=true&id=n&1')
    expect(s.host.find('.notice__meta').text()).toContain('发布者：陈建国，类型：会议通告')
    expect(s.host.find('.notice__content').text()).toContain('准时')
  })

  // Title and body are both records here. Neither may appear as "[object Object]", and the
  // publisher must still be shown.
  it('shows nothing for a body that is a record, not its text', async () => {
    f.http.on('/notify/queryById', reply({ ...NOTICE, content: { html: '<p>x</p>' }, title: { zh: '安全' } }))
    s = await openScreen('pages/apps/notification/notificationDetail', NoticeView, [], '?id=n1')
    expect(s.host.find('.notice__meta').text()).toContain('发布者：陈建国')
    expect(s.host.text()).not.toContain('[object Object]')
    expect(s.host.find('.notice__content').text()).toBe('')
  })

  it('shows an empty type for a value the dictionary lacks', async () => {
    f.http.on('/notify/queryById', reply({ ...NOTICE, type: '9' }))
    s = await openScreen('pages/apps/notification/notificationDetail', NoticeView, [])
    // The line keeps its wording and ends after the colon when the type has no label.
    expect(s.host.find('.notice__meta span').text()).toBe('发布者：陈建国，类型：')
  })
})

describe('notice form', () => {
  async function open(query = '') {
    f.http.on('/sys/user/treeData', reply([]))
    s = await openScreen('pages/apps/notification/oaNotifyForm', NoticeForm, ['pages/apps/notification/notification', 'pages/login/login'])
    if (query) {
      await s.stack.restart(`/pages/apps/notification/oaNotifyForm?${query}`)
      await flush(10)
    }
  }
  const submit = async () => {
    await s.host.find('.notice-form__submit button').trigger('click')
    await flush(10)
  }

  it('checks the five fields in order', async () => {
    await open()
    // Each step fills the field that the message before it asked for, so the next message shows
    // which field is checked next. The first step does nothing and meets the empty form. A title
    // of two blanks passes.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '类型不能为空'],
      [async () => s.host.findComponent(KvPicker).vm.$emit('input', '1'), '标题不能为空'],
      [async () => s.host.findAll('input').find((i) => i.attributes('placeholder') === '请输入标题')!.setValue('  '), '内容不能为空'],
      [async () => s.host.find('textarea').setValue('正文'), '状态不能为空'],
      [async () => s.host.findAll('.van-radio').find((r) => r.text() === '发布')!.trigger('click'), '候选人不能为空'],
    ]
    for (const [step, message] of steps) {
      await step()
      await flush()
      await submit()
      // Toasts pile up over the loop, so only the latest one belongs to the current step.
      expect(toasts().at(-1)).toEqual({ kind: 'toast', title: message, icon: 'none' })
    }
    expect(f.http.to('/notify/save')).toHaveLength(0)

    const held = f.http.hold('/notify/save', '保存通知成功')
    s.host.findComponent(UserSelect).vm.$emit('input', 'u1,u3')
    await flush()
    await submit()
    // The second press comes while the first save is still held back and must not send another.
    await submit()
    held.release()
    await flush(10)
    expect(f.http.to('/notify/save').map((c) => (c as { data: unknown }).data)).toEqual([{ id: '', type: '1', title: '  ', content: '正文', files: '', status: '1', notifyRecordIds: 'u1,u3' }])
    // After saving, the address asks for tab 1, the management list.
    expect(s.top()).toBe('/pages/apps/notification/notification?tabIndex=1')
  })

  it('opens nothing when the save succeeds after the user has gone back, but still says it saved', async () => {
    f.http.on('/sys/user/treeData', reply([]))
    s = await openScreen('pages/apps/notification/oaNotifyForm', NoticeForm, ['pages/apps/notification/notification', 'pages/login/login'])
    await s.stack.restart('/pages/apps/notification/notification')
    // The list page lies beneath the form, so going back has somewhere to land while the save is
    // still open.
    await s.stack.push('/pages/apps/notification/oaNotifyForm')
    await flush(10)
    // All five checked fields have to be filled, or the checks would stop the save and no request
    // would be waiting when the user goes back.
    s.host.findComponent(KvPicker).vm.$emit('input', '1')
    await s.host.findAll('input').find((i) => i.attributes('placeholder') === '请输入标题')!.setValue('值班安排')
    await s.host.find('textarea').setValue('正文')
    await s.host.findAll('.van-radio').find((r) => r.text() === '发布')!.trigger('click')
    s.host.findComponent(UserSelect).vm.$emit('input', 'u1')
    await flush()
    const held = f.http.hold('/notify/save', '保存通知成功')
    await submit()
    await s.stack.back()
    await flush(10)
    held.release()
    await flush(10)
    expect(f.http.to('/notify/save')).toHaveLength(1)
    expect(s.paths()).toEqual(['pages/apps/notification/notification'])
    expect(toasts().at(-1)).toEqual({ kind: 'toast', title: '保存通知成功', icon: 'success' })
  })

  it('says "编辑通知" at once, asks as management and fills the form from the reply', async () => {
    // The reply is held back before the form opens, so the title "编辑通知" can only come from the id
    // in the address and not from the loaded notice.
    const held = f.http.hold('/notify/queryById', { ...NOTICE, type: '2', status: '0', files: 'a.pdf', notifyRecordIds: 'u1', extra: 'x' })
    await open('id=n1')
    expect(s.host.find('.title-bar__title').text()).toBe('编辑通知')
    held.release()
    await flush(10)
    expect(queries('/notify/queryById').at(-1)).toBe('isSelf=false&id=n1')
    // The text area holds the body as stored, with its markup, and not the preview text that a row
    // shows.
    expect((s.host.find('textarea').element as HTMLTextAreaElement).value).toBe('<p>请<b>准时</b>参加</p>')
    f.http.on('/notify/save', reply({ msg: '服务器忙' }, 500))
    await submit()
    // `files` goes back just as it was loaded, though the case never touches it. `toMatchObject`
    // compares only the keys named here.
    expect((f.http.to('/notify/save')[0] as { data: Record<string, unknown> }).data).toMatchObject({ id: 'n1', files: 'a.pdf', type: '2', status: '0' })
    // After the failed save the form stays open and no list page is opened.
    expect(s.paths()).toEqual(['pages/apps/notification/oaNotifyForm'])
  })
})
