/*
 * Checks the workbench tiles, the flow record they hand to the task form, and the "我的" page with
 * its password, avatar and log-out. The tests read the screen, the browser's localStorage and the
 * office's log and database side by side, since a screen can look right while a session or a
 * request is wrong. Data that a test changes on the server is changed before the sign-in, so that
 * the first load already carries it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { workflowState } from '../server/workflowState'

const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage))
/**
 * allTextContents returns at once with whatever is there, possibly nothing, so the result has to
 * be polled.
 */
const processHeadings = (page: Page) => page.locator('.workbench__section--process .workbench__heading').allTextContents()
const tab = (page: Page, name: string) => page.getByRole('tab', { name })

// A small PNG, as a user's album picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAKElEQVR4nGP8z4AfMBGQZxhVMKpgVMGoglEFowpGFYwqGFUwqmBUAQBJtQEf5J7cOAAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('workbench', () => {
  test('shows the tiles and the process sections in the server order; a tap pushes the task form', async ({ page, office }) => {
    await signIn(page, office)
    for (const label of ['待办事项', '已办事项', '现场管理', '签到管理', '远程监督', '远程验收', '隐患台账']) {
      await expect(page.getByRole('button', { name: label })).toBeVisible()
    }
    // The position of '2021' matters: a plain object keyed by category would move such a
    // number-like key to the front. The empty string is a section whose heading has no text.
    await expect.poll(() => processHeadings(page)).toEqual(['行政办公', '工程管理', '质量安全', '2021', '财务报销', '', '市政设施'])
    const quality = page.locator('[data-category="质量安全"] .workbench__label')
    await expect(quality).toHaveText(['材料进场验收', '危大工程专项方案审批', '安全隐患整改销项'])
    // This category is among the headings above, so a section without processes is still drawn,
    // just without tiles. The tiles awaited before it show that the processes have arrived.
    await expect(page.locator('[data-category="财务报销"] .workbench__tile')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('workbench.png') })

    await page.getByRole('button', { name: '材料进场验收' }).tap()
    await expect(page).toHaveURL(/#\/pages\/workbench\/task\/TaskForm\?flow=/)
    const asked = office.log().filter((r) => r.path === '/flowable/task/getTaskDef')
    // Process ids contain colons, which become %3A in the raw url, so the expected id is encoded
    // as well. The one-element array also rules out a second request.
    expect(asked.map((r) => r.url)).toEqual([`/api/flowable/task/getTaskDef?procDefId=${encodeURIComponent(workflowState(office.db()).processes[2].id)}&status=start`])
  })

  test('the flow record reaches the task form whole: encoded once, decoded once', async ({ page, office }) => {
    // Each special character catches a different slip: a raw "&", "?" or "#" can cut the address,
    // and the "%" followed by a space makes a second decoding throw.
    const name = '材料 100% 合格 & 复检?#1'
    // Renames the process in the office's live state, before the workbench fetches its list.
    workflowState(office.db()).processes.find((p) => p.key === 'material_check')!.name = name
    await signIn(page, office)
    // The stored value is JSON, hence the inner quotes. It has to be there before the page is
    // left, because the form title further down begins with this name.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('AuthUsername'))).toBe('"陈建国"')
    await page.goto('/testbed/#workbench-flow')
    await page.getByRole('button', { name }).tap()
    const shown = page.locator('pre.flow-receiver')
    // textContent reads once without waiting for content, and an empty text would make JSON.parse
    // fail.
    await expect(shown).not.toBeEmpty()
    const flow = JSON.parse((await shown.textContent())!)
    // toEqual allows no further keys. Only the generated id and the minute of the start are left
    // to patterns.
    expect(flow).toEqual({
      procDefId: expect.stringMatching(/^material_check:1:\d+$/),
      procDefKey: 'material_check',
      status: 'start',
      title: `发起流程【${name}】`,
      formType: '1',
      formUrl: 'form_material_check',
      formTitle: expect.stringMatching(/^陈建国 在 \d{4}-\d\d-\d\d \d\d:\d\d 发起了 \[材料 100% 合格 & 复检\?#1\]$/),
    })
    const hash = await page.evaluate(() => location.hash)
    // Encoding the parsed record again must give the address character for character. That works
    // because parsing and stringifying keep the order of the keys; an address encoded twice would
    // show %25 in place of each "%".
    expect(hash).toBe('#/pages/workbench/task/TaskForm?flow=' + encodeURIComponent(JSON.stringify(flow)))
  })

  test('switching to "我的" and back builds the workbench again', async ({ page, office }) => {
    await signIn(page, office)
    // Pins the first load at one request, so that the total of two at the end means exactly one
    // more for the return.
    await expect.poll(() => office.log().filter((r) => r.path === '/flowable/process/list').length).toBe(1)
    await tab(page, '我的').tap()
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
    await tab(page, '工作台').tap()
    // Waiting for a tile makes sure the workbench is filled again before the log is read without
    // polling.
    await expect(page.getByRole('button', { name: '请假申请' })).toBeVisible()
    expect(office.log().filter((r) => r.path === '/extension/actCategory/treeData')).toHaveLength(2)
    expect(office.log().filter((r) => r.path === '/flowable/process/list')).toHaveLength(2)
  })
})

