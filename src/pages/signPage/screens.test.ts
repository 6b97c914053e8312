/*
 * Runs the sign-in home, the project list, the sign screen, the history and the detail on a real
 * page stack, with requests, position, map, links and dialogs faked, and checks what is asked,
 * shown, stored and opened. A test first lays out replies on `f.http`, either lasting, used once
 * in the order given, or held back until released, and then calls `open` with an address. Paging
 * is driven by the faked height of the document: near its bottom the lists ask for more. `f`,
 * `stack`, `host` and `fakeMap` belong to the running test and are set anew before it or by
 * `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { fakeLinks, fakePosition, flush, installFakes, reply, swipe, type Fakes, type RecordedCall } from '@/platform/testing'
import { PageHost, PageStack, getStorage, setStorage, setSystemInfo, useStack } from '@/platform'
import { entries } from '@/platform/navigation/state'
import TitleBar from '@/components/title-bar/TitleBar.vue'
import KvPicker from '@/components/kv-picker/KvPicker.vue'
import Home from './index.vue'
import ProjectPage from './projectPage.vue'
import ProSign from './proSign.vue'
import HistorySign from './historySign.vue'
import SignDetail from './signDetail.vue'
import { fakeMapService } from '@/platform/testing/fakeMap'
import { bdToGcj, gcjToBd } from '@/components/amap-mak'

/**
 * Created by `vi.hoisted` because the mock of the map script below is lifted above the imports and
 * needs the object at that point.
 */
const map = vi.hoisted(() => ({ mymap: vi.fn() }))
vi.mock('@/platform/mapScript', () => ({ MapScriptLoader: map }))

const StandIn = defineComponent({ render: () => h('div', { class: 'stand-in' }) })
const SCREENS: Record<string, Component> = {
  'pages/signPage/index': Home,
  'pages/signPage/projectPage': ProjectPage,
  'pages/signPage/proSign': ProSign,
  'pages/signPage/historySign': HistorySign,
  'pages/signPage/signDetail': SignDetail,
  'pages/signPage/recognition': StandIn,
  'pages/login/login': StandIn,
}

let f: Fakes
let stack: PageStack
let host: ReturnType<typeof mount>

let fakeMap: ReturnType<typeof fakeMapService>

beforeEach(() => {
  f = installFakes()
  setStorage('AuthToken', 'tok')
  // Puts the bottom 500 pixels out of view by default. With the bottom in view the lists would
  // fetch page after page by themselves and upset the request counts.
  documentRest(500)
  fakeMap = fakeMapService()
  // `map` outlives a test while the fake service does not, so the loader is reset and pointed at
  // the new service before a screen opens.
  map.mymap.mockReset().mockResolvedValue(fakeMap.service)
})
afterEach(() => {
  host?.unmount()
  entries.value = []
  // Only some groups fake the timers, but restoring them here covers all of them.
  vi.useRealTimers()
})

/** Opens `url` on a real page stack whose other sign screens are real too. */
async function open(url: string) {
  stack = new PageStack({
    routes: Object.entries(SCREENS).map(([path, screen]) => ({ path, load: async () => ({ default: screen }) })),
    onChange: (list) => (entries.value = list),
  })
  useStack(stack)
  host = mount(PageHost, { attachTo: document.body, global: { components: { TitleBar } } })
  await stack.restart(url)
  await flush(10)
}

const top = () => stack.top!.url
const paths = () => stack.list.map((e) => e.route.path)
/**
 * Decodes the query once. A value that was encoded twice would therefore still show percent signs
 * and fail the comparison.
 */
const query = (call: RecordedCall) => Object.fromEntries(new URLSearchParams(call.url.split('?')[1] ?? ''))
/**
 * Compares the whole text, so '项目签到' does not also find '历史签到查询'. Tests on the number of buttons
 * depend on that.
 */
const buttons = (name: string) => host.findAll('button').filter((b) => b.text() === name)
/**
 * `from` continues the numbering across pages: `projects(2, 50)` gives 工程50 and 工程51, which lets a
 * test tell whose rows are on screen.
 */
const projects = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `sp${from + i}`, projectId: `p${from + i}`, projectName: `工程${from + i}` }))

/** Makes the document `rest` pixels taller than the screen, as rows would. */
function documentRest(rest: number) {
  // The test document has no real layout, so its height is defined by hand. `configurable` is
  // needed because the value changes during a test, and a second definition would otherwise throw.
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: window.innerHeight + rest })
}

/** Scrolls the document away from its bottom and back to it; the rows that come then push the bottom away. */
async function scrollToBottom() {
  // The first event is sent with the bottom 500 pixels away, the second with it reached, so
  // together they make one fresh arrival at the bottom.
  for (const rest of [500, 0]) {
    documentRest(rest)
    window.dispatchEvent(new Event('scroll'))
  }
  // Moved away again before the replies are let in. If the bottom stayed in view, the new rows
  // would be followed at once by another page, and one call would no longer stand for one request.
  documentRest(500)
  await flush(10)
}

