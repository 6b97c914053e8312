/*
 * Walks the to-do, done, started and copied task lists in a browser, from a swiped row to the task
 * form or the read-only detail. Each test signs in through the office fixture, opens a list, bares
 * a row's buttons with a swipe and then compares the screen with the requests the office has
 * logged. The tests for revoking and for deleting a copy also look into the server's workflow
 * state. The log grows through a test, so it is cleared just before a step whose requests are
 * counted. Locators are looked up anew at each use, so one held in a variable still finds its row
 * after a reload.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, swipeLeft, type Office } from './fixtures'
import { findInstance, flowState } from '../server/workflowState'

// Screens beneath the top stay mounted but hidden; only the top one counts.
const top = (page: Page) => page.locator('.page-host__page:visible')
const rows = (page: Page) => top(page).locator('.searchable-list__row')
/**
 * The text matches as a substring and must be found in one row only: a tap or swipe on a locator
 * with two matches fails.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
const strip = (r: Locator, label: string) => r.locator('.searchable-list__actions').getByRole('button', { name: label })
/**
 * Compares the path without its query. The parameters stay in the entry's url, where queryOf reads
 * them.
 */
const asked = (office: Office, path: string) => office.log().filter((r) => r.path === path)
/**
 * The logged url is relative and URL refuses that without a base, so a dummy host is given; it
 * never reaches the result. Values come out percent-decoded and as strings, hence '10' and not 10
 * in the expectations.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)
const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The hash keeps its percent escapes, so one decodeURIComponent restores the JSON. An "=" inside
 * the record is escaped too, so the split cannot cut it short. With no "flow=" in the address this
 * throws.
 */
const flowOf = (page: Page) => JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('flow=')[1]))

