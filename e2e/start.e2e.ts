/*
 * Checks what a user sees while the app opens: a title bar padded by the safe-area inset found at
 * load, and a launch screen that covers the wait for the scripts.
 */
import { test, expect, signIn } from './fixtures'

test.describe('cold start', () => {
  test('the title bar leaves the status bar of the phone free: its height is read from the safe area at start', async ({ page, context, office }) => {
    await signIn(page, office)
    await expect(page.locator('.workbench .title-bar__fixed')).toHaveCSS('padding-top', '0px')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30, topMax: 30 } })
    // The first check at 0px is the baseline; the override only counts for a page that starts
    // after it.
    await page.reload()
    await expect(page.locator('.workbench .title-bar__fixed')).toHaveCSS('padding-top', '30px')
  })

  test('the launch screen stays until the first screen is drawn, then goes', async ({ page }) => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/assets/*.js', async (route) => {
      await held
      await route.continue()
    })
    // `commit` returns as soon as the response arrives. Waiting for the load event would hang,
    // because the scripts are held until `release()`.
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('#launch')).toBeVisible()
    await expect(page.locator('#launch')).toContainText('Talvero')
    await expect(page.locator('#launch svg')).toHaveCSS('width', '72px')
    release()
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
    await expect(page.locator('#launch')).toHaveCount(0)
  })
})