describe('pages that do not fill the screen', () => {
  const signs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `s${from + i}`, signTime: '2026-12-18 09:05:07' }))
  it.each([
    ['project list', '/pages/signPage/projectPage?type=1', '/app/sign/findProjectList', projects, '.sign-projects__row'],
    ['sign detail', '/pages/signPage/signDetail?projectId=p001&signUserId=1', '/app/sign/signInUserDetail', signs, '.sign-detail__row'],
  ])('the %s loads the next page by itself while its bottom is in view, up to a short page', async (_name, url, path, rows, row) => {
    // Set before opening, so the bottom is in view from the start and no scroll event is needed.
    // Pages of 10, 10 and 4 rows then come as three requests and 24 rows, the 4 being short of the
    // page size.
    documentRest(0)
    f.http.on(path, reply({ records: rows(10) }), { once: true })
    f.http.on(path, reply({ records: rows(10, 11) }), { once: true })
    f.http.on(path, reply({ records: rows(4, 21) }), { once: true })
    await open(url)
    // Three pages follow one another here, so more rounds are flushed than `open` does by itself.
    await flush(20)
    expect(f.http.to(path)).toHaveLength(3)
    expect(host.findAll(row)).toHaveLength(24)
    // Even a real scroll must not bring a fourth request once a short page has ended the paging.
    await scrollToBottom()
    expect(f.http.to(path)).toHaveLength(3)
  })
})

it.each([
  ['project list', '/pages/signPage/projectPage?type=1', '/app/sign/findProjectList', '.sign-projects__empty'],
  ['sign detail', '/pages/signPage/signDetail?projectId=p001&signUserId=1', '/app/sign/signInUserDetail', '.sign-detail__empty'],
])('the %s says "暂无数据" once a reply brought no rows, not while it loads', async (_name, url, path, empty) => {
  // The held reply keeps the screen loading for as long as the test wants, so the moment before
  // the first answer can be looked at.
  const held = f.http.hold(path, { records: [] })
  await open(url)
  // An empty list that is still loading must not claim that there is no data.
  expect(host.find(empty).exists()).toBe(false)
  held.release()
  await flush(10)
  expect(host.find(empty).text()).toBe('暂无数据')
})

describe('sign-in home', () => {
  it.each([
    ['今日签到查询', '/pages/signPage/projectPage?type=2'],
    ['工程签到', '/pages/signPage/projectPage?type=1'],
  ])('"%s" opens %s', async (card, url) => {
    // Both lists are answered because one card leads to the one and the other card to the other.
    f.http.on('/app/sign/findProjectList', reply({ records: [] })).on('/app/sign/findListForTodaySign', reply({ records: [] }))
    await open('/pages/signPage/index')
    await buttons(card)[0].trigger('click')
    await flush(10)
    expect(top()).toBe(url)
  })
})