/** The detail, with its flow record on the second tab, newest step first. */
async function expectDetail(page: Page, title: string, newest: string): Promise<void> {
  await expect(page).toHaveURL(/#\/pages\/workbench\/task\/TaskFormDetail\?flow=/)
  await expect(top(page).locator('.title-bar').getByText(title, { exact: true })).toBeVisible()
  // Comes after the title check because a count of zero would also pass on a page that has not
  // been drawn yet.
  await expect(top(page).locator('.task-form__button')).toHaveCount(0)
  await top(page).getByRole('tab', { name: '流转记录' }).tap()
  await expect(top(page).locator('.flow-record__entry').first()).toContainText(newest)
}

async function openByAddress(page: Page, office: Office, route: string): Promise<void> {
  await signIn(page, office)
  await page.goto(`/#/${route}`)
}

test.describe('task lists', () => {
  test('the to-do list pages by ten, searches 300 ms after the last key, and a swiped row opens the task form', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('button', { name: '待办事项' }).tap()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('等待审核')
    // Comparing the whole array also shows that opening the list sent one request and not two. The
    // empty title is sent as a parameter, not left out.
    expect(asked(office, '/flowable/task/todo').map((r) => queryOf(r.url))).toEqual([{ current: '1', size: '10', status: '1', title: '' }])

    // Drops the first page load, so that the counts below hold searches only.
    office.clearLog()
    // Four keys 80 ms apart leave gaps well under the 300 ms wait, so no prefix of the text should
    // be searched for on its own.
    await page.getByPlaceholder('搜索').pressSequentially('钢筋 &', { delay: 80 })
    await expect.poll(() => asked(office, '/flowable/task/todo').length).toBe(1)
    // The poll stops at the first request. Another 400 ms, longer than the 300 ms wait, lets a
    // second search show itself before the log is compared.
    await page.waitForTimeout(400)
    // A raw "&" would have ended the parameter and left '钢筋 ' as the title, so this also proves
    // that the text was encoded.
    expect(asked(office, '/flowable/task/todo').map((r) => queryOf(r.url).title)).toEqual(['钢筋 &'])
    const target = row(page, 'HRB400 钢筋 & 钢绞线进场复检')
    await expect(rows(page)).toHaveCount(1)

    await swipeLeft(page, target.locator('.task-row'), 60)
    await expect(target).toHaveClass(/searchable-list__row--open/)
    await page.screenshot({ path: test.info().outputPath('todo-strip.png') })
    await strip(target, '办理').tap()
    await expect(page).toHaveURL(/#\/pages\/workbench\/task\/TaskForm\?flow=/)
    // The log was last cleared before the search, so the first entry belongs to this tap.
    const [def] = asked(office, '/flowable/task/getTaskDef')
    expect(queryOf(def.url)).toMatchObject({ taskName: '负责人审批', taskDefKey: 'approve', status: 'todo' })
    expect(flowOf(page)).toMatchObject({ formTitle: 'HRB400 钢筋 & 钢绞线进场复检', taskDefKey: 'approve', formType: '1', formUrl: 'form_material_check' })
    await expect(top(page).locator('.title-bar').getByText('HRB400 钢筋 & 钢绞线进场复检', { exact: true })).toBeVisible()

    await top(page).getByPlaceholder('请输入审批意见').fill('复检合格，同意进场。')
    // The list is still mounted beneath the form, which is why form controls are looked up through
    // top.
    await top(page).locator('.task-form__button', { hasText: '同意' }).tap()
    await expect(toast(page)).toHaveText('审批成功')
    // The closing $ demands the bare list address, with no flow record left behind it.
    await expect(page).toHaveURL(/#\/pages\/workbench\/task\/TodoList$/)
    // Ten rows where the search had left one: the list is back unfiltered. The demo data must
    // therefore hold at least ten other open tasks.
    await expect(rows(page)).toHaveCount(10)
    await expect(row(page, 'HRB400 钢筋 & 钢绞线进场复检')).toHaveCount(0)

    // The done list has it now: agreed, and with the process ended nothing to call back.
    await top(page).locator('.title-bar__back').tap()
    await page.getByRole('button', { name: '已办事项' }).tap()
    const done = row(page, 'HRB400 钢筋 & 钢绞线进场复检')
    await expect(done).toContainText('同意')
    await swipeLeft(page, done.locator('.task-row'))
    // An array given to toHaveText checks number and order as well, so one button more would fail.
    await expect(done.locator('.searchable-list__actions button')).toHaveText(['历史'])
    await strip(done, '历史').tap()
    // The title here is the name of the handled step, not the row's title, and the newest entry
    // carries the opinion typed into the form above.
    await expectDetail(page, '负责人审批', '复检合格，同意进场。')
    await page.screenshot({ path: test.info().outputPath('detail-flow-record.png') })
  })

  test('the done list calls a task back through its dialog above the indicator, and "历史" opens the detail', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('button', { name: '已办事项' }).tap()
    const handled = row(page, '项目部办公用品采购报销 & 快递费')
    await expect(handled).toContainText('同意')
    await expect(rows(page)).toHaveCount(9)
    await swipeLeft(page, handled.locator('.task-row'))
    await expect(strip(handled, '撤回')).toBeVisible()
    await expect(strip(row(page, '模板支撑体系方案'), '撤回')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('done-list.png') })

    await strip(handled, '撤回').tap()
    await expect(dialog(page)).toContainText('确定要撤销该流程吗？')
    await page.screenshot({ path: test.info().outputPath('callback-dialog.png') })
    // Cleared with the dialog already open, so what follows is the call-back and the reload it
    // causes.
    office.clearLog()
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('撤回成功')
    const [back] = asked(office, '/flowable/task/callback')
    // Object.keys follows the order in the query string, so this pins the order of the five
    // parameters besides their names.
    expect(Object.keys(queryOf(back.url))).toEqual(['processInstanceId', 'preTaskDefKey', 'preTaskId', 'currentTaskId', 'currentTaskDefKey'])
    // Exactly one reload, starting from page 1. It is polled because the toast may show before the
    // list has asked again.
    await expect.poll(() => asked(office, '/flowable/task/historic').map((r) => queryOf(r.url).current)).toEqual(['1'])
    await expect(handled).toContainText('已撤回')
    await expect(rows(page).locator('.searchable-list__row--open')).toHaveCount(0)

    await handled.locator('.task-row').tap()
    await expectDetail(page, '部门负责人审核', '部门负责人审核')
    expect(flowOf(page)).toMatchObject({ readOnly: true, formType: '1', formUrl: 'form_expense' })
    await top(page).getByRole('tab', { name: '表单信息' }).tap()
    await expect(top(page).locator('.active-form__row').first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('detail-form.png') })
    // Hidden inputs are left out of the count, as they offer nothing to edit. The row awaited
    // above shows that the form has been drawn, so zero means something.
    await expect(top(page).locator('.active-form input:not([type=hidden])')).toHaveCount(0)
    await expect(top(page).locator('.active-form__value').first()).toHaveAttribute('aria-readonly', 'true')
  })

  test('a cancelled call-back hides the indicator and sends nothing', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('button', { name: '已办事项' }).tap()
    const handled = row(page, '项目部办公用品采购报销 & 快递费')
    await swipeLeft(page, handled.locator('.task-row'))
    await strip(handled, '撤回').tap()
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    await expect(dialog(page)).toBeHidden()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The log was not cleared in this test, so it covers everything since the sign-in.
    expect(asked(office, '/flowable/task/callback')).toHaveLength(0)
  })

  test('the started list by its route: urge sends nothing, revoke asks and reloads', async ({ page, office }) => {
    await openByAddress(page, office, 'pages/workbench/task/ApplyList')
    await expect(page.locator('.title-bar').getByText('我发起的', { exact: true })).toBeVisible()
    const quirky = row(page, '十二月进度款 90% 支付')
    await swipeLeft(page, quirky.locator('.task-row'))
    await expect(quirky.locator('.searchable-list__actions button')).toHaveText(['历史'])

    const running = row(page, '塔吊限位失灵整改 #12')
    await swipeLeft(page, running.locator('.task-row'))
    await page.screenshot({ path: test.info().outputPath('started-list.png') })
    office.clearLog()
    await strip(running, '催办').tap()
    await expect(toast(page)).toContainText('催办成功!')
    // Looks at the whole log, not at one path: the reminder is answered on the screen alone.
    expect(office.log()).toHaveLength(0)

    // No second swipe is made, so the strip has to stay open after "催办".
    await strip(running, '撤销').tap()
    await expect(dialog(page)).toContainText('确定要撤销该流程吗？')
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('撤销成功')
    const [revoke] = asked(office, '/flowable/process/deleteProcIns')
    // The test does not know the instance beforehand and takes its id from the request. The next
    // line then only rules out further parameters; the lookup in the database is what proves that
    // the right instance was revoked.
    const id = queryOf(revoke.url).ids
    expect(queryOf(revoke.url)).toEqual({ ids: id, reason: '用户撤销' })
    expect(findInstance(office.db(), id)?.state).toBe('revoked')
    await expect(running).toContainText('已撤销')
    await expect(strip(running, '撤销')).toHaveCount(0)
  })

  test('the copied list by its route: "查阅审批" opens the detail, "删除" reloads without the copy', async ({ page, office }) => {
    await openByAddress(page, office, 'pages/workbench/task/FlowCopyList')
    const copy = row(page, '商品混凝土 100% 回弹检测')
    await expect(copy).toContainText('发起的【商品混凝土 100% 回弹检测】')
    await swipeLeft(page, copy.locator('.task-row'))
    await page.screenshot({ path: test.info().outputPath('copy-list.png') })
    await strip(copy, '删除').tap()
    await expect(dialog(page)).toContainText('确定要删除该抄送吗？')
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('删除抄送成功')
    await expect(rows(page)).toHaveCount(3)
    await expect(copy).toHaveCount(0)
    // The dialog's overlay takes touches until it has faded out.
    await expect(page.locator('.van-overlay')).toBeHidden()
    // A row missing on the screen could be a matter of display, so the server's own copies are
    // checked too.
    expect(flowState(office.db()).copies.some((c) => c.procInsName === '商品混凝土 100% 回弹检测')).toBe(false)

    const other = row(page, '合同用章 & 备案（青岚市政）')
    await swipeLeft(page, other.locator('.task-row'))
    await strip(other, '查阅审批').tap()
    // Unlike in the done list, the detail is headed by the title of the process here, while the
    // newest entry names the step.
    await expectDetail(page, '合同用章 & 备案（青岚市政）', '负责人审批')
    expect(flowOf(page)).toMatchObject({ readOnly: true })
  })
})
