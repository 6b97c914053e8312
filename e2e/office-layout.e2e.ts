/*
 * Measures office and workflow screens as they are drawn: left edges, colours, heights and clipped
 * widths. Positions are taken from bounding boxes, so each test first waits for the element it is
 * about to measure. The expected values fit a phone screen 375 px wide, and the table test would
 * need new limits at another width.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'

const top = (page: Page) => page.locator('.page-host__page:visible')
/**
 * Rounding keeps fractions of a pixel from counting as a shift: 95.8 and 96.2 are both 96. An
 * element that is not visible has no box, and the test then fails at this point.
 */
const left = async (target: Locator) => Math.round((await target.boundingBox())!.x)

/** The left edge of what a form row shows beside its label: a text field's input or a control's own box. */
const valueLeft = (page: Page, label: string) =>
  left(top(page).locator('.van-field, .form-row').filter({ has: page.locator('label', { hasText: label }) }).locator('.van-field__body, .form-row__control').first())

test.describe('office and workflow layouts at phone width', () => {
  // The first label of each form is also the one waited for before measuring, so it has to be on
  // the form from the start.
  const forms: [string, string[]][] = [
    ['/#/pages/apps/notification/oaNotifyForm', ['类型', '标题', '内容', '状态', '选择人员']],
    ['/#/pages/apps/mail/sendEmailForm', ['发送到', '标题', '内容']],
    ['/#/pages/test/mobile/TestMobileForm', ['姓名', '地区', '性别', '头像', '单选框', '多选框', '多行文本框', '日期选择框', '电话']],
  ]
  for (const [address, labels] of forms) {
    test(`${address}: every value starts in one column`, async ({ page, office }) => {
      await signIn(page, office)
      await page.goto(address)
      await expect(top(page).locator('label', { hasText: labels[0] })).toBeVisible()
      const lefts = await Promise.all(labels.map((l) => valueLeft(page, l)))
      // Equal edges shrink to one entry in the set. Edges of 96, 96 and 104 leave two, and the
      // message then lists all labels and positions, so the odd one can be picked out.
      expect(new Set(lefts).size, `${labels.join(', ')}: ${lefts.join(', ')}`).toBe(1)
    })
  }

  test('the leave form in the task form lines up with the title field, and its read-only labels stay dark', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('button', { name: '请假申请' }).tap()
    await expect(page.getByPlaceholder('请输入流程标题')).toBeVisible()
    const leave = top(page).locator('.leave-form .van-field__body')
    const title = top(page).locator('.van-field').filter({ has: page.getByPlaceholder('请输入流程标题') }).locator('.van-field__body')
    expect(await left(leave.first())).toBe(await left(title))

    await page.goto('/#/pages/workbench/task/HistoryList')
    await top(page).getByText('王芳的请假申请（事假两天）').tap()
    const label = top(page).locator('.leave-form .van-field__label').filter({ hasText: '请假开始时间' })
    await expect(label).toBeVisible()
    const colour = await label.evaluate((el) => getComputedStyle(el).color)
    // WebKit's text fill colour overrides `color` when text is painted, so reading `color` alone
    // could miss what the user sees in the textarea.
    const reason = await top(page).locator('.leave-form textarea').evaluate((el) => getComputedStyle(el).webkitTextFillColor)
    expect(colour).toBe('rgb(50, 50, 51)')
    expect(reason).toBe('rgb(102, 102, 102)')
  })

  test('the process section without a category starts with its tiles, not a blank heading line', async ({ page, office }) => {
    await signIn(page, office)
    // The empty pattern picks the section whose heading has no text at all, which is the one
    // without a category.
    const section = page.locator('.workbench__section--process').filter({ has: page.locator('.workbench__heading', { hasText: /^$/ }) })
    await expect(section.locator('.workbench__tile').first()).toBeVisible()
    const heading = (await section.locator('.workbench__heading').boundingBox())!
    // An empty heading can still take up height through its line or padding, so its box is
    // measured rather than its text.
    expect(heading.height).toBeLessThan(4)
  })

  test('a notice row shows its whole date', async ({ page, office }) => {
    await signIn(page, office)
    await page.goto('/#/pages/apps/notification/notification')
    const dates = top(page).locator('.notice-row__date')
    // `evaluateAll` does not wait and would find nothing cut among no rows, so a filled date has
    // to appear first.
    await expect(dates.first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const cut = await dates.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).length)
    expect(cut).toBe(0)
  })

  test('the wide sample table says it is loading and that it is empty where the user looks', async ({ page, office }) => {
    await signIn(page, office)
    // The delay keeps the loading text up long enough to be measured, and the empty result then
    // brings up the other notice. It is queued after the login and before the page that asks for
    // the list.
    office.fault({ path: '/test/mobile/testMobile/list', delayMs: 1500, status: 200, body: '{"records":[],"total":0}', contentType: 'application/json' })
    await page.goto('/#/pages/test/mobile/TestMobileList')
    // A notice at x = 1 and 373 px wide ends at 374 and passes. One stretched over a table 800 px
    // wide ends far past 377 and fails, even if part of it can be seen.
    const inView = async (text: string) => {
      const box = (await top(page).locator('.data-table__notice', { hasText: text }).boundingBox())!
      // Within the 375 px screen, give or take the table's 1 px border.
      return box.x >= 0 && box.x + box.width <= 377 && box.width >= 370
    }
    await expect(top(page).getByText('加载中...')).toBeVisible()
    expect(await inView('加载中...')).toBe(true)
    await expect(top(page).getByText('暂无更多数据')).toBeVisible()
    expect(await inView('暂无更多数据')).toBe(true)
    // Scrolling the table sideways must not carry the notice along: moved by 400 px, its left edge
    // would be negative and `inView` false.
    await top(page).locator('.data-table__scroll').evaluate((el) => el.scrollBy(400, 0))
    await expect.poll(() => inView('暂无更多数据')).toBe(true)
  })
})
