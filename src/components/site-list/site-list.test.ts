/*
 * Drives the list screen through a small `Screen` component on a fake HTTP client and screen
 * stack: tests queue replies, open it, press its buttons and read the rows, the requests sent and
 * the feedback events. Many cases turn on timing, with replies held back, overtaken or arriving
 * after the screen has closed. The last suite calls `useSiteList` without a screen, with a
 * hand-made life and a load it can release at will.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flush, installFakes, reply, NO_REPLY, type Fakes } from '@/platform/testing'
import { push, back } from '@/platform'
import { directRequest } from '@/app/direct'
import { textOf } from '@/app/readers'
import { pageRowsOf } from '@/api/site'
import type { ScreenLife } from '@/composables/use-screen-life'
import { openScreen, type Screen } from '@/components/testing/screen'
import SiteList from './SiteList.vue'
import { useSiteList, type Filter, type FilterValues } from './siteList'

const PATH = 'pages/workbench/siteManagement/index'
const OTHER = 'pages/workbench/siteManagement/trackQuery'
/**
 * Two text filters around a date, so that a reset can be seen to clear the former and keep the
 * latter, and a query to carry the start date.
 */
const filters: Filter[] = [
  { kind: 'text', key: 'deviceCode', label: '设备编码', placeholder: '请输入设备编码' },
  { kind: 'date', key: 'startTime', label: '开始时间', start: '2023-01-25' },
  { kind: 'text', key: 'deviceName', label: '设备名称', placeholder: '请输入设备名称' },
]

interface Row {
  deviceCode: string
  status: string
}
const rowsOf = (body: unknown): Row[] => pageRowsOf(body, (r) => ({ deviceCode: textOf(r.deviceCode), status: textOf(r.status) }))

/** How the next screen is made: whether its list loads eagerly, and what it does once drawn. */
const made = { eager: false, drawn: () => {} }

const Screen = defineComponent({
  setup() {
    // Read once during setup, so a test has to change `made` before it calls `open`.
    const { eager, drawn } = made
    onMounted(drawn)
    const load = (values: FilterValues) => directRequest({ url: '/item/list', data: { ...values, current: 1, size: 100 }, loading: true })
    const lines = (row: Row) => [
      { label: '设备编码：', value: row.deviceCode },
      { label: '状态：', value: row.status },
    ]
    return () => h(SiteList<Row>, { title: '列表', filters, load, rowsOf, lines, eager }, { actions: ({ row }: { row: Row }) => h('button', { class: 'act' }, row.deviceCode) })
  },
})

