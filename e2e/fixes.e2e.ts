/*
 * Checks details of look and touch that a user would notice: the picture previewer, the back
 * control, process names on the workbench and the screen after log-out. Each test signs in, brings
 * up the screen and then measures boxes or computed styles in the browser, since the text alone
 * would not reveal these faults. Values that an animation changes are polled until they settle,
 * and the others are read once.
 */
import { fileURLToPath } from 'node:url'
import { test, expect, signIn } from './fixtures'

const PHOTO = fileURLToPath(new URL('./fixtures/site-photo.png', import.meta.url))

test.describe('fixes seen in use', () => {
  test('the picture previewer covers the whole screen and its counter is legible', async ({ page, office }) => {
    await signIn(page, office)
    await page.goto('/#/pages/user/setting/avatar/avatar')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles(PHOTO)
    await page.locator('.avatar__tile img').tap()
    const viewer = page.locator('.van-image-preview')
    await expect(viewer).toBeVisible()
    // Polled because the previewer may still be moving as it opens. The expected box starts at the
    // corner and fills the test's 375 x 812 screen.
    await expect.poll(() => viewer.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
    const counter = page.locator('.van-image-preview__index')
    await expect(counter).toHaveText('1 / 1')
    const look = await counter.evaluate((el) => {
      const s = getComputedStyle(el)
      // Computed sizes come as text such as "16px"; parseFloat takes the number so that it can be
      // compared.
      return { color: s.color, size: parseFloat(s.fontSize) }
    })
    expect(look.color).toBe('rgb(255, 255, 255)')
    expect(look.size).toBeGreaterThanOrEqual(14)
    // The previewer's own box is transparent and the dark ground comes from the overlay behind it.
    // The overlay fades in, so its opacity is awaited.
    expect(await viewer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
    const overlay = page.locator('.van-image-preview__overlay')
    await expect.poll(() => overlay.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    expect(await overlay.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.9)')
    await page.screenshot({ path: test.info().outputPath('previewer.png') })
  })

  test('the back control of the title bar takes taps on 44 x 44 px and draws where it did', async ({ page, office }) => {
    await signIn(page, office)
    await page.goto('/#/pages/user/setting/avatar/avatar')
    const back = page.locator('.title-bar__back')
    await expect(back).toBeVisible()
    // A function and not a value, because the same three boxes are measured twice, with and
    // without the enlarged touch area.
    const drawn = () => Promise.all([back.boundingBox(), back.locator('svg').boundingBox(), back.locator('span').boundingBox()])
    const withArea = await drawn()
    const [box] = withArea
    const hits = await page.evaluate(({ x, y, width, height }) => {
      const [cx, cy] = [x + width / 2, y + height / 2]
      // An area of 44 px reaches 22 px from its centre, so offsets of 21 px probe each corner from
      // 1 px inside. A hit on a pseudo-element is reported as its owner, which is how the
      // invisible area is recognised.
      return [[-21, -21], [21, -21], [-21, 21], [21, 21]].map(([dx, dy]) => document.elementFromPoint(cx + dx, cy + dy)?.closest('.title-bar__back') != null)
    }, box!)
    expect(hits).toEqual([true, true, true, true])
    // Takes the touch area away again. Equal boxes before and after show that it adds reach
    // without moving the icon or the text.
    await page.addStyleTag({ content: '.title-bar__back::after { display: none }' })
    expect(await drawn()).toEqual(withArea)
  })

  test('a process name on the workbench wraps to two lines before it is cut', async ({ page, office }) => {
    await signIn(page, office)
    const label = page.locator('.workbench__label', { hasText: '危大工程专项方案审批' })
    await expect(label).toBeVisible()
    // The height divided by the line height gives the lines shown, for example 36 / 18 = 2.
    // Content taller than the box would mean that some of the name is hidden.
    const fit = await label.evaluate((el) => ({ lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)), cut: el.scrollHeight > el.clientHeight }))
    expect(fit).toEqual({ lines: 2, cut: false })
    await label.scrollIntoViewIfNeeded()
    await page.screenshot({ path: test.info().outputPath('workbench.png') })
  })

  test('after log-out the login screen shows with no loading box over it', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('tab', { name: '我的' }).tap()
    await page.getByRole('button', { name: '退出登录' }).tap()
    await expect(page.locator('.login__form')).toBeVisible()
    // Counted once, at the moment the login form shows. An assertion that retries would wait for a
    // lingering box to fade and then pass.
    const boxes = await page.locator('.van-toast--loading').evaluateAll((list) => list.filter((el) => getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden').length)
    // Taken before the assertion, so that a failing run leaves a picture as well.
    await page.screenshot({ path: test.info().outputPath('after-logout.png') })
    expect(boxes).toBe(0)
  })
})