describe('project list', () => {
  // The pages bring 10, 11 and 9 rows. 10 and 11 both count as full; 9 ends the paging, so the
  // third scroll asks nothing and 30 rows remain.
  it('pages by 10: a full page (10 or more rows) allows the next, a short one ends paging', async () => {
    f.http.on('/app/sign/findProjectList', reply({ records: projects(10) }), { once: true })
    f.http.on('/app/sign/findProjectList', reply({ records: projects(11, 11) }), { once: true })
    f.http.on('/app/sign/findProjectList', reply({ records: projects(9, 22) }), { once: true })
    await open('/pages/signPage/projectPage?type=1')
    expect(f.feedback.events[0]).toEqual({ kind: 'loading', title: '请稍等...', mask: true })
    await scrollToBottom()
    await scrollToBottom()
    await scrollToBottom()
    const sent = f.http.to('/app/sign/findProjectList').map(query)
    expect(sent.map((q) => q.current)).toEqual(['1', '2', '3'])
    expect(sent[0]).toEqual({ current: '1', size: '10' })
    expect(host.findAll('.sign-projects__row')).toHaveLength(30)
  })

  // With exactly 10 rows the list cannot know that it is complete, so it asks for page 2. That
  // reply has no `records` at all, which counts as an empty page: the second scroll sends nothing.
  it('a page of exactly 10 allows one more request even when it brings nothing', async () => {
    f.http.on('/app/sign/findProjectList', reply({ records: projects(10) }), { once: true })
    f.http.on('/app/sign/findProjectList', reply({}), { once: true })
    await open('/pages/signPage/projectPage?type=1')
    await scrollToBottom()
    await scrollToBottom()
    expect(f.http.to('/app/sign/findProjectList')).toHaveLength(2)
    expect(host.findAll('.sign-projects__row')).toHaveLength(10)
  })

  it('asks one page at a time; the outstanding request takes the indicator down', async () => {
    f.http.on('/app/sign/findProjectList', reply({ records: projects(10) }), { once: true })
    await open('/pages/signPage/projectPage?type=1')
    // Set after page 1 has arrived, so it is page 2 that hangs. Two arrivals at the bottom
    // meanwhile make one request, which gives 2 in all.
    const held = f.http.hold('/app/sign/findProjectList', { records: projects(10, 11) })
    await scrollToBottom()
    await scrollToBottom()
    expect(f.http.to('/app/sign/findProjectList')).toHaveLength(2)
    held.release()
    await flush(10)
    // The indicator closes after the held page has come in, not at the scroll that was turned
    // down.
    expect(f.feedback.events.at(-1)).toEqual({ kind: 'close' })
    expect(host.findAll('.sign-projects__row')).toHaveLength(20)
  })

  // The page number moves on only with a page that arrived: 1, then 2 fails, then 2 again. The
  // rows are 10 from the first and 3 from the last.
  it('a failed page keeps the rows and lets the same page be asked again', async () => {
    f.http.on('/app/sign/findProjectList', reply({ records: projects(10) }), { once: true })
    f.http.on('/app/sign/findProjectList', reply('服务器错误', 500), { once: true })
    f.http.on('/app/sign/findProjectList', reply({ records: projects(3, 11) }), { once: true })
    await open('/pages/signPage/projectPage?type=1')
    await scrollToBottom()
    expect(f.feedback.toasts()).toEqual(['服务器错误'])
    await scrollToBottom()
    expect(f.http.to('/app/sign/findProjectList').map((c) => query(c).current)).toEqual(['1', '2', '2'])
    expect(host.findAll('.sign-projects__row')).toHaveLength(13)
  })

  it('filters by what was typed; "查询" after page 3 starts at page 1; "重置" keeps the rows and drops the filter keys', async () => {
    // Without `once` the same full page answers all requests, so paging does not end and the list
    // gets to page 3.
    f.http.on('/app/sign/findProjectList', reply({ records: projects(10) }))
    await open('/pages/signPage/projectPage?type=1')
    await scrollToBottom()
    await scrollToBottom()
    await host.find('input[name="jlCompanyName"]').setValue('华远')
    await host.find('input[name="sjCompanyName"]').setValue('青岚')
    // Sets an empty field to empty, which still counts as typed: the key goes out with an empty
    // value, while a field not touched since opening or reset sends no key.
    await host.find('input[name="projectName"]').setValue('')
    await host.find('form').trigger('submit')
    await flush(10)
    const sent = f.http.to('/app/sign/findProjectList').map(query)
    expect(sent.map((q) => q.current)).toEqual(['1', '2', '3', '1'])
    expect(sent[3]).toEqual({ current: '1', size: '10', jlCompanyName: '华远', sjCompanyName: '青岚', projectName: '' })
    // Down from the 30 rows of three pages to 10: a search replaces the rows instead of adding to
    // them.
    expect(host.findAll('.sign-projects__row')).toHaveLength(10)
    await buttons('重置')[0].trigger('click')
    expect((host.find('input[name="jlCompanyName"]').element as HTMLInputElement).value).toBe('')
    // The reset clears the inputs but neither asks again nor takes rows away; the next '查询' is
    // what sends the request without filters.
    expect(host.findAll('.sign-projects__row')).toHaveLength(10)
    await host.find('form').trigger('submit')
    await flush(10)
    expect(query(f.http.to('/app/sign/findProjectList').at(-1)!)).toEqual({ current: '1', size: '10' })
  })

  it('"查询" while a page is on its way drops that page and sends the search once it has ended', async () => {
    f.http.on('/app/sign/findProjectList', reply({ records: projects(10) }), { once: true })
    await open('/pages/signPage/projectPage?type=1')
    const held = f.http.hold('/app/sign/findProjectList', { records: projects(10, 11) })
    await scrollToBottom()
    f.http.on('/app/sign/findProjectList', reply({ records: projects(2, 50) }), { once: true })
    await host.find('input[name="projectName"]').setValue('曲江')
    await host.find('form').trigger('submit')
    await flush(10)
    // Still the first page and the held one: the search waits for the open request to end rather
    // than running beside it.
    expect(f.http.to('/app/sign/findProjectList')).toHaveLength(2)
    held.release()
    await flush(20)
    expect(f.http.to('/app/sign/findProjectList').map(query).at(-1)).toEqual({ current: '1', size: '10', projectName: '曲江' })
    // Neither the 10 rows loaded first nor the 10 of the held page are left, only the two that the
    // search found.
    expect(host.findAll('.sign-projects__name').map((n) => n.text())).toEqual(['工程50', '工程51'])
  })

  // The first record carries `&`, `#` and a space to test the encoding, so 'p&1' has to become
  // `p%261` in the address. The second has no name and must show an empty one.
  it('type 2 lists today\'s sign-ins with "历史签到查询" alone; the buttons open their screens', async () => {
    f.http.on('/app/sign/findListForTodaySign', reply({ records: [{ id: 'a', projectId: 'p&1', projectName: '西安 站&#' }, { id: 'b' }] }))
    await open('/pages/signPage/projectPage?type=2')
    expect(f.http.to('/app/sign/findProjectList')).toHaveLength(0)
    expect(buttons('项目签到')).toHaveLength(0)
    expect(buttons('历史签到查询')).toHaveLength(2)
    expect(host.findAll('.sign-projects__name').map((n) => n.text())).toEqual(['西安 站&#', ''])
    await buttons('历史签到查询')[0].trigger('click')
    await flush(10)
    expect(top()).toBe('/pages/signPage/historySign?projectId=p%261')
  })

  // Two separate rules meet here: type 1 alone asks the project list, and type 2 alone hides
  // '项目签到'. Type 3 or no type therefore asks today's list and still offers the button.
  it.each([
    ['type=1', '/app/sign/findProjectList', 1],
    ['type=2', '/app/sign/findListForTodaySign', 0],
    ['type=3', '/app/sign/findListForTodaySign', 1],
    ['', '/app/sign/findListForTodaySign', 1],
  ])('"%s" asks %s and offers "项目签到" on %i row', async (q, path, signButtons) => {
    f.http.on('/app/sign/findProjectList', reply({ records: projects(1) })).on('/app/sign/findListForTodaySign', reply({ records: projects(1) }))
    await open(`/pages/signPage/projectPage?${q}`)
    const lists = ['/app/sign/findProjectList', '/app/sign/findListForTodaySign']
    // Compares the counts of both lists, so a request to the wrong one fails as well as a missing
    // or doubled one.
    expect(lists.map((p) => f.http.to(p).length)).toEqual(lists.map((p) => (p === path ? 1 : 0)))
    expect(buttons('项目签到')).toHaveLength(signButtons)
    expect(buttons('历史签到查询')).toHaveLength(1)
  })

  it('"项目签到" opens the sign screen with the name encoded once', async () => {
    f.http.on('/app/sign/findProjectList', reply({ records: [{ id: 'a', projectId: 'p001', projectName: '西安 站' }] }))
    await open('/pages/signPage/projectPage?type=1')
    await buttons('项目签到')[0].trigger('click')
    await flush(10)
    // Encoded twice, the percent signs themselves would appear as `%25`.
    expect(top()).toBe('/pages/signPage/proSign?projectId=p001&projectName=%E8%A5%BF%E5%AE%89%20%E7%AB%99')
  })
})

