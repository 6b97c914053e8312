/*
 * Walks approval processes through the task form, from starting one to agreeing, rejecting,
 * sending back, transferring and stopping. Each test signs in as the demo user, acts on the
 * screen, then checks two other places: the request log of the `office` fixture for what was sent,
 * and its database, read through the server's own state helpers, for what became of the process.
 * Tests of an existing task get it from that database and open it by a built address instead of
 * tapping through the to-do list. Requests can be made to fail or lag with `office.fault`, which
 * must be set before the tap that triggers them.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, type Office } from './fixtures'
import { DEMO_USER_ID, findInstance, flowState, openTasks, todoTasks, type FlowTask } from '../server/workflowState'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Takes the last match because several task forms can be in the document at once, as when one
 * address is opened after another.
 */
const taskForm = (page: Page) => page.locator('[data-route="pages/workbench/task/TaskForm"]').last()
/**
 * `hasText` matches part of a label, so a name must not also occur inside another button's label.
 */
const button = (page: Page, name: string) => page.locator('.task-form__button', { hasText: name })
const row = (page: Page, title: string) => page.locator('.active-form__row', { has: page.locator('.active-form__title', { hasText: title }) })
const treeSheet = (page: Page) => page.locator('.tree-select__popup:visible')
/**
 * Exact, because one name in the tree may be contained in another.
 */
const node = (within: Locator, name: string) => within.getByRole('treeitem', { name, exact: true })
const logged = (office: Office, path: string) => office.log().filter((r) => r.path === path)
/**
 * For URL-encoded bodies only; JSON bodies go through `JSON.parse`. A repeated key would keep just
 * its last value.
 */
const formOf = (body: string) => Object.fromEntries(new URLSearchParams(body))

/**
 * Names go from the outermost node inwards, since a child can be tapped only once its parent is
 * open. The arrow is tapped, not the row, because a row tap chooses the node. Waiting for
 * `aria-expanded` keeps the next tap from coming too early.
 */
async function openNodes(within: Locator, ...names: string[]) {
  for (const name of names) {
    await node(within, name).locator('.tree-node__arrow').tap()
    await expect(node(within, name)).toHaveAttribute('aria-expanded', 'true')
  }
}

/** A person of the demo user's department whose name nobody else there shares. */
function colleague(office: Office) {
  const here = office.db().persons.filter((p) => p.officeId === 'c1d1' && p.id !== DEMO_USER_ID)
  // The tests find this person in the tree by exact name, and two rows of one name would make that
  // locator ambiguous. With the names A, B, B the result is A.
  return here.find((p) => here.filter((q) => q.name === p.name).length === 1)!
}

/** The address the to-do list opens for a task: its own keys, then those of the task definition. */
async function todoAddress(page: Page, office: Office, task: FlowTask): Promise<string> {
  const ins = findInstance(office.db(), task.procInsId)!
  // The token is stored as JSON text, so it is parsed to drop the quotes. The page must be signed
  // in by now, and the header is set by hand because `page.request` shares cookies but not local
  // storage.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('AuthToken')!) as string)
  const query = new URLSearchParams({ taskId: task.id, taskName: task.name, taskDefKey: task.taskDefKey, procInsId: ins.id, procDefId: ins.procDefId, procDefKey: ins.procDefKey, status: 'todo' })
  const def = await (await page.request.get(`/api/flowable/task/getTaskDef?${query}`, { headers: { token } })).json()
  const keys = ['formType', 'formReadOnly', 'formUrl', 'procDefKey', 'taskDefKey', 'procInsId', 'procDefId', 'taskId', 'status', 'title', 'businessId']
  // Only keys present in the definition are copied, so an absent one stays absent instead of
  // becoming undefined. They are spread last, so a `title` from the definition replaces the 审批 one
  // built here, while `formTitle` is not in the list and keeps the title of the instance.
  const flow = { formTitle: ins.title, title: `审批【${task.name}】`, ...Object.fromEntries(keys.filter((k) => k in def).map((k) => [k, def[k]])) }
  // Encoding the whole JSON keeps an `&` or `#` inside a title from cutting the address short.
  return '/#/pages/workbench/task/TaskForm?flow=' + encodeURIComponent(JSON.stringify(flow))
}

