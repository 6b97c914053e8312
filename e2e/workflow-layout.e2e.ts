/*
 * Measures layout in the real browser: where titles break, whether floating buttons cover what
 * lies beneath them, and whether long read-only values are shown whole. Two tests replace or alter
 * a server answer through page.route, set up before the page is opened, to get texts of the needed
 * length. Positions are compared as boxes, so each test first waits until the elements are drawn
 * and the scrolling has come to rest.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { DEMO_USER_ID, findInstance, todoTasks } from '../server/workflowState'

interface Box {
  top: number
  bottom: number
  left: number
  right: number
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a right edge at 100 and a
 * left edge at 100 give false.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

const boxOf = async (target: Locator): Promise<Box> => {
  // boundingBox is null for an element that is not visible, so callers wait for theirs first. A y
  // of 600 with a height of 40 gives a bottom of 640.
  const b = (await target.boundingBox())!
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width }
}

/** Scrolls the to-do list to its end until every page has come. */
async function toTheEnd(page: Page): Promise<void> {
  // Named by its route, because other pages may be mounted at the same time.
  const list = page.locator('[data-route="pages/workbench/task/TodoList"] .paged-list--box')
  // Each round scrolls to the present end, which brings the next page and makes the list longer.
  // The closing text is given only 500 ms per round, so that a page arriving in between soon leads
  // to another scroll.
  await expect(async () => {
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight))
    await expect(list.locator('.paged-list__foot')).toHaveText('没有更多数据', { timeout: 500 })
  }).toPass()
  // The last rows may have arrived after the scroll of the round that passed, so the end is sought
  // once more.
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight))
}