/**
 * The space, `&` and `#` in the name would cut or change an unencoded address. Company type 3 is
 * what the screen is expected to show as '施工单位'.
 */
const DETAIL = { projectId: 'p001', projectName: '西安 站&#', signUserId: '1', userName: '陈建国', roleName: '项目经理', companyId: 'c1', companyName: '江城建设集团有限公司', companyType: 3 }
const SIGN_URL = '/pages/signPage/proSign?projectId=p001&projectName=' + encodeURIComponent('西安 站&#')
/**
 * Looks a value up by its label, so the order of the lines does not matter. A label that is not
 * there makes the test throw.
 */
const line = (label: string) => host.findAll('.sign-form__line').find((l) => l.find('dt').text() === label)!.find('dd').text()

describe('project sign screen', () => {
  beforeEach(() => {
    // Months count from 0, so this is 2026-12-29 at 11:59, one minute before noon, where the type
    // of sign-in changes. Apart from timeouts and the date the clock functions stay real.
    vi.useFakeTimers({ now: new Date(2026, 11, 29, 11, 59), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })

  it('loads the detail 100 ms after it is shown, with the name decoded once, and shows it', async () => {
    f.http.on('/app/sign/projectSignDetailById', reply({ data: DETAIL }))
    await open(SIGN_URL)
    // The clock has not moved since opening, so the 100 ms wait has not ended and nothing may have
    // been asked.
    expect(f.http.to('/app/sign/projectSignDetailById')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    await flush(10)
    expect(query(f.http.to('/app/sign/projectSignDetailById')[0])).toEqual({ projectId: 'p001', projectName: '西安 站&#' })
    expect(f.feedback.events).toContainEqual({ kind: 'loading', title: '加载中，请稍等...', mask: true })
    expect(line('工程名称')).toBe('西安 站&#')
    expect(line('单位类型')).toBe('施工单位')
    expect(line('签到类型')).toBe('上班签到')
    expect(line('签到日期')).toBe('2026-12-29')
    expect(line('签到时间')).toBe('11:59')
  })

  it('opened at 11:59 keeps "上班签到" after noon and keeps the position when the face screen returns', async () => {
    // The reply carries `lng`, `lat`, `date` and `dkType` of its own. They must not overwrite what
    // the form holds, neither at the first load nor at the one after the return.
    f.http.on('/app/sign/projectSignDetailById', reply({ data: { ...DETAIL, lng: 1, lat: 2, date: 'x', dkType: 2 } }))
    fakePosition({ longitude: 108.94, latitude: 34.34 })
    await open(SIGN_URL)
    await vi.advanceTimersByTimeAsync(100)
    await buttons('定位')[0].trigger('click')
    await flush(10)
    const lng = (host.find('input[name="lng"]').element as HTMLInputElement).value
    // The position is converted before it enters the form, so the value lies a little east of the
    // measured 108.94 and is compared by size, not for equality.
    expect(Number(lng)).toBeGreaterThan(108.94)
    // The clock passes noon while the screen stays open. Type and date were fixed at opening, so
    // they must still be those of 11:59 after the return.
    vi.setSystemTime(new Date(2026, 11, 29, 12, 30))
    await buttons('提交')[0].trigger('click')
    await flush(10)
    expect(paths().at(-1)).toBe('pages/signPage/recognition')
    await stack.back()
    await vi.advanceTimersByTimeAsync(100)
    await flush(10)
    // Coming back shows the screen again and loads the detail a second time; the next checks prove
    // that this reload leaves the position alone.
    expect(f.http.to('/app/sign/projectSignDetailById')).toHaveLength(2)
    expect((host.find('input[name="lng"]').element as HTMLInputElement).value).toBe(lng)
    expect(line('签到类型')).toBe('上班签到')
    expect(line('签到日期')).toBe('2026-12-29')
  })

  it('submit: without a position a toast and nothing stored; "0" passes; faceType 1 replaces 2; a double tap opens one face screen', async () => {
    f.http.on('/app/sign/projectSignDetailById', reply({ data: DETAIL }))
    // A leftover of face registration. A submit that is turned down must not touch it, and one
    // that passes must replace it, or the face screen would register instead of signing in.
    setStorage('faceType', 2)
    await open(SIGN_URL)
    await vi.advanceTimersByTimeAsync(100)
    // Longitude alone is not a position: the missing latitude stops the submit.
    await host.find('input[name="lng"]').setValue('108.9')
    await buttons('提交')[0].trigger('click')
    expect(f.feedback.toasts()).toEqual(['请选择签到位置'])
    expect(getStorage('signSubmitForm')).toBe('')
    expect(getStorage('faceType')).toBe(2)
    // Zero is a real latitude. Typed values are texts, and '0' must not be taken for an empty
    // field.
    await host.find('input[name="lat"]').setValue('0')
    await buttons('提交')[0].trigger('click')
    // Follows the first tap without a flush between them, as a double tap would. The stack below
    // must hold one face screen, not two.
    await buttons('提交')[0].trigger('click')
    await flush(10)
    expect(getStorage('faceType')).toBe(1)
    // The whole detail is stored together with the form's own fields; the typed coordinates stay
    // texts, and `dkType` is 1 before noon.
    expect(getStorage('signSubmitForm')).toEqual({ ...DETAIL, date: '2026-12-29', time: '11:59', lng: '108.9', lat: '0', dkType: 1 })
    expect(paths()).toEqual(['pages/signPage/proSign', 'pages/signPage/recognition'])
  })

  it('"定位" moves the map marker there; a map tap sets the position, a tap without a point keeps it', async () => {
    f.http.on('/app/sign/projectSignDetailById', reply({ data: DETAIL }))
    fakePosition({ longitude: 108.94, latitude: 34.34 })
    await open(SIGN_URL)
    await vi.advanceTimersByTimeAsync(100)
    const [view] = fakeMap.maps
    expect(view.container).toBe('allmap')
    await buttons('定位')[0].trigger('click')
    await flush(10)
    const lng = Number((host.find('input[name="lng"]').element as HTMLInputElement).value)
    const lat = Number((host.find('input[name="lat"]').element as HTMLInputElement).value)
    // Form and map use different coordinate systems: a position from the form is converted for the
    // marker, and a tap on the map is converted back for the form.
    expect(view.markers).toEqual([expect.objectContaining(gcjToBd({ lng, lat }))])
    view.tap({ latlng: { lng: 108.95, lat: 34.35 } })
    await flush()
    expect(Number((host.find('input[name="lng"]').element as HTMLInputElement).value)).toBe(bdToGcj({ lng: 108.95, lat: 34.35 }).lng)
    // A tap that carries no point. The submit that follows must still store the position of the
    // tap before it.
    view.tap({})
    await flush()
    await buttons('提交')[0].trigger('click')
    await flush(10)
    expect(getStorage('signSubmitForm')).toMatchObject(bdToGcj({ lng: 108.95, lat: 34.35 }))
  })

  it('typed coordinates do not move the marker', async () => {
    f.http.on('/app/sign/projectSignDetailById', reply({ data: DETAIL }))
    await open(SIGN_URL)
    await vi.advanceTimersByTimeAsync(100)
    // Copied, because the map may change its own array, and comparing that array with itself would
    // prove nothing.
    const before = [...fakeMap.maps[0].markers]
    await host.find('input[name="lng"]').setValue('0')
    await host.find('input[name="lat"]').setValue('0')
    expect(fakeMap.maps[0].markers).toEqual(before)
    await buttons('提交')[0].trigger('click')
    await flush(10)
    // The typed values are what is submitted, although the marker did not follow them.
    expect(getStorage('signSubmitForm')).toMatchObject({ lng: '0', lat: '0' })
  })

  it('without projectId: the toast and no request; a failed position says nothing and keeps the form', async () => {
    fakePosition({ fail: 'denied' })
    await open('/pages/signPage/proSign')
    await vi.advanceTimersByTimeAsync(100)
    expect(f.feedback.toasts()).toEqual(['缺少必传参数projectId'])
    // Checks all calls, not just the detail: without a project there is nothing to ask.
    expect(f.http.calls).toHaveLength(0)
    await buttons('定位')[0].trigger('click')
    await flush(10)
    // The last two events are the indicator going up and coming down, so no toast followed the
    // refused position.
    expect(f.feedback.events.slice(-2)).toEqual([{ kind: 'loading', title: '请稍等...', mask: true }, { kind: 'close' }])
    expect((host.find('input[name="lng"]').element as HTMLInputElement).value).toBe('')
  })

  it('closed within the 100 ms: no detail request', async () => {
    await open('/pages/signPage/index')
    // Pushed above the home screen so that there is a page to go back to. The clock does not move
    // before `back`, which makes the 200 ms afterwards cover the whole wait of a closed screen.
    await stack.push(SIGN_URL)
    await flush(10)
    await stack.back()
    await vi.advanceTimersByTimeAsync(200)
    expect(f.http.to('/app/sign/projectSignDetailById')).toHaveLength(0)
  })

  // The boundary to the millisecond: 12:00:00.000 still counts as coming to work, one millisecond
  // later counts as leaving.
  it.each([
    [new Date(2026, 11, 29, 12, 0, 0, 0), '上班签到'],
    [new Date(2026, 11, 29, 12, 0, 0, 1), '下班签到'],
  ])('opened at %s the type is %s; a detail without data leaves the form', async (now, type) => {
    // A reply without `data` must leave the fields of the form empty and still let type and date
    // be shown.
    f.http.on('/app/sign/projectSignDetailById', reply({ success: true }))
    vi.setSystemTime(now)
    await open(SIGN_URL)
    await vi.advanceTimersByTimeAsync(100)
    expect(line('签到类型')).toBe(type)
    expect(line('签到人员')).toBe('')
  })
})

describe('sign history', () => {
  const summary = (userId: string, userName: string, signNum: number) => ({ userId, userName, companyName: '江城建设集团有限公司', signNum })
  const TYPES = [{ label: '施工单位', value: '3' }, { label: '监理单位', value: '4' }]

  it('asks once with an empty type at opening, then once per choice; a cleared choice sends the type empty', async () => {
    f.http.on('/app/sign/signInHistory', reply({ data: { projectName: '曲江', signList: [summary('1', '陈建国', 23)] } }))
    f.http.on('/item/sceneManage/type/list/company_type', reply(TYPES))
    await open('/pages/signPage/historySign?projectId=p001')
    // Exactly two requests at opening, in this order. The type list belongs to the picker and does
    // not cause a second history request.
    expect(f.http.calls.map((c) => f.http.pathOf(c.url))).toEqual(['/app/sign/signInHistory', '/item/sceneManage/type/list/company_type'])
    expect(host.text()).toContain('曲江')
    expect(host.findAll('tbody tr').map((r) => r.text())).toEqual(['陈建国江城建设集团有限公司23'])
    const picker = host.findComponent(KvPicker)
    expect(picker.props('range')).toEqual(TYPES)
    // The choices are emitted on the picker itself, with no pause between them, and both must send
    // a request. The cleared choice arrives as null and has to go out as an empty value, not as
    // the text 'null'.
    picker.vm.$emit('input', '4')
    picker.vm.$emit('input', null)
    await flush(10)
    expect(f.http.to('/app/sign/signInHistory').map((c) => c.url.split('?')[1])).toEqual(['projectId=p001&companyType=', 'projectId=p001&companyType=4', 'projectId=p001&companyType='])
    await host.find('.sign-history__link').trigger('click')
    await flush(10)
    // The `userId` of a history row becomes the `signUserId` of the detail screen.
    expect(top()).toBe('/pages/signPage/signDetail?projectId=p001&signUserId=1')
  })

  it('only the latest reply fills the table, and the loading state follows it', async () => {
    f.http.on('/item/sceneManage/type/list/company_type', reply(TYPES))
    // Two held replies for the same path: the first answers the request made at opening, the
    // second the one made by the choice of '3'.
    const first = f.http.hold('/app/sign/signInHistory', { data: { signList: [summary('1', '旧的', 1)] } })
    const second = f.http.hold('/app/sign/signInHistory', { data: { signList: [summary('2', '新的', 2)] } })
    await open('/pages/signPage/historySign?projectId=p001')
    host.findComponent(KvPicker).vm.$emit('input', '3')
    await flush(10)
    expect(host.find('tbody').attributes('aria-busy')).toBe('true')
    // The outdated reply arrives first. It may neither fill the table nor end the loading state,
    // which belongs to the newer request.
    first.release()
    await flush(10)
    expect(host.find('tbody').attributes('aria-busy')).toBe('true')
    second.release()
    await flush(10)
    expect(host.find('tbody').attributes('aria-busy')).toBe('false')
    expect(host.findAll('.sign-history__link').map((b) => b.text())).toEqual(['新的'])
  })

  it('a failed request ends the loading state and keeps the rows', async () => {
    f.http.on('/item/sceneManage/type/list/company_type', reply(TYPES))
    // The first reply serves the opening and the second, a failure, the choice made afterwards;
    // the row of the first must survive it.
    f.http.on('/app/sign/signInHistory', reply({ data: { signList: [summary('1', '陈建国', 23)] } }), { once: true })
    f.http.on('/app/sign/signInHistory', reply('服务器错误', 500), { once: true })
    await open('/pages/signPage/historySign?projectId=p001')
    host.findComponent(KvPicker).vm.$emit('input', '3')
    await flush(10)
    expect(f.feedback.toasts()).toEqual(['服务器错误'])
    expect(host.find('tbody').attributes('aria-busy')).toBe('false')
    expect(host.findAll('.sign-history__link')).toHaveLength(1)
  })

  // Neither a text nor a plain object is a list of types, so the picker gets an empty range.
  // Without a `signList` the table shows its placeholder, and the column headings stay.
  it.each([
    ['no data', {}, 'not a list'],
    ['data without signList', { data: { projectName: 7 } }, { label: 'x' }],
  ])('bad replies (%s) give empty parts', async (_name, body, types) => {
    f.http.on('/app/sign/signInHistory', reply(body))
    f.http.on('/item/sceneManage/type/list/company_type', reply(types))
    await open('/pages/signPage/historySign?projectId=p001')
    expect(host.find('tbody').text()).toBe('暂无更多数据')
    expect(host.findComponent(KvPicker).props('range')).toEqual([])
    expect(host.find('thead').text()).toBe('姓名单位名称签到次数')
  })
})

describe('sign detail', () => {
  const records = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `s${from + i}`, signTime: '2026-12-18 09:05:07', address: '西安 站', locationLon: 108.9, locationLat: 34.2 }))

  it('pages by 10 as JSON, ends at a short page, and shows the time with hyphens', async () => {
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(10) }), { once: true })
    // Three rows are short of ten and end the paging. The last has no `signTime`, so it must show
    // an empty date and time instead of failing.
    f.http.on('/app/sign/signInUserDetail', reply({ records: [...records(2, 11), { id: 'x' }] }), { once: true })
    await open('/pages/signPage/signDetail?projectId=p001&signUserId=1')
    await scrollToBottom()
    await scrollToBottom()
    const sent = f.http.to('/app/sign/signInUserDetail') as Array<{ data: unknown; method: string }>
    // Unlike the project list, the values travel in the request body, so the page and the size
    // stay numbers. There are two entries for two scrolls, because the second came after the short
    // page.
    expect(sent.map((c) => c.data)).toEqual([
      { current: 1, size: 10, projectId: 'p001', signUserId: '1' },
      { current: 2, size: 10, projectId: 'p001', signUserId: '1' },
    ])
    expect(sent[0].method).toBe('POST')
    const rows = host.findAll('.sign-detail__row')
    expect(rows).toHaveLength(13)
    expect(rows[0].find('.sign-detail__date').text()).toBe('2026-12-18')
    // The colons of 09:05:07 are replaced for display; the date before it stays as it came.
    expect(rows[0].find('.sign-detail__time').text()).toBe('09-05-07')
    expect(rows[12].find('.sign-detail__when').text()).toBe('')
  })

  it('a failed page keeps the rows and asks the same page at the next scroll', async () => {
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(10) }), { once: true })
    f.http.on('/app/sign/signInUserDetail', reply('服务器错误', 500), { once: true })
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(1, 11) }), { once: true })
    await open('/pages/signPage/signDetail?projectId=p001&signUserId=1')
    await scrollToBottom()
    await scrollToBottom()
    // The failed page 2 is not skipped: the next scroll asks for 2 again, and its single row makes
    // 11.
    expect((f.http.to('/app/sign/signInUserDetail') as Array<{ data: { current: number } }>).map((c) => c.data.current)).toEqual([1, 2, 2])
    expect(host.findAll('.sign-detail__row')).toHaveLength(11)
  })

  it('keeps one indicator up while it asks page after page by itself, and takes it down once the last has ended', async () => {
    documentRest(0)
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(10) }), { once: true })
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(10, 11) }), { once: true })
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(4, 21) }), { once: true })
    await open('/pages/signPage/signDetail?projectId=p001&signUserId=1')
    await flush(20)
    expect(f.http.to('/app/sign/signInUserDetail')).toHaveLength(3)
    // Taken down and put up again between two pages, the indicator could stay over the screen after the last.
    expect(f.feedback.events.map((e) => e.kind)).toEqual(['loading', 'loading', 'loading', 'close'])
  })

  // The page numbers asked so far, in order; a repeated number is a repeated attempt.
  const pages = () => (f.http.to('/app/sign/signInUserDetail') as Array<{ data: { current: number } }>).map((c) => c.data.current)

  it.each([
    ['a scroll that never leaves the bottom (ten rows barely overfill the screen)', async () => {
      // With 20 pixels left the bottom still counts as reached, and no event reports it as left. A
      // list that waits for a fresh arrival would get stuck here.
      documentRest(20)
      window.dispatchEvent(new Event('scroll'))
      await flush(10)
    }],
    ['a swipe up on a list too short to scroll', async () => {
      // The finger moves from 500 up to 300. On a list too short to scroll no scroll event would
      // come, so the touch has to serve as the request for more.
      await swipe(host.find('.sign-detail__list'), [100, 500], [100, 420], [100, 300])
      await flush(10)
    }],
  ])('after a failed page, %s asks for the same page again; nothing asks it by itself', async (_case, scroll) => {
    // Intervals are faked too, so a repeated try on either kind of timer would show up within the
    // 10 seconds below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    documentRest(0)
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(10) }), { once: true })
    f.http.on('/app/sign/signInUserDetail', reply('服务器错误', 500), { once: true })
    f.http.on('/app/sign/signInUserDetail', reply('服务器错误', 500), { once: true })
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(3, 11) }), { once: true })
    await open('/pages/signPage/signDetail?projectId=p001&signUserId=1')
    await flush(20)
    // Page 1 is full and the bottom is in view, so page 2 follows by itself and fails. From then
    // on only the user's movement may ask again.
    expect(pages()).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(pages()).toEqual([1, 2])
    await scroll()
    expect(pages()).toEqual([1, 2, 2])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(pages()).toEqual([1, 2, 2])
    await scroll()
    // The second try succeeds with 3 rows. That is a short page, so the last scroll must not ask
    // for page 3.
    expect(pages()).toEqual([1, 2, 2, 2])
    expect(host.findAll('.sign-detail__row')).toHaveLength(13)
    await scroll()
    expect(pages()).toEqual([1, 2, 2, 2])
  })

  // The two links order the position differently: the first joins latitude and longitude in one
  // value, the second names them apart. The record's address serves as the title and is encoded.
  it.each([
    ['百度地图', 0, 'baidumap://map/marker?location=34.2,108.9&title=%E8%A5%BF%E5%AE%89%20%E7%AB%99&coord_type=gcj02&src=andr.baidu.openAPIdemo'],
    ['高德地图', 1, 'androidamap://viewMap?sourceApplication=appname&poiname=%E8%A5%BF%E5%AE%89%20%E7%AB%99&lat=34.2&lon=108.9&dev=0'],
  ])('"去这里" on Android with %s opens its link', async (_app, index, link) => {
    setSystemInfo({ statusBarHeight: 20, platform: 'android', windowWidth: 375, windowHeight: 812 })
    const { links } = fakeLinks(true)
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(1) }))
    // The index picks an entry of the sheet: 0 is the first map, 1 the second.
    f.feedback.answerSheet(index)
    await open('/pages/signPage/signDetail?projectId=p001&signUserId=1')
    await buttons('去这里')[0].trigger('click')
    await flush(10)
    expect(f.feedback.events).toContainEqual({ kind: 'actionSheet', itemList: ['百度地图', '高德地图'] })
    expect(links).toEqual([link])
    expect(f.feedback.events.filter((e) => e.kind === 'modal')).toEqual([])
  })

  it('a link no app takes shows the alert; cancel builds nothing; off Android nothing happens', async () => {
    setSystemInfo({ statusBarHeight: 20, platform: 'android', windowWidth: 375, windowHeight: 812 })
    const { links } = fakeLinks(false)
    f.http.on('/app/sign/signInUserDetail', reply({ records: records(1) }))
    // Answers for two sheets in turn: the first tap picks the first map, the second cancels.
    f.feedback.answerSheet(0, -1)
    await open('/pages/signPage/signDetail?projectId=p001&signUserId=1')
    await buttons('去这里')[0].trigger('click')
    await flush(10)
    expect(f.feedback.events).toContainEqual({ kind: 'modal', options: { title: '提示', content: '本机未安装指定地图应用', showCancel: false } })
    await buttons('去这里')[0].trigger('click')
    await flush(10)
    // Still the one link of the first tap, so the cancelled sheet opened nothing.
    expect(links).toHaveLength(1)
    // Changed while the screen is open, and the next tap must already follow it; the platform is
    // looked up at the tap, not at opening.
    setSystemInfo({ statusBarHeight: 20, platform: 'ios', windowWidth: 375, windowHeight: 812 })
    await buttons('去这里')[0].trigger('click')
    await flush(10)
    // Three taps but two sheets: the one made after the change of platform opened none.
    expect(f.feedback.events.filter((e) => e.kind === 'actionSheet')).toHaveLength(2)
  })
})
