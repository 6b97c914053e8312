/*
 * Checks what the client does with an address: loaded cold, reloaded, or put into the hash while
 * the client runs. The tests compare the screen, the address and the number of back steps, since a
 * stray history entry shows only when going back. Most of them start from about:blank, so that the
 * last step back has a known place to land. Addresses that may not be opened are tried both cold
 * and in the running client.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'

/**
 * The tab list stands for the shell: seeing it means that no screen lies on top.
 */
const shell = (page: Page) => page.getByRole('tablist')
const title = (page: Page, text: string) => page.locator('.title-bar').getByText(text, { exact: true })

// Signs in, then leaves the client, so that the next address is a cold load of a signed-in client.
async function signedInAndGone(page: Page, office: Parameters<typeof signIn>[1]): Promise<void> {
  // The session has to survive the departure, because the next load is expected to find the user
  // signed in. The blank page left behind is also the history entry that a back step out of the
  // client reaches.
  await signIn(page, office)
  await page.goto('about:blank')
}

/**
 * Collects uncaught exceptions and console errors into an array that goes on filling after it is
 * returned. Call it before the navigation to be watched, as earlier errors are not reported again.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  return errors
}

test.describe('addresses', () => {
  test('a cold load of a screen signed in opens it above the shell: back leads to the shell, then out', async ({ page, office }) => {
    await signedInAndGone(page, office)
    await page.goto('/#/pages/user/setting/password/password')
    await expect(title(page, '修改密码')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/setting\/password\/password$/)
    await page.locator('.title-bar').getByText('返回').tap()
    await expect(shell(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    // The client is already running and only the hash differs, so this opens the screen without a
    // new load. The added query must not alter which screen appears.
    await page.goto('/#/pages/user/setting/password/password?from=%E9%82%AE%E4%BB%B6')
    await expect(title(page, '修改密码')).toBeVisible()
    await page.goBack()
    await expect(shell(page)).toBeVisible()
    await page.goBack()
    // Polled because the address may lag behind the step back.
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('signed out, an address brings the login screen, and signing in lands on the shell', async ({ page, office }) => {
    await page.goto('/#/pages/user/setting/password/password')
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await signIn(page, office)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The address asked for while signed out is not kept for later: after signing in, its screen
    // is not even in the document.
    await expect(title(page, '修改密码')).toHaveCount(0)
  })

  test('a reload keeps the screen the user was on, with the shell beneath it', async ({ page, office }) => {
    await signedInAndGone(page, office)
    await page.goto('/#/pages/user/setting/avatar/avatar')
    await expect(title(page, '上传头像')).toBeVisible()
    await page.reload()
    await expect(title(page, '上传头像')).toBeVisible()
    await page.goBack()
    await expect(shell(page)).toBeVisible()
    // The tab choice is checked as well, because the shell beneath is built afresh by the reload
    // and starts on the workbench.
    await expect(page.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true')
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('an address typed on the workbench opens its screen; back returns, and leaves at the shell', async ({ page, office }) => {
    // This test does not leave the client after signing in, so the blank entry that its last step
    // back needs is laid down beforehand.
    await page.goto('about:blank')
    await signIn(page, office)
    await page.evaluate(() => (location.hash = '#/pages/user/setting/password/password'))
    await expect(title(page, '修改密码')).toBeVisible()
    // The second address opens on top of the first screen and does not replace it, so the steps
    // below unwind them one at a time.
    await page.evaluate(() => (location.hash = '#/pages/user/setting/avatar/avatar'))
    await expect(title(page, '上传头像')).toBeVisible()
    await page.goBack()
    await expect(title(page, '修改密码')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/setting\/password\/password$/)
    await page.goBack()
    await expect(shell(page)).toBeVisible()
    await expect(page.getByRole('button', { name: '待办事项' })).toBeVisible()
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  // The face screen and the live call or recording screen act as they open: no address opens them.
  for (const [name, hash] of [
    ['an unknown route', '#/pages/nothing/here'],
    ['a broken address', '#/pages/%E4%B8/%zz?x=%'],
    ['the face screen', '#/pages/signPage/recognition'],
    ['a live call', '#/pages/workbench/siteManagement/makeVideo?issrc=1&deviceId=SB-0001'],
    ['a recording', '#/pages/workbench/siteManagement/makeVideo?issrc=2&deviceId=SB-0001&timer=5&type=1&isBind=1&projectId=&ttype=0'],
  ]) {
    // The broken address holds a cut-off UTF-8 sequence and a "%zz" that is no hex pair;
    // decodeURIComponent throws on either. The error list at the end must therefore stay empty for
    // the client to count as having coped.
    test(`${name} starts at the shell, and while running opens nothing and adds no back step`, async ({ page, office }) => {
    const errors = pageErrors(page)
    await signedInAndGone(page, office)
    await page.goto('/' + hash)
    await expect(shell(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.evaluate(() => (location.hash = '#/pages/user/setting/avatar/avatar'))
    await expect(title(page, '上传头像')).toBeVisible()
    // The hash is passed in as an argument because the function runs in the browser. The refused
    // address must give way to that of the screen still on show.
    await page.evaluate((h) => (location.hash = h), hash)
    await expect(page).toHaveURL(/#\/pages\/user\/setting\/avatar\/avatar$/)
    await expect(title(page, '上传头像')).toBeVisible()
    // Setting the hash adds a history entry of its own. That one step back reaches the shell
    // proves that the refused address left none behind.
    await page.goBack()
    await expect(shell(page)).toBeVisible()
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
    await expect(page.locator('.van-toast')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  }

  for (const [name, hash] of [
    ['the login screen', '#/pages/login/login'],
    ['the shell with a query', '#/pages/index/index?id=apps'],
  ]) {
    // These addresses differ from the refused ones above: in a running client they close the
    // screen on top and show the shell. The single step back then leaves the client, so neither
    // the closed screen nor the typed address remains in the history.
    test(`with a session, an address of ${name} restarts at the shell`, async ({ page, office }) => {
    await signedInAndGone(page, office)
    await page.goto('/' + hash)
    await expect(shell(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.evaluate(() => (location.hash = '#/pages/user/setting/avatar/avatar'))
    await expect(title(page, '上传头像')).toBeVisible()
    await page.evaluate((h) => (location.hash = h), hash)
    await expect(title(page, '上传头像')).toHaveCount(0)
    await expect(shell(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })
  }

  test('a reload on the face screen, opened by its button, starts at the shell and sends nothing', async ({ page, office }) => {
    await signIn(page, office, 'test')
    await page.getByRole('tab', { name: '我的' }).tap()
    await page.getByRole('button', { name: '去认证' }).tap()
    await expect(page.getByRole('heading', { name: '人脸认证', exact: true })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/signPage\/recognition$/)
    await page.reload()
    // Drops what was logged so far, so that the check at the end sees only requests made from here
    // on.
    office.clearLog()
    await expect(shell(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.getByRole('heading', { name: '人脸认证', exact: true })).toHaveCount(0)
    // Past the face screen's snapshot, had it opened.
    await page.waitForTimeout(3500)
    // Only uploads and face requests are ruled out; the shell is free to load its own data
    // meanwhile.
    expect(office.log().filter((r) => r.path.startsWith('/common/upload') || r.path.startsWith('/app/sys/user/face'))).toEqual([])
  })
})
