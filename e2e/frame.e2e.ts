/*
 * Checks the way from the login screen to the tab shell: the cold start, refused and failed
 * logins, the session after a reload and the browser's back step. Each test acts in the page and
 * then compares what is on screen with the server's request log, or sets up a faulty reply
 * beforehand. The picture code is read from the server, since the page shows it only as an image.
 */
import { test, expect, signIn, currentCode } from './fixtures'

test.describe('login and shell', () => {
  test('a cold start without a session lands on the login screen without a failed request', async ({ page, office }) => {
    await page.goto('/')
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(page).toHaveTitle('登录')
    const paths = office.log().map((r) => r.path)
    // The whole list is compared, so a request sent too early, such as one for user data before
    // there is a session, fails the test.
    expect(paths).toEqual(['/sys/getCode'])
  })

  test('empty fields show their toasts in order', async ({ page }) => {
    await page.goto('/')
    const submit = page.getByRole('button', { name: '立即登录' })
    // Nothing is filled in yet, so this tap must stop at the account. Each later tap follows one
    // more filled field and has to stop at the next empty one.
    await submit.tap()
    await expect(page.getByText('账号不能为空')).toBeVisible()
    // light text on a dark toast, whatever order the lazily loaded styles arrive in
    await expect(page.locator('.van-toast')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
    await page.getByPlaceholder('请输入账号').fill('admin')
    await submit.tap()
    await expect(page.getByText('密码不能为空')).toBeVisible()
    await page.getByPlaceholder('请输入密码').fill('x')
    await submit.tap()
    await expect(page.getByText('验证码不能为空')).toBeVisible()
  })

  test('a wrong picture code shows the refusal, a new picture, and keeps what was typed', async ({ page, office }) => {
    await page.goto('/')
    await page.getByPlaceholder('请输入账号').fill('admin')
    await page.getByPlaceholder('请输入密码').fill('123456')
    const first = await page.locator('img.login__code').getAttribute('src')
    const code = await currentCode(page, office)
    // Makes sure the code is wrong: `0000` is typed unless the server drew just that, in which
    // case `1111` is.
    await page.getByPlaceholder('请输入验证码').fill(code === '0000' ? '1111' : '0000')
    await page.getByRole('button', { name: '立即登录' }).tap()
    await expect(page.getByText('验证码错误或已失效')).toBeVisible()
    // The new picture arrives some time after the refusal shows, so its address is polled until it
    // differs from the first.
    await expect.poll(() => page.locator('img.login__code').getAttribute('src')).not.toBe(first)
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(code === '0000' ? '1111' : '0000')
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('admin')
  })

  test('a right code lands on the shell; the statistics tab shows its figures; a reload keeps the session', async ({ page, office }) => {
    await signIn(page, office)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const login = office.log().find((r) => r.path === '/sys/login')!
    expect(login.method).toBe('POST')
    expect(JSON.parse(login.body)).toMatchObject({ username: 'admin', password: '123456' })
    // The token is stored as JSON. When the key is absent the fallback parses to an empty string,
    // so the check below fails plainly instead of the parse throwing.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('LoginToken') ?? '""'))
    expect(token).not.toBe('')
    await expect.poll(() => office.log().filter((r) => r.path === '/sys/user/info').length).toBe(1)
    expect(office.log().find((r) => r.path === '/sys/user/info')!.headers.token).toBe(token)

    await page.getByRole('tab', { name: '应用' }).tap()
    await expect(page.getByText('系统总设备数:11')).toBeVisible()
    await expect(page.getByText('异常信息数:22')).toBeVisible()
    await expect(page.getByRole('columnheader', { name: '在线设备数量' })).toBeVisible()
    await page.screenshot({ path: 'test-results/apps.png' })

    await page.reload()
    await expect(page.getByRole('tablist')).toBeVisible()
    // The session outlives the reload but the chosen tab does not: the shell opens on its
    // workbench tab again, although the application tab was the last one tapped.
    await expect(page.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a bad reply or none gets words a user understands and keeps what was typed', async ({ page, office }) => {
    await page.goto('/')
    await page.getByPlaceholder('请输入账号').fill('admin')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByPlaceholder('请输入验证码').fill(await currentCode(page, office))
    // Queued after the form is filled and just before the tap, so it is in place when the login
    // request goes out. The reply is an HTML page, and the user must see a plain message with the
    // status instead.
    office.fault({ path: '/sys/login', status: 500, body: '<!DOCTYPE html><html><body><h1>Whitelabel Error Page</h1></body></html>', contentType: 'text/html' })
    await page.getByRole('button', { name: '立即登录' }).tap()
    await expect(page.getByText('服务器出错了（500）')).toBeVisible()
    // Queued only once the message for status 500 is showing, so the first tap cannot run into it.
    office.fault({ path: '/sys/login', drop: true })
    await page.getByRole('button', { name: '立即登录' }).tap()
    await expect(page.getByText('网络连接错误')).toBeVisible()
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('admin')
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123456')
    // The password may travel in the login body but in no request header.
    expect(office.log().map((r) => JSON.stringify(r.headers)).join()).not.toContain('123456')
  })

  test('browser back on the shell leaves the client', async ({ page, office }) => {
    // Gives the history an entry before the client. One step back must then land here, which works
    // only if neither the login nor the tab change has left an entry of its own.
    await page.goto('about:blank')
    await signIn(page, office)
    await page.getByRole('tab', { name: '应用' }).tap()
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })
})
