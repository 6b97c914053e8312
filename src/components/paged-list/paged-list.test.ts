import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { flush, swipe } from '@/platform/testing'
import TitleBar from '@/components/title-bar/TitleBar.vue'
import { Pager } from './pager'
import SearchablePagedList from './SearchablePagedList.vue'
import PagedList from './PagedList.vue'
import type { PageParams } from './searchable'

describe('page counting', () => {
  // Paging goes on while the rows loaded are fewer than the total: 10 < 25 continues, 10 + 10 + 5
  // = 25 stops. Without a numeric total the size of the page decides, so 4 rows out of 10 mean the
  // last page.
  it.each([
    ['a full page below the total', [10], 25, true],
    ['the pages reach the total', [10, 10, 5], 25, false],
    ['a page without rows ends paging whatever the total says', [10, 0], 25, false],
    ['no total: a full page means more', [10], undefined, true],
    ['no total: a short page is the last', [4], 'n/a', false],
  ])('%s', (_name, pages, total, hasNext) => {
    const pager = new Pager(10)
    pager.start()
    pages.forEach((received, i) => {
      // `end` is ignored unless a page is pending, so each later page must be asked for before it
      // is ended.
      if (i > 0) pager.next()
      pager.end(received, total)
    })
    expect(pager.hasNext).toBe(hasNext)
  })

  // `next` gives null before `start` and while a page is pending. `fail` takes the page number
  // back by one, so the following `next` asks for page 2 again instead of skipping to 3.
  it('asks for a failed page again, and for nothing while a page is on its way', () => {
    const pager = new Pager(10)
    expect(pager.next()).toBeNull()
    pager.start()
    expect(pager.next()).toBeNull()
    pager.end(10, 30)
    expect(pager.next()).toEqual({ num: 2, size: 10 })
    pager.fail()
    expect(pager.next()).toEqual({ num: 2, size: 10 })
  })
})

/**
 * One request held open, with the means to answer it or make it fail.
 */
interface Call {
  params: PageParams
  resolve: (body: unknown) => void
  reject: () => void
}

type Row = { id: number; title: string }
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `流程${from + i}` }))

let calls: Call[]
let w: VueWrapper

function request(params: PageParams): Promise<{ data: unknown }> {
  return new Promise((resolve, reject) => {
    // The parameters are copied, so a later change to the object cannot alter what was recorded.
    // The body is wrapped in `data`, the shape in which the list reads a reply.
    calls.push({ params: { ...params }, resolve: (body) => resolve({ data: body }), reject: () => reject(new Error('failed')) })
  })
}

/**
 * Leaves the request for page 1 unanswered, so a test can still check the state before any reply.
 */
async function screen() {
  w = mount(SearchablePagedList, {
    props: { title: '待办事项', request, filterKey: 'title', filters: { status: '1' } },
    slots: {
      row: ({ row }: { row: unknown }) => h('div', { class: 'row-title' }, (row as Row).title),
      actions: () => h('button', { class: 'act' }, '办理'),
    },
    global: { components: { TitleBar } },
    attachTo: document.body,
  })
  await flush()
  return w
}

/**
 * Answers the newest request unless an index is given; the default is worked out at each call.
 */
async function answer(body: unknown, index = calls.length - 1) {
  calls[index].resolve(body)
  await flush(10)
}

const titles = () => w.findAll('.row-title').map((r) => r.text())
const box = () => w.find('.paged-list').element as HTMLElement

/**
 * The test DOM has no layout, so the sizes are set by hand: 400 scrolled plus 600 visible reaches
 * the full height of 1000. The sizes stay on the element, so a later bare scroll event counts as
 * the end too.
 */