async function openTask(page: Page, office: Office, procDefKey: string): Promise<FlowTask> {
  // Takes the demo user's first open task of the given process. With no such task the lookup gives
  // undefined and the helper fails while building the address.
  const task = todoTasks(office.db(), DEMO_USER_ID).find((t) => findInstance(office.db(), t.procInsId)!.procDefKey === procDefKey)!
  await page.goto(await todoAddress(page, office, task))
  // The tab and the agree button are awaited so that callers can act on a form that is already
  // drawn.
  await expect(page.getByRole('tab', { name: '流转记录' })).toBeVisible()
  await expect(button(page, '同意')).toBeVisible()
  return task
}

async function expectTodoListAfter(page: Page, text: string) {
  // The toast is checked first because it goes away by itself, while the address stays. The `$`
  // below also demands a list address without a query.
  await expect(toast(page)).toHaveText(text)
  await expect(page).toHaveURL(/#\/pages\/workbench\/task\/TodoList$/)
}

async function pickLeaveType(page: Page, label: string) {
  await page.locator('.leave-form .kv-picker').tap()
  // Narrowed to the bottom popup that holds a picker, so another popup of the same kind is not
  // taken for it.
  const sheet = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') })
  await sheet.getByText(label, { exact: true }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.leave-form .kv-picker')).toHaveText(label)
}

test.describe('starting a process', () => {
  test('the leave form from the workbench: a failed start retried updates the same leave record', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('button', { name: '请假申请' }).tap()
    await expect(page.getByText('请假开始时间')).toBeVisible()
    await expect(page.getByRole('tab', { name: '流转记录' })).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入审批意见')).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入流程标题')).toHaveValue(/^陈建国 在 .* 发起了 \[请假申请\]$/)

    // A start without a type is refused before anything is sent: the two saves counted below
    // belong to the two later taps.
    await button(page, '启动').tap()
    await expect(toast(page)).toHaveText('类型不能为空')
    await pickLeaveType(page, '年假')
    await page.getByPlaceholder('请填写内容').fill('回老家探亲')
    // The `&` tests that a title survives the trip unharmed; it is compared again in the start
    // request.
    await page.getByPlaceholder('请输入流程标题').fill('年假申请 & 探亲')
    await expect(taskForm(page).locator('.title-bar__title')).toHaveText('年假申请 & 探亲')
    await page.screenshot({ path: test.info().outputPath('leave-start.png') })

    // Only the start request fails, and only once: the save before it succeeds, so a leave record
    // already exists when the user tries again.
    office.fault({ path: '/flowable/task/start', status: 500, body: '{"msg":"流程引擎繁忙"}', contentType: 'application/json' })
    await button(page, '启动').tap()
    await expect(toast(page)).toHaveText('流程引擎繁忙')
    await button(page, '启动').tap()
    await expectTodoListAfter(page, '启动成功')

    const saves = logged(office, '/test/activiti/testActivitiLeave/save').map((r) => JSON.parse(r.body))
    const starts = logged(office, '/flowable/task/start').map((r) => JSON.parse(r.body))
    expect(saves).toHaveLength(2)
    // The first save has an empty id and so creates the record. The retry carries the id it got,
    // which is why one leave with this reason exists at the end and not two.
    expect(saves[0].id).toBe('')
    expect(saves[1].id).not.toBe('')
    expect(starts).toHaveLength(2)
    // `toEqual` allows no further keys with a value, and `businessId` must be the id of the saved
    // leave, which ties the process to its record.
    expect(starts[1]).toEqual({ procDefKey: 'test_activiti_leave', businessTable: 'test_activiti_leave', businessId: saves[1].id, title: '年假申请 & 探亲', assignee: null })
    expect(flowState(office.db()).leaves.filter((l) => l.reason === '回老家探亲')).toHaveLength(1)
    const started = flowState(office.db()).instances.filter((i) => i.businessId === saves[1].id)
    expect(started).toHaveLength(1)
    expect(openTasks(office.db(), started[0].id)[0]).toMatchObject({ taskDefKey: 'dept_leader', assigneeId: DEMO_USER_ID })
  })

  test('the expense form: defaults, a person, a picture, an inert html text, then "启动"', async ({ page, office }) => {
    await signIn(page, office)
    const person = colleague(office)
    await page.getByRole('button', { name: '费用报销' }).tap()
    await expect(row(page, '申请部门').locator('input')).toHaveValue('工程管理部')
    await expect(row(page, '申请时间')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    // The finance opinion belongs to a later node, so the start form does not show it.
    await expect(row(page, '财务意见')).toHaveCount(0)

    await button(page, '启动').tap()
    await expect(toast(page)).toHaveText('费用类型: 必填项不能为空!')
    await row(page, '费用类型').locator('.kv-picker').tap()
    const sheet = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') })
    await sheet.getByText('交通费', { exact: true }).tap()
    await sheet.getByRole('button', { name: '确定' }).tap()
    await row(page, '报销金额').locator('input').fill('356.5')
    await row(page, '附件类型').getByRole('checkbox', { name: '发票' }).tap()
    await row(page, '经办人').locator('.tree-select').tap()
    await openNodes(treeSheet(page), '江城建设集团有限公司', '工程管理部')
    await node(treeSheet(page), person.name).tap()
    await treeSheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(row(page, '经办人')).toContainText(person.name)
    // The wait is set up before the tap and awaited after it; set up later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await row(page, '发票照片').getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PNG })
    // The view button appears once the picture is in the form, so the start below is not tapped
    // too early.
    await expect(row(page, '发票照片').getByRole('button', { name: '查看图片' })).toHaveCount(1)

    const notice = row(page, '报销须知')
    await expect(notice.locator('b')).toHaveText('报销须知')
    // The bold text shows that the markup is rendered, yet its script element is gone. Tapping the
    // text inside and then finding `__formScript` unset shows that no script of the notice ran.
    await expect(notice.locator('script')).toHaveCount(0)
    await notice.getByText('查看制度').tap()
    expect(await page.evaluate(() => (window as { __formScript?: number }).__formScript)).toBeUndefined()
    await page.screenshot({ path: test.info().outputPath('expense-start.png'), fullPage: true })

    await button(page, '启动').tap()
    await expectTodoListAfter(page, '启动成功')
    // The outer body is URL-encoded, and its `data` field is JSON text that needs a second parse.
    const sent = formOf(logged(office, '/flowable/form/submitStartFormData')[0].body)
    expect(sent).toMatchObject({ processDefinitionId: expect.stringMatching(/^expense_claim:/), title: expect.stringContaining('[费用报销]'), assignee: '' })
    const data = JSON.parse(sent.data)
    // Choices travel as codes, not labels: 交通费 as '3', 发票 as ['1'], the person as an id. The
    // amount stays the string '356.5', and `pay_way` was never touched, so '1' is the form's
    // default.
    expect(data).toMatchObject({ applicant_office: '工程管理部', expense_type: '3', amount: '356.5', pay_way: '1', attachments: ['1'], handler: person.id, invoice_pics: [expect.objectContaining({ url: expect.stringContaining('/userfiles/') })] })
    expect(data).not.toHaveProperty('title')
  })

  test('a typed or cut address opens an empty screen that sends nothing', async ({ page, office }) => {
    await signIn(page, office)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Cleared after sign-in so that the requests of signing in do not count against the form.
    office.clearLog()
    // Three ways to break the value: `%ZZ` is no valid escape and makes decoding throw, the second
    // decodes to JSON without its closing brace, and the third is valid JSON but an array where an
    // object is needed.
    for (const flow of ['%E4%ZZ', encodeURIComponent('{"taskId":"40005"'), encodeURIComponent('["x"]')]) {
      await page.goto(`/#/pages/workbench/task/TaskForm?flow=${flow}`)
      await expect(taskForm(page).locator('.title-bar__back')).toBeVisible()
      await expect(taskForm(page).locator('.task-form__button')).toHaveCount(0)
      await expect(taskForm(page).getByRole('tab')).toHaveCount(0)
    }
    // The shell's workbench below the task form loads its process list at any time; the task form itself asks nothing.
    const shell = ['/extension/actCategory/treeData', '/flowable/process/list']
    const sent = office.log().filter((r) => (r.path.startsWith('/flowable') || r.path.startsWith('/extension')) && !shell.includes(r.path))
    expect(sent).toEqual([])
    expect(errors).toEqual([])
  })

  test('the leave form on its own route is a new form with today\'s dates and no title bar', async ({ page, office }) => {
    await signIn(page, office)
    await page.goto('/#/pages/test/activiti/TestActivitiLeaveForm')
    // The `sv-SE` format gives year-month-day, as the pickers show it. The zone is fixed because
    // at 20:00 UTC it is already the next day in Shanghai. The same date is expected twice, for
    // start and end.
    const today = await page.evaluate(() => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date()))
    await expect(page.locator('.leave-form .kv-datetime-picker__text')).toHaveText([today, today])
    await expect(page.locator('.leave-form .kv-picker')).toHaveText('请选择')
    await expect(page.locator('[data-route="pages/test/activiti/TestActivitiLeaveForm"] .title-bar')).toHaveCount(0)
    await expect(page.getByRole('button', { name: /保存|提交|启动/ })).toHaveCount(0)
  })
})