test.describe('my page', () => {
  test('shows the profile, changes the password, and the new one signs in', async ({ page, office }) => {
    await signIn(page, office)
    await tab(page, '我的').tap()
    await expect(page.locator('.person__name')).toHaveText('陈建国')
    await expect(page.getByText('ID：admin')).toBeVisible()
    await expect(page.locator('.van-cell', { hasText: '公司' })).toContainText('江城建设集团有限公司')
    await expect(page.locator('.van-cell', { hasText: '人脸认证' })).toContainText('已认证')
    await page.screenshot({ path: test.info().outputPath('person.png') })

    await page.getByText('修改密码').tap()
    await expect(page).toHaveURL(/#\/pages\/user\/setting\/password\/password$/)
    await page.getByRole('button', { name: '提交' }).tap()
    // The form is first sent empty: the message must come up before anything is typed.
    await expect(page.getByText('密码不能为空')).toBeVisible()
    await page.getByPlaceholder('请输入原密码').fill('123456')
    await page.getByPlaceholder('请输入新密码').fill('Jc#2024new')
    await page.getByPlaceholder('请确认新密码').fill('Jc#2024new')
    await page.screenshot({ path: test.info().outputPath('password.png') })
    await page.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('修改密码成功！')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/person\/person$/)
    const put = office.log().find((r) => r.path === '/sys/user/savePwd')!
    expect(put.method).toBe('PUT')
    expect(put.body).toBe('')

    await page.getByRole('button', { name: '退出登录' }).tap()
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
    // Overrides the default password of signIn, so getting through proves that the server took the
    // change and not just that the page said so.
    await signIn(page, office, 'admin', 'Jc#2024new')
  })

  test('an avatar chosen from the album is uploaded and shown at the head of the page', async ({ page, office }) => {
    await signIn(page, office)
    await tab(page, '我的').tap()
    const head = page.locator('.person__avatar img')
    // The default picture is confirmed first, so the new address below is certain to come from the
    // upload.
    await expect(head).toHaveAttribute('src', '/static/user/flat-avatar.png')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '更换头像' }).tap()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(head).toHaveAttribute('src', /^\/api\/userfiles\/[0-9a-f]+\.png$/)
    // The address alone does not show that the file can be displayed. The expression is false
    // while loading, 0 for a broken image, and 16, the width of PICTURE, once it is drawn.
    await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(16)
    expect(office.log().filter((r) => r.path === '/sys/user/imageUpload')).toHaveLength(1)
  })

  test('a failed log-out changes nothing; a log-out lands on the login screen with the storage empty', async ({ page, office }) => {
    await signIn(page, office)
    await tab(page, '我的').tap()
    // Affects one request only: the second log-out below gets through without the fault being
    // lifted.
    office.fault({ path: '/sys/logout', drop: true })
    await page.getByRole('button', { name: '退出登录' }).tap()
    await expect(page.getByText('网络连接错误')).toBeVisible()
    await expect(page.locator('.person__name')).toHaveText('陈建国')
    expect(await storageKeys(page)).toContain('LoginToken')
    // The session must survive on both sides, as a token kept only in the browser would leave the
    // user with a dead login.
    expect(office.db().tokens.size).toBe(1)

    await page.getByRole('button', { name: '退出登录' }).tap()
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // Every key has to go, not only the login token, so that nothing of this user is left for the
    // next one.
    expect(await storageKeys(page)).toEqual([])
    expect(office.db().tokens.size).toBe(0)
  })
})