async function scrollToEnd() {
  Object.defineProperty(box(), 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(box(), 'scrollHeight', { configurable: true, value: 1000 })
  box().scrollTop = 400
  box().dispatchEvent(new Event('scroll'))
  await flush()
}

beforeEach(() => {
  calls = []
  vi.useFakeTimers()
})
afterEach(() => {
  // The page counting tests mount nothing, so `w` may still be unset here.
  w?.unmount()
  vi.useRealTimers()
})

describe('searchable paged list', () => {
  it('asks for page 1 as soon as it is set up, with paging first, then the filters and the empty search word', async () => {
    await screen()
    expect(calls.map((c) => c.params)).toEqual([{ current: 1, size: 10, status: '1', title: '' }])
    await answer({ records: rowsOf(1, 2), total: 2 })
    expect(titles()).toEqual(['流程1', '流程2'])
  })

  it('searches once, 300 ms after the last keystroke, with the whole word; a cleared field sends an empty text', async () => {
    await screen()
    await answer({ records: rowsOf(1, 3), total: 3 })
    const input = w.find('input[type=search]')
    // Each keystroke restarts the 300 ms delay, and the pauses of 200 ms are too short for it to
    // run out. After the last word 200 + 99 = 299 ms pass without a request, and one more
    // millisecond sends it.
    for (const word of ['钢', '钢筋', '钢筋验']) {
      await input.setValue(word)
      vi.advanceTimersByTime(200)
    }
    expect(calls).toHaveLength(1)
    vi.advanceTimersByTime(99)
    expect(calls).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(calls.map((c) => c.params.title)).toEqual(['', '钢筋验'])
    await flush()
    // A search empties the rows at once, before its reply arrives.
    expect(titles()).toEqual([])
    await input.setValue('')
    vi.advanceTimersByTime(300)
    expect(calls[2].params).toEqual({ current: 1, size: 10, status: '1', title: '' })
    // Submitting the form sends no request of its own.
    await w.find('form').trigger('submit')
    expect(calls).toHaveLength(3)
  })

  it('page 1 replaces the rows, a later page appends, a failed page keeps them', async () => {
    await screen()
    await answer({ records: rowsOf(1, 10), total: 25 })
    await scrollToEnd()
    expect(calls.map((c) => c.params.current)).toEqual([1, 2])
    await answer({ records: rowsOf(11, 10), total: 25 })
    expect(titles()).toHaveLength(20)
    box().dispatchEvent(new Event('scroll'))
    await flush()
    calls[2].reject()
    await flush(10)
    expect(titles()).toHaveLength(20)
    expect(w.text()).not.toContain('没有更多数据')
    expect(w.find('.paged-list__foot').text()).toBe('加载失败，下拉刷新重试')

    // Pull-down refresh: page 1 again, and the rows are not doubled.
    box().scrollTop = 0
    const list = w.find('.paged-list')
    await list.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    await list.trigger('touchmove', { touches: [{ clientX: 100, clientY: 180 }] })
    expect(w.text()).toContain('下拉刷新')
    await list.trigger('touchmove', { touches: [{ clientX: 100, clientY: 181 }] })
    expect(w.text()).toContain('释放更新')
    await list.trigger('touchend', { touches: [] })
    expect(w.text()).toContain('加载中 ...')
    expect(calls.at(-1)!.params.current).toBe(1)
    await answer({ records: rowsOf(1, 10), total: 25 })
    expect(titles()).toEqual(rowsOf(1, 10).map((r) => r.title))
  })

  // The end-of-list text appears from three rows on; a shorter list that is complete goes without
  // it.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('a list of %i rows in all shows "没有更多数据": %s', async (n, shown) => {
    await screen()
    await answer({ records: rowsOf(1, n), total: n })
    expect(w.text().includes('没有更多数据')).toBe(shown)
  })

  it('a list without rows shows the empty picture and "~ 搜索无结果 ~"', async () => {
    await screen()
    expect(w.text()).not.toContain('~ 搜索无结果 ~')
    await answer({ records: [], total: 0 })
    expect(w.find('.paged-list__empty').text()).toBe('~ 搜索无结果 ~')
    expect(w.find('.paged-list__empty img').attributes('src')).toBe('/static/list/empty.svg')
  })

  // `readPage` turns a body without a `records` array into an empty page, which also ends paging.
  it('a reply that is not a page shows no rows and never throws', async () => {
    await screen()
    await answer('<html>oops</html>')
    expect(titles()).toEqual([])
  })

  // Replies arrive newest first. Reloads and page requests both raise the `latest` counter in
  // `useSearchablePagedList`, and a reply counts only while its own number is still the latest.
  // The two overtaken replies therefore change neither the rows nor the paging.
  it('drops a page that arrives after a new search started', async () => {
    await screen()
    await w.find('input[type=search]').setValue('旧')
    vi.advanceTimersByTime(300)
    await w.find('input[type=search]').setValue('新')
    vi.advanceTimersByTime(300)
    expect(calls.map((c) => c.params.title)).toEqual(['', '旧', '新'])
    await answer({ records: [{ id: 2, title: '新的' }], total: 1 }, 2)
    await answer({ records: [{ id: 1, title: '旧的' }], total: 1 }, 1)
    await answer({ records: [{ id: 0, title: '最早的' }], total: 1 }, 0)
    expect(titles()).toEqual(['新的'])
  })

  // `STRIP_SWIPE` is inclusive: from 300 to 240 is 60 px and opens the strip, while 59 px is
  // treated like a move to the right, which closes it.
  it.each([
    ['a swipe of 59 px closes the strips', 59, false],
    ['a swipe of 60 px opens the strip', 60, true],
  ])('%s', async (_name, distance, open) => {
    await screen()
    await answer({ records: rowsOf(1, 3), total: 3 })
    const rows = () => w.findAll('.searchable-list__row')
    await swipe(rows()[0], [300, 50], [300 - distance, 50])
    expect(rows()[0].classes('searchable-list__row--open')).toBe(open)
    // Another swipe opens the other row and closes the first; a touch without a move closes all.
    await swipe(rows()[1], [300, 90], [200, 90])
    expect(rows().map((r) => r.classes('searchable-list__row--open'))).toEqual([false, true, false])
    // With a single point there is no move, so no direction is set and the end of the touch closes
    // the open strip.
    await swipe(rows()[1], [300, 90])
    expect(rows().some((r) => r.classes('searchable-list__row--open'))).toBe(false)
  })

  it('rows of later pages open and close their strips by their index in all rows', async () => {
    await screen()
    await answer({ records: rowsOf(1, 10), total: 12 })
    await scrollToEnd()
    await answer({ records: rowsOf(11, 2), total: 12 })
    const rows = () => w.findAll('.searchable-list__row')
    await swipe(rows()[11], [300, 50], [200, 50])
    // Row 11 is the second row of page 2. Its index counts the ten rows of page 1 too; an index
    // within the page would be 1 and open the wrong row.
    expect(rows().map((r, i) => r.classes('searchable-list__row--open') && i)).toContain(11)
    await swipe(rows()[0], [300, 50], [200, 50])
    expect(rows().filter((r) => r.classes('searchable-list__row--open'))).toHaveLength(1)
    expect(rows()[0].classes('searchable-list__row--open')).toBe(true)
  })

  it('a tap on an action of the open strip leaves the strip open', async () => {
    await screen()
    await answer({ records: rowsOf(1, 3), total: 3 })
    const row = () => w.findAll('.searchable-list__row')[0]
    await swipe(row(), [300, 50], [200, 50])
    // The same touch on the row itself would close the strip, so a tap on an action must not be
    // handled as a touch of the row.
    await swipe(row().find('.act'), [340, 50])
    expect(row().classes('searchable-list__row--open')).toBe(true)
  })

  it('a row redraws when it is put back with updateRow, changed in place or replaced; others keep their text', async () => {
    await screen()
    await answer({ records: rowsOf(1, 10), total: 12 })
    await scrollToEnd()
    await answer({ records: rowsOf(11, 2), total: 12 })
    const list = w.vm as unknown as { updateRow: (i: number, row: Row) => void; rows: Row[] }
    const held = list.rows[11]
    held.title = '已办理'
    list.updateRow(11, held)
    list.updateRow(0, { id: 1, title: '已撤回' })
    await flush()
    expect(titles()[0]).toBe('已撤回')
    expect(titles()[11]).toBe('已办理')
    expect(titles().slice(1, 11)).toEqual(rowsOf(2, 10).map((r) => r.title))
  })

  it('rows that show outside state redraw when it changes', async () => {
    let outside = '未读'
    w = mount(SearchablePagedList, {
      props: { title: '待办事项', request, filterKey: 'title', rowState: outside },
      slots: { row: (scope: { row: unknown }) => h('div', { class: 'row-title' }, (scope.row as Row).title + outside) },
      global: { components: { TitleBar } },
      attachTo: document.body,
    })
    await flush()
    await answer({ records: rowsOf(1, 2), total: 2 })
    expect(titles()).toEqual(['流程1未读', '流程2未读'])
    outside = '已读'
    await w.setProps({ rowState: outside })
    expect(titles()).toEqual(['流程1已读', '流程2已读'])
  })

  it.each([
    ['a pull-down', 'pull'],
    ['a reload after a delete', 'reload'],
  ])('%s closes the open strip at once, before page 1 arrives or if it fails', async (_n, how) => {
    await screen()
    await answer({ records: rowsOf(1, 3), total: 3 })
    const rows = () => w.findAll('.searchable-list__row')
    await swipe(rows()[1], [300, 50], [200, 50])
    expect(rows()[1].classes('searchable-list__row--open')).toBe(true)
    if (how === 'pull') w.findComponent(PagedList).vm.$emit('refresh')
    else (w.vm as unknown as { reload: () => void }).reload()
    await flush()
    calls.at(-1)!.reject()
    await flush(10)
    expect(w.findAll('.searchable-list__row--open')).toHaveLength(0)
  })

  // `reload` clears the rows and any pending search delay but leaves the word alone. The request
  // goes out without advancing the timers, and the rows stay empty because it is not answered
  // here.
  it('reload empties the rows and pages from 1 with the search word still in force', async () => {
    await screen()
    await answer({ records: rowsOf(1, 3), total: 3 })
    await w.find('input[type=search]').setValue('混凝土')
    vi.advanceTimersByTime(300)
    await answer({ records: rowsOf(1, 1), total: 1 })
    ;(w.vm as unknown as { reload: () => void }).reload()
    await flush()
    expect(titles()).toEqual([])
    expect(calls.at(-1)!.params).toEqual({ current: 1, size: 10, status: '1', title: '混凝土' })
  })
})
