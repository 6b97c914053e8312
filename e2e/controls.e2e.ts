/*
 * Works the form controls of the testbed page by touch and compares what each one shows with the
 * value it stores. Every test begins with openControls, which signs in and waits until the
 * controls are drawn. The stored value is read from an element beside the control, so a control
 * that looks right but keeps the wrong value still fails. The picture tests also use the back
 * office, once to inspect the upload and once to make it fail.
 */
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, type Office } from './fixtures'

/**
 * Built from this module's own location, so the tests find the picture from whatever directory
 * they are started in.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/site-photo.png', import.meta.url))

/**
 * Signing in comes first because the upload test expects a token on its request. The picker's
 * initial text shows that the page is ready for taps.
 */
async function openControls(page: Page, office: Office): Promise<void> {
  await signIn(page, office)
  await page.goto('/testbed/#controls')
  await expect(page.getByTestId('picker')).toHaveText('病假')
}

/** A real finger on the screen: touch start at the first point, a move through the others, then lift. */
async function drag(page: Page, points: Array<{ x: number; y: number }>): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = points
  // The list names the fingers now on the screen. That is why the final touchEnd carries an empty
  // one: no finger is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The value is shown as JSON, which keeps types apart: "3" in quotes is a string, a bare 0 a
 * number.
 */
const value = (page: Page, id: string) => page.getByTestId(`${id}-value`)
const box = (group: Locator, text: string) => group.getByRole('checkbox', { name: text })