test('to-do titles break between words: "100%" and a number stay whole wherever the line ends', async ({ page, office }) => {
  await signIn(page, office)
  // Prefixes of 0 to 23 characters shift "100%" one place at a time, so that in some of the titles
  // it falls on the end of a line.
  const titles = Array.from({ length: 24 }, (_, n) => '审'.repeat(n) + '合格率100%复核')
  titles.push('编号' + '1234567890'.repeat(6))
  await page.route('**/api/flowable/task/todo?**', async (route) => {
    const query = new URL(route.request().url()).searchParams
    const current = Number(query.get('current'))
    const size = Number(query.get('size'))
    // Cuts out the page asked for: current 3 with size 10 takes entries 20 to 29, of which the 25
    // titles leave five. The id joins page and index to stay unique across pages.
    const records = titles.slice((current - 1) * size, current * size).map((title, i) => ({
      task: { id: `t${current}-${i}`, name: '审核', taskDefinitionKey: 'audit', processInstanceId: 'p', processDefinitionId: 'd', processDefKey: 'k', createTime: '2027-01-02 09:00:00' },
      vars: { title },
      status: 'todo',
    }))
    await route.fulfill({ json: { records, total: titles.length } })
  })
  await page.goto('/#/pages/workbench/task/TodoList')
  await toTheEnd(page)
  await expect(page.locator('.task-row__title')).toHaveCount(titles.length)
  const split = await page.locator('.task-row__title').evaluateAll((els) =>
    els.flatMap((el) => {
      // Range offsets count characters only inside a text node, so the title must be the element's
      // first child.
      const text = el.firstChild!
      const at = text.textContent!.indexOf('100%')
      if (at < 0) return []
      const range = document.createRange()
      range.setStart(text, at)
      range.setEnd(text, at + 4)
      // A range gives at least one rectangle per line it touches. Rounding evens out fractions of
      // a pixel, so two different tops mean that "100%" was split.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
      return tops.size > 1 ? [text.textContent] : []
    }),
  )
  // Compared with an empty list and not by count, so that a failure prints the titles that broke.
  expect(split).toEqual([])
  // A number longer than the line breaks inside, and stays within its row.
  const long = page.locator('.task-row__title').last()
  expect(await long.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
})

test('at the end of the to-do list the back-to-top button leaves the last row\'s status clear', async ({ page, office }) => {
  await signIn(page, office)
  await page.goto('/#/pages/workbench/task/TodoList')
  await expect(page.locator('.task-row').first()).toBeVisible()
  await toTheEnd(page)
  const toTop = page.locator('.paged-list__to-top')
  await expect(toTop).toBeVisible()
  const status = page.locator('.task-row__status').last()
  // Without this the next check would prove little, since a status scrolled out of view cannot be
  // covered.
  await expect(status).toBeInViewport()
  await page.screenshot({ path: test.info().outputPath('todo-end.png') })
  expect(overlaps(await boxOf(toTop), await boxOf(status))).toBe(false)
})

test('the add button of the sample record list leaves its pager clear, scrolled or not', async ({ page, office }) => {
  await signIn(page, office)
  await page.goto('/#/pages/test/mobile/TestMobileList')
  const pager = page.locator('.records__pager')
  const add = page.getByRole('button', { name: '新建' })
  await expect(page.locator('.records__pager .van-pagination__item').first()).toBeVisible()
  // 100,000 lies beyond the end of the page; the browser stops at the lowest position it can
  // reach.
  for (const y of [0, 100_000]) {
    await page.evaluate((top) => window.scrollTo(0, top), y)
    // Waits for the position really reachable: with a page 1,500 high in a window of 800, that is
    // 700 and not 100,000. Boxes measured while still scrolling would be wrong.
    await page.waitForFunction((top) => Math.abs(window.scrollY - Math.min(top, document.documentElement.scrollHeight - innerHeight)) < 2, y)
    // all() does not wait for matches, which is why the first pager item was awaited above.
    const items = await pager.locator('.van-pagination__item').all()
    for (const item of items) expect(overlaps(await boxOf(item), await boxOf(add))).toBe(false)
  }
  await page.screenshot({ path: test.info().outputPath('records-pager.png') })
})

test('the task detail shows read-only values whole, over as many lines as they need', async ({ page, office }) => {
  await signIn(page, office)
  const task = todoTasks(office.db(), DEMO_USER_ID).find((t) => findInstance(office.db(), t.procInsId)!.procDefKey === 'expense_claim')!
  const ins = findInstance(office.db(), task.procInsId)!
  // The token is stored as JSON. It is passed on by hand because page.request goes out without the
  // app's own code, which would otherwise add it.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('AuthToken')!) as string)
  const query = new URLSearchParams({ taskDefKey: task.taskDefKey, procInsId: ins.id, procDefId: ins.procDefId })
  const def = await (await page.request.get(`/api/flowable/task/getTaskDef?${query}`, { headers: { token } })).json()
  const LONG = '现场复核：钢筋保护层厚度检测合格率100%，混凝土强度满足设计要求，编号20270102003500001234567890的记录已归档。'
  await page.route('**/api/flowable/form/getHistoryTaskFormData?**', async (route) => {
    const states = (await (await route.fetch()).json()) as Array<{ value: unknown }>
    // Fetches the real answer and swaps only plain strings for the long text. Strings starting
    // with "[" and values of other types stay, so fields that expect a list still get one.
    await route.fulfill({ json: states.map((s) => (typeof s.value === 'string' && !s.value.startsWith('[') ? { ...s, value: LONG } : s)) })
  })
  // def is spread last, so its fields win over those of the same name before it.
  const flow = { readOnly: true, formTitle: ins.title, title: ins.title, ...def }
  await page.goto('/#/pages/workbench/task/TaskFormDetail?flow=' + encodeURIComponent(JSON.stringify(flow)))
  const rows = page.locator('.active-form__row--input, .active-form__row--textarea, .active-form__row--number')
  await expect(rows.first()).toBeVisible()
  // Keeps only elements that show the long text, read from value for inputs and from textContent
  // otherwise. One pixel of tolerance absorbs rounding when the content is compared with its box.
  // Lines are the height divided by 24, so 72 pixels count as three.
  const shown = await rows.evaluateAll((els, text) =>
    els
      .map((row) => row.querySelector<HTMLElement>('input, textarea, .active-form__value')!)
      .filter((el) => (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : el.textContent) === text)
      .map((el) => ({ whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1, lines: Math.round(el.getBoundingClientRect().height / 24) })),
    LONG,
  )
  await page.screenshot({ path: test.info().outputPath('detail-values.png'), fullPage: true })
  // An empty list would pass everything below: the loop would not run, and Math.min without
  // arguments is Infinity.
  expect(shown.length).toBeGreaterThan(0)
  for (const value of shown) expect(value).toEqual({ whole: true, lines: expect.any(Number) })
  // The smallest count decides, so each value must have wrapped onto at least two lines.
  expect(Math.min(...shown.map((v) => v.lines))).toBeGreaterThan(1)
})