test.describe('working a task', () => {
  test('agree with an opinion moves the expense claim on; the flow record is on the second tab', async ({ page, office }) => {
    await signIn(page, office)
    const task = await openTask(page, office, 'expense_claim')
    await expect(row(page, '报销金额').getByRole('textbox')).toHaveText('1280.50')
    // The claim is past its start, so the amount is shown but cannot be edited.
    await expect(row(page, '报销金额').getByRole('textbox')).toHaveAttribute('aria-readonly', 'true')
    await expect(row(page, '附件类型').getByRole('checkbox', { name: '行程单' })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByPlaceholder('请输入流程标题')).toHaveCount(0)
    await expect(button(page, '打印')).toHaveCount(0)

    await page.getByRole('tab', { name: '流转记录' }).tap()
    const entries = page.locator('.flow-record__entry')
    await expect(entries).toHaveCount(2)
    // The newest entry comes first: the waiting approval on top, the start at the bottom.
    await expect(entries.first()).toContainText('部门负责人审核')
    await expect(entries.last()).toContainText('启动')
    await page.screenshot({ path: test.info().outputPath('flow-record.png') })
    await page.getByRole('tab', { name: '表单信息' }).tap()

    // Agreeing needs an opinion. Had this refused tap sent anything, entry 0 of the log read below
    // would carry no opinion and fail the match.
    await button(page, '同意').tap()
    await expect(toast(page)).toHaveText('审批意见不能为空!')
    await page.getByPlaceholder('请输入审批意见').fill('情况属实，同意报销。')
    await page.screenshot({ path: test.info().outputPath('expense-task.png'), fullPage: true })
    await button(page, '同意').tap()
    await expectTodoListAfter(page, '审批成功')
    const sent = formOf(logged(office, '/flowable/form/submitTaskFormData')[0].body)
    // The comment fields are flat keys with a dot in their names, not a nested object, hence the
    // quotes.
    expect(sent).toMatchObject({ taskId: task.id, 'comment.message': '情况属实，同意报销。', 'comment.type': '_flow_agree', 'comment.status': '同意' })
    expect(openTasks(office.db(), task.procInsId)[0].taskDefKey).toBe('finance_audit')
  })

  test('the tab bar stays under the title bar as the form scrolls; a tab tapped there starts at the top of its content', async ({ page, office }) => {
    // A low window makes the form taller than the screen; without that there would be nothing to
    // scroll.
    await page.setViewportSize({ width: 375, height: 480 })
    await signIn(page, office)
    await openTask(page, office, 'expense_claim')
    const top = (l: Locator) => l.evaluate((el) => el.getBoundingClientRect().top)
    const bar = taskForm(page).getByRole('tablist')
    const barAt = await top(bar)
    const titleBottom = await taskForm(page).locator('.title-bar').evaluate((el) => el.getBoundingClientRect().bottom)
    expect(barAt).toBe(titleBottom)
    // The wheel acts on whatever is under the pointer, so the pointer is first moved over the
    // form.
    await page.mouse.move(187, 300)
    await page.mouse.wheel(0, 400)
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(200)
    // Positions are measured from the viewport, so an unchanged top after scrolling means the bar
    // is held in place.
    expect(await top(bar)).toBe(barAt)
    // Tapping the tab that is already open also returns to the top.
    await page.getByRole('tab', { name: '表单信息' }).tap()
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(0)
    // Scrolled down again so that the switch to the other tab starts from a scrolled page too.
    await page.mouse.wheel(0, 400)
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(200)
    await page.getByRole('tab', { name: '流转记录' }).tap()
    await expect(taskForm(page).locator('.flow-record__entry')).toHaveCount(2)
    expect(await top(bar)).toBe(barAt)
    // The record must not begin above the bar, as it would if the old scroll offset were kept.
    expect(await top(taskForm(page).locator('.flow-record'))).toBeGreaterThanOrEqual(barAt)
  })

  test('an approval answered 3 s late after the user went back opens nothing over the workbench; its copies still go', async ({ page, office }) => {
    await signIn(page, office)
    const person = colleague(office)
    const task = await openTask(page, office, 'expense_claim')
    await page.locator('.task-form__choice', { hasText: '是否抄送' }).locator('.van-switch').tap()
    await page.locator('.task-form__choice', { hasText: '抄送给' }).locator('.tree-select').tap()
    await openNodes(treeSheet(page), '江城建设集团有限公司', '工程管理部')
    await node(treeSheet(page), person.name).tap()
    await treeSheet(page).getByRole('button', { name: '确定' }).tap()
    await page.getByPlaceholder('请输入审批意见').fill('同意。')
    // Only a delay is given, no status, so the approval is still carried out: the task reaches
    // `finance_audit` below.
    office.fault({ path: '/flowable/form/submitTaskFormData', delayMs: 3000 })
    await button(page, '同意').tap()
    // Leaves the form while the approval is still waiting for its answer.
    await taskForm(page).locator('.title-bar__back').tap()
    await expect(page.getByRole('tablist')).toBeVisible()
    // The copy is sent only after the delayed answer, so the poll gets 6 s against a delay of 3 s.
    await expect.poll(() => logged(office, '/extension/flowCopy/save').length, { timeout: 6000 }).toBe(1)
    expect(formOf(logged(office, '/extension/flowCopy/save')[0].body)).toMatchObject({ userIds: person.id, procInsId: task.procInsId })
    expect(openTasks(office.db(), task.procInsId)[0].taskDefKey).toBe('finance_audit')
    // The checks below are of things that must not happen and would pass at once. The pause gives
    // a late navigation time to show itself.
    await page.waitForTimeout(300)
    await expect(page).not.toHaveURL(/TodoList/)
    // Looks in the whole document, so a list opened but hidden would be caught as well.
    await expect(page.locator('[data-route="pages/workbench/task/TodoList"]')).toHaveCount(0)
    await expect(page.getByRole('tablist')).toBeVisible()
  })

  test('reject asks first and sends the task back to the last node; copies go to the chosen users', async ({ page, office }) => {
    await signIn(page, office)
    const person = colleague(office)
    const task = await openTask(page, office, 'construction_plan')
    await page.locator('.task-form__choice', { hasText: '是否抄送' }).locator('.van-switch').tap()
    await page.locator('.task-form__choice', { hasText: '抄送给' }).locator('.tree-select').tap()
    await openNodes(treeSheet(page), '江城建设集团有限公司', '工程管理部')
    await node(treeSheet(page), person.name).tap()
    await treeSheet(page).getByRole('button', { name: '确定' }).tap()

    await button(page, '驳回').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定驳回流程吗？')
    // Accepts either wording of the confirm button; exactly one of them may be present, or the tap
    // is ambiguous.
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).tap()
    await expectTodoListAfter(page, '驳回成功')
    const back = logged(office, '/flowable/task/back')[0].url
    // Rejecting asks for no target: for this task the form itself sends `start` as the node to
    // return to.
    expect(back).toContain(`taskId=${task.id}&backTaskDefKey=start`)
    // Polled because the copy may be logged after the toast is seen. Comparing the whole list also
    // proves that it was sent just once, with the names of definition and task left empty.
    await expect.poll(() => logged(office, '/extension/flowCopy/save').map((r) => formOf(r.body))).toEqual([
      { userIds: person.id, procDefId: task.procInsId && findInstance(office.db(), task.procInsId)!.procDefId, procInsId: task.procInsId, procDefName: '', procInsName: findInstance(office.db(), task.procInsId)!.title, taskName: '' },
    ])
    expect(openTasks(office.db(), task.procInsId)[0].taskDefKey).toBe('start')
  })

  test('back through the node dialog, with the node chosen by a row tap', async ({ page, office }) => {
    await signIn(page, office)
    const task = await openTask(page, office, 'test_activiti_leave')
    await expect(page.locator('.leave-form textarea')).toHaveValue('春节前回老家探亲，申请年假五天。')
    await expect(page.locator('.leave-form textarea')).toBeDisabled()
    await button(page, '退回').tap()
    const sheet = page.locator('.back-nodes:visible')
    // The tap lands on the row itself, and `aria-checked` shows that this alone selects the node.
    await node(sheet, '发起人申请').tap()
    await expect(node(sheet, '发起人申请')).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: test.info().outputPath('back-nodes.png') })
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expectTodoListAfter(page, '驳回成功')
    // `message` is empty: unlike agreeing, sending back goes through without an opinion. The
    // status is compared in its encoded form, as it stands in the address.
    expect(logged(office, '/flowable/task/back')[0].url).toContain(`taskId=${task.id}&backTaskDefKey=start&message=&type=_flow_back&status=${encodeURIComponent('退回')}`)
  })

  test('transfer to a person hands the task on', async ({ page, office }) => {
    await signIn(page, office)
    const person = colleague(office)
    const task = await openTask(page, office, 'expense_claim')
    await button(page, '转办').tap()
    const dialog = treeSheet(page)
    await expect(dialog.locator('.tree-select__title')).toHaveText('选择转办用户')
    // Confirming with nobody chosen only warns and closes the tree, so the transfer button is
    // tapped again to reopen it.
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('没有选择任何用户!')
    await button(page, '转办').tap()
    await openNodes(treeSheet(page), '江城建设集团有限公司', '工程管理部')
    await node(treeSheet(page), person.name).tap()
    await treeSheet(page).getByRole('button', { name: '确定' }).tap()
    await expectTodoListAfter(page, '转办成功')
    // The task stays open under its new assignee; a transfer does not move the process on.
    expect(openTasks(office.db(), task.procInsId)[0].assigneeId).toBe(person.id)
  })

  test('stop with an opinion of 2000 characters ends the process', async ({ page, office }) => {
    await signIn(page, office)
    const task = await openTask(page, office, 'construction_plan')
    // Eight characters repeated 250 times give exactly 2000.
    const opinion = '材料不全，终止。'.repeat(250)
    await page.getByPlaceholder('请输入审批意见').fill(opinion)
    await button(page, '终止').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定终止流程吗？')
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).tap()
    await expectTodoListAfter(page, '终止成功')
    // The opinion travels in the address. Each of its characters takes three UTF-8 bytes, written
    // as nine characters such as `%E6%9D%90`, so 2000 of them need 18000. A longer address shows
    // that the text was not cut.
    expect(logged(office, '/flowable/process/stop')[0].url.length).toBeGreaterThan(18000)
    expect(findInstance(office.db(), task.procInsId)!.state).toBe('stopped')
  })
})