const page = (...rows: Array<Record<string, unknown>>) => ({ records: rows, total: rows.length })
/**
 * The host only completes a relative address for URL to parse; what comes back are strings,
 * whatever type the request was given.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://h').searchParams)

describe('the list screen kit', () => {
  let f: Fakes
  let s: Screen
  beforeEach(() => (f = installFakes()))
  afterEach(() => {
    s?.unmount()
    // `made` is shared by the whole module, so it is put back lest an eager case leak into the
    // next test.
    Object.assign(made, { eager: false, drawn: () => {} })
  })

  // A row's text runs its lines and the action button together: code D1 without a status reads
  // 设备编码：D1状态：D1, the last D1 being the button.
  const rowTexts = () => [...document.querySelectorAll('.site-list__row')].map((r) => r.textContent)
  const input = (key: string) => document.querySelector<HTMLInputElement>(`input[name="${key}"]`)!
  const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!

  async function open() {
    s = await openScreen(PATH, Screen, [OTHER])
    await flush(10)
  }

  it('loads once on opening with empty text filters and the start dates', async () => {
    f.http.on('/item/list', reply(page({ deviceCode: 'D1', status: 0 })))
    await open()
    expect(f.http.calls).toHaveLength(1)
    expect(query(f.http.calls[0].url)).toEqual({ deviceCode: '', startTime: '2023-01-25', deviceName: '', current: '1', size: '100' })
    expect(rowTexts()).toEqual(['设备编码：D1状态：0D1'])
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('with eager %s, %i loads are on their way once the screen is drawn; one load in all', async (eager, atDraw) => {
    f.http.on('/item/list', reply(page({ deviceCode: 'D1' })))
    // Stays -1 if the drawn hook never runs, which neither expected count would match.
    let asked = -1
    Object.assign(made, { eager, drawn: () => (asked = f.http.calls.length) })
    await open()
    expect(asked).toBe(atDraw)
    expect(f.http.calls).toHaveLength(1)
    expect(rowTexts()).toEqual(['设备编码：D1状态：D1'])
  })

  const codes = (...cs: string[]) => page(...cs.map((deviceCode) => ({ deviceCode })))
  // Waits for a frame and then a timer, so rows put off until after that frame have had their
  // turn.
  const afterFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 1)))

  // Of five rows three show at first. The four A rows then leave one waiting when the third reply
  // is asked for, and that leftover must not be added below N1.
  it('draws a screenful of a long reply at once and the rest after that frame; a newer reply is not overtaken by it', async () => {
    f.http
      .on('/item/list', reply(codes('D1', 'D2', 'D3', 'D4', 'D5')), { once: true })
      .on('/item/list', reply(codes('A1', 'A2', 'A3', 'A4')), { once: true })
      .on('/item/list', reply(codes('N1')))
    await open()
    expect(rowTexts()).toHaveLength(3)
    await afterFrame()
    // The label 设备编码： takes five characters, so positions 5 and 6 hold the two-character code.
    expect(rowTexts().map((t) => t!.slice(5, 7))).toEqual(['D1', 'D2', 'D3', 'D4', 'D5'])
    button('查询').click()
    await flush(10)
    expect(rowTexts()).toHaveLength(3)
    button('查询').click()
    await flush(10)
    await afterFrame()
    expect(rowTexts().map((t) => t!.slice(5, 7))).toEqual(['N1'])
  })

  it('"查询" sends the typed filters for page 1 and replaces the rows', async () => {
    f.http.on('/item/list', reply(page({ deviceCode: 'D1' })), { once: true }).on('/item/list', reply(page({ deviceCode: 'D2' }, { deviceCode: 'D3' })))
    await open()
    input('deviceName').value = '记录仪'
    // Setting `value` from code fires no event, so the field learns of the text only through this
    // one.
    input('deviceName').dispatchEvent(new Event('input'))
    button('查询').click()
    await flush(10)
    expect(query(f.http.calls[1].url)).toMatchObject({ deviceCode: '', deviceName: '记录仪', current: '1' })
    expect(rowTexts()).toEqual(['设备编码：D2状态：D2', '设备编码：D3状态：D3'])
  })

  it('"重置" clears only the text fields and sends nothing', async () => {
    f.http.on('/item/list', reply(page({ deviceCode: 'D1' })))
    await open()
    input('deviceCode').value = 'ZFY'
    input('deviceCode').dispatchEvent(new Event('input'))
    button('重置').click()
    await flush()
    expect(input('deviceCode').value).toBe('')
    expect(document.querySelector('.kv-datetime-picker__text')!.textContent).toBe('2023-01-25')
    expect(f.http.calls).toHaveLength(1)
    expect(rowTexts()).toHaveLength(1)
  })

  // A reply without usable rows empties the list, whatever its status, while no reply leaves the
  // old row standing. The indicator comes down in all four cases.
  it.each([
    ['a body without records', reply({ msg: '出错了' }, 500), []],
    ['a text body', reply('Bad Gateway', 502), []],
    ['null', reply(null), []],
    ['no reply at all', NO_REPLY, ['设备编码：D1状态：D1']],
  ])('after %s the list shows %j', async (_, second, rows) => {
    f.http.on('/item/list', reply(page({ deviceCode: 'D1' })), { once: true }).on('/item/list', second)
    await open()
    button('查询').click()
    await flush(10)
    expect(rowTexts()).toEqual(rows)
    expect(f.feedback.events.at(-1)?.kind).toBe('close')
  })

  it('fills only from the reply to the latest "查询"', async () => {
    f.http.on('/item/list', reply(page()), { once: true })
    await open()
    // The first click takes the older hold and the second the newer; releasing them in reverse
    // lets the outdated reply arrive last, where it must be ignored.
    const older = f.http.hold('/item/list', page({ deviceCode: 'OLD' }))
    const newer = f.http.hold('/item/list', page({ deviceCode: 'NEW' }))
    button('查询').click()
    button('查询').click()
    await flush()
    newer.release()
    await flush(10)
    older.release()
    await flush(10)
    expect(rowTexts()).toEqual(['设备编码：NEW状态：NEW'])
  })

  it('changes nothing for a reply that arrives after the screen closed, but hides the indicator', async () => {
    f.http.on('/item/list', reply(page({ deviceCode: 'D1' })), { once: true })
    await open()
    // Starting again on the other screen puts it beneath, so that `back` has somewhere to go and
    // closes the list.
    await s.stack.restart('/' + OTHER)
    await push('/' + PATH)
    await flush(10)
    const late = f.http.hold('/item/list', page({ deviceCode: 'LATE' }))
    button('查询').click()
    await flush()
    await back()
    late.release()
    await flush(10)
    expect(f.feedback.events.at(-1)?.kind).toBe('close')
    expect(s.paths()).toEqual([OTHER])
  })

  it('says "暂无数据" once a reply brought no rows, not while the first load is on its way', async () => {
    const first = f.http.hold('/item/list', page())
    await open()
    expect(document.querySelector('.site-list__empty')).toBeNull()
    first.release()
    await flush(10)
    expect(document.querySelector('.site-list__empty')?.textContent).toBe('暂无数据')
    f.http.on('/item/list', reply(page({ deviceCode: 'D1' })))
    button('查询').click()
    await flush(10)
    expect(document.querySelector('.site-list__empty')).toBeNull()
  })

  it('takes its indicator down when closed before the reply came, so the screen beneath does not wear it', async () => {
    f.http.on('/item/list', reply(page({ deviceCode: 'D1' })), { once: true })
    await open()
    await s.stack.restart('/' + OTHER)
    // Held before the screen opens and never released, so the closing event can only come from
    // leaving the screen.
    f.http.hold('/item/list', page())
    await push('/' + PATH)
    await flush(10)
    expect(f.feedback.events.at(-1)?.kind).toBe('loading')
    await back()
    await flush()
    expect(f.feedback.events.at(-1)?.kind).toBe('close')
  })

  it('does not load again when the user comes back to it', async () => {
    f.http.on('/item/list', reply(page({ deviceCode: 'D1' })))
    await open()
    await push('/' + OTHER)
    await back()
    await flush(10)
    expect(f.http.calls).toHaveLength(1)
    expect(rowTexts()).toHaveLength(1)
  })
})

describe('useSiteList', () => {
  it('keeps its rows when a reply arrives after close', async () => {
    // Replaced when `load` runs. `search` has to call it before returning, otherwise this empty
    // function would be the one released and `pending` would not settle.
    let release: (body: unknown) => void = () => {}
    let closed = false
    const life: ScreenLife = { alive: () => !closed, inFront: () => !closed, visit: () => () => !closed, close: () => (closed = true) }
    const list = useSiteList({ filters, rowsOf, life, load: () => new Promise((r) => (release = (data) => r(reply(data)))) })
    const pending = list.search()
    list.close()
    release(page({ deviceCode: 'LATE' }))
    await pending
    expect(list.rows.value).toEqual([])
    // Nothing releases a load after this point, so `search` on a closed list has to finish without
    // waiting for one; a wait here would time the test out.
    await list.search()
    expect(list.rows.value).toEqual([])
  })
})