test.describe('form controls', () => {
  test('the picker, the boxes, the radio buttons and the switch store what the user chose', async ({ page, office }) => {
    await openControls(page, office)

    await page.getByTestId('picker').tap()
    const sheet = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') })
    await sheet.getByText('年假').tap()
    await sheet.getByRole('button', { name: '确定' }).tap()
    // The control stores the option's value and displays its label, so the two checks differ for
    // the same choice.
    await expect(value(page, 'picker')).toHaveText('"3"')
    await expect(page.getByTestId('picker')).toHaveText('年假')
    await expect(sheet).toBeHidden()

    const boxes = page.getByTestId('checkbox')
    await box(boxes, '安全帽').tap()
    await box(boxes, '反光衣').tap()
    await expect(value(page, 'checkbox')).toHaveText('["a","b","bc"]')
    // A tap on this box must leave both its mark and the stored list as they were.
    await box(boxes, '绝缘鞋').tap()
    await expect(box(boxes, '绝缘鞋')).toHaveAttribute('aria-checked', 'false')
    await expect(value(page, 'checkbox')).toHaveText('["a","b","bc"]')

    const text = page.getByTestId('checkbox2')
    await expect(box(text, '反光衣')).toHaveAttribute('aria-checked', 'false')
    await box(text, '安全带').tap()
    await box(text, '安全帽').tap()
    // This group keeps its choices as a string, so with nothing ticked it holds an empty string
    // where the group above would hold a list.
    await expect(value(page, 'checkbox2')).toHaveText('""')

    await page.getByTestId('radio').getByRole('radio', { name: '否' }).tap()
    await expect(value(page, 'radio')).toHaveText('0')
    await page.getByTestId('switch').tap()
    await expect(value(page, 'switch')).toHaveText('false')
  })

  test('a drag on the colour square, then "确定", stores the colour the swatch shows', async ({ page, office }) => {
    await openControls(page, office)
    await page.getByTestId('colour').getByRole('button').tap()
    const square = page.locator('[data-area=square]')
    await expect(page.locator('.color-picker__hex')).toHaveText('#00aaff')
    // Measured once while the picker is open and used again for the second drag, which relies on
    // the square reappearing in the same place.
    const r = (await square.boundingBox())!
    // Grabbed by the part of its knob that juts out beyond the top right corner, then dragged to the
    // middle: half saturation and half value at the hue of #00aaff.
    await drag(page, [
      { x: r.x + r.width + 4, y: r.y - 4 },
      { x: r.x + r.width * 0.75 + 4, y: r.y + r.height * 0.25 - 4 },
      { x: r.x + r.width / 2 + 4, y: r.y + r.height / 2 - 4 },
    ])
    // The knob keeps its 4 px distance from the finger, so it ends at the exact middle. At the hue
    // of #00aaff, saturation and value of one half give red 255 × 0.5 × 0.5 = 63.75, green 255 ×
    // 0.5 × (1 − 0.5 / 3) = 106.25 and blue 127.5, rounded to 64, 106 and 128.
    await expect(page.locator('.color-picker__rgb')).toHaveText('rgb(64, 106, 128)')
    await expect(page.locator('.color-picker__hex')).toHaveText('#406a80')
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(value(page, 'colour')).toHaveText('"rgb(64, 106, 128)"')
    await expect(page.getByTestId('colour').getByRole('button')).toHaveCSS('background-color', 'rgb(64, 106, 128)')

    await page.getByTestId('colour').getByRole('button').tap()
    // Beyond the bottom left corner the knob stops at black.
    await drag(page, [
      { x: r.x + 20, y: r.y + r.height - 20 },
      { x: r.x - 40, y: r.y + r.height + 60 },
    ])
    await expect(page.locator('.color-picker__rgb')).toHaveText('rgb(0, 0, 0)')
    // Cancelling has to discard the black that the drag just previewed; the value and the swatch
    // keep the colour confirmed before.
    await page.getByRole('button', { name: '取消' }).tap()
    await expect(square).toBeHidden()
    await expect(value(page, 'colour')).toHaveText('"rgb(64, 106, 128)"')
    await expect(page.getByTestId('colour').getByRole('button')).toHaveText('rgb(64, 106, 128)')
  })

  test('a picture from the album is uploaded, shown, previewed and removed after the question', async ({ page, office }) => {
    await openControls(page, office)
    const grid = page.getByTestId('pictures')
    // The wait is started without await before the tap. Started afterwards, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await grid.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles(PHOTO)
    const tile = grid.locator('img')
    await expect(tile).toHaveCount(1)
    // A picture that fails to load has a natural width of 0, so 8 proves that the uploaded file
    // itself came back.
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8)
    await expect(value(page, 'pictures')).toContainText('"url":"/api/userfiles/')

    // The log is searched only after the stored address has appeared, when the upload must have
    // been answered.
    const upload = office.log().find((r) => r.path === '/sys/file/webupload/upload')!
    expect(upload.url).toContain('/sys/file/webupload/upload?uploadPath=/app/formbuilder')
    expect(upload.headers.token).toBeTruthy()
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/)

    await grid.getByRole('button', { name: '查看图片' }).tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await grid.getByRole('button', { name: '删除图片' }).tap()
    // A locator holds no element, so this one serves both questions: the first is declined and the
    // picture stays, the second is confirmed and it goes.
    const question = page.getByRole('dialog').filter({ hasText: '确定要删除图片吗？' })
    await expect(question).toContainText('提示')
    await question.getByRole('button', { name: '取消' }).tap()
    await expect(tile).toHaveCount(1)
    await grid.getByRole('button', { name: '删除图片' }).tap()
    await question.getByRole('button', { name: '确定' }).tap()
    await expect(tile).toHaveCount(0)
    await expect(value(page, 'pictures')).toHaveText('[]')
  })

  test('a refused upload adds nothing and says so', async ({ page, office }) => {
    await openControls(page, office)
    // Set after openControls, so it is in place before the upload and cannot touch the requests of
    // the sign-in.
    office.fault({ path: '/sys/file/webupload/upload', status: 500, body: JSON.stringify({ success: false, msg: '存储空间不足' }) })
    const grid = page.getByTestId('pictures2')
    const chooser = page.waitForEvent('filechooser')
    await grid.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles(PHOTO)
    await expect(page.getByText('图片上传失败')).toBeVisible()
    // The message above shows that the refusal has been handled; before it, an empty grid would
    // prove nothing.
    await expect(grid.locator('img')).toHaveCount(0)
    await expect(value(page, 'pictures2')).toHaveText('""')
  })
})
