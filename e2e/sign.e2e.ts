/*
 * Tests attendance sign-in by position and face, the history and its paged detail, and the
 * registration of a face. Every test begins with start, which fixes the clock and routes the
 * outside hosts before signing in, so that both hold from the first page on. The helpers
 * openSignForm and openSignDetail then walk the menus to their screens, leaving each test to its
 * own steps. Answers that the office would not give by itself are queued with office.fault, and
 * office.log shows which requests the client really sent.
 */
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { test, expect, expectNothingMore, signIn, type Office } from './fixtures'
import { routeOutside } from './outside'

// Chromium's stand-in camera and an allowed camera, for the face screen of this file only.
const base = config.use?.launchOptions ?? {}
// These launch options take the place of the configured ones as a whole, so the configured options
// and arguments are spread in first to keep them. The two flags supply a synthetic video stream
// and accept the camera prompt. The position is readable by the page because the permission is
// granted beside it.
test.use({
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  geolocation: { longitude: 108.9402, latitude: 34.3416 },
  permissions: ['geolocation'],
})

// Before noon in the sites' time zone, so the sign type is "上班签到".
const MORNING = new Date('2026-12-29T09:30:00+08:00')

async function start(page: Page, office: Office, user = 'admin') {
  // Fixes what the page reads as the current time while its timers go on running, so delays and
  // toasts still come to an end.
  await page.clock.setFixedTime(MORNING)
  await routeOutside(page)
  await signIn(page, office, user)
}

/**
 * Opens the form of the first project in the list. The last check waits until the person's name is
 * filled in, so a test does not submit before it is there.
 */
async function openSignForm(page: Page) {
  await page.getByText('签到管理').tap()
  await page.getByRole('button', { name: '工程签到' }).tap()
  await expect(page.getByRole('heading', { name: '工程签到' })).toBeVisible()
  await page.getByRole('button', { name: '项目签到' }).first().tap()
  await expect(page.getByRole('heading', { name: '项目签到' })).toBeVisible()
  await expect(page.locator('.sign-form__line', { hasText: '签到人员' })).toContainText('陈建国')
}

/** A finger drawn up the screen, as a user scrolls down (the browser's own touch input). */
async function swipeUp(page: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the finger is driven through Chromium's
  // DevTools protocol, which ties this helper to that browser.
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 600 }] })
  // From 600 up to 360 in steps of 60, a way of 240 pixels; the several moves make it a drag and
  // not a tap.
  for (const y of [540, 480, 420, 360]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // A touch that ends has no points left, hence the empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Returns once the heading is visible. The rows may still be loading, so callers wait for the
 * count they expect.
 */
async function openSignDetail(page: Page) {
  await page.getByText('签到管理').tap()
  await page.getByRole('button', { name: '工程签到' }).tap()
  await page.getByRole('button', { name: '历史签到查询' }).first().tap()
  await page.getByRole('button', { name: '陈建国' }).tap()
  await expect(page.getByRole('heading', { name: '签到明细' })).toBeVisible()
}

const lng = (page: Page) => page.locator('input[name="lng"]')
const lat = (page: Page) => page.locator('input[name="lat"]')

test.describe('attendance sign-in', () => {
  test('signs in at a project with position and face, and the history counts it', async ({ page, office }) => {
    await start(page, office)
    await openSignForm(page)
    await expect(page.locator('.sign-form__line', { hasText: '签到类型' })).toContainText('上班签到')
    await expect(page.locator('.sign-form__line', { hasText: '工程名称' })).toContainText('曲江新区文化艺术中心项目')

    // Submitting before a position is taken must stop with a message; the face screen comes after
    // the position is there.
    await page.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('请选择签到位置')).toBeVisible()
    const markers = page.locator('#allmap .fake-map__marker')
    // One marker stands on the map before the position is taken, at a longitude of its own, so its
    // later move can be told apart from this start.
    await expect(markers).toHaveCount(1)
    await expect(markers).toHaveAttribute('data-lng', '108.953364')
    await page.getByRole('button', { name: '定位' }).tap()
    await expect(lng(page)).toHaveValue(/^108\.94/)
    await expect(lat(page)).toHaveValue(/^34\.3/)
    // The marker moves to the position, drawn in the map's own coordinates a little east of it.
    await expect.poll(async () => Number(await markers.getAttribute('data-lng'))).toBeGreaterThan(108.9402 + 0.005)
    // Still one, so the marker was moved and no second one was added.
    await expect(markers).toHaveCount(1)
    // Kept as the text of the inputs, to check that the form still holds the same position after
    // the trip to the face screen.
    const position = [await lng(page).inputValue(), await lat(page).inputValue()]
    await page.screenshot({ path: test.info().outputPath('sign-form.png') })

    await page.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByRole('heading', { name: '人脸识别' })).toBeVisible()
    await expect(page.getByText('识别中，请稍后...')).toBeVisible()
    // Given ten seconds because the camera has to start and the recognition has to be answered
    // first.
    await expect(page.getByText('签到成功')).toBeVisible({ timeout: 10_000 })
    await page.screenshot({ path: test.info().outputPath('face.png') })
    await expect(page.getByRole('heading', { name: '项目签到' })).toBeVisible()
    await expect(lng(page)).toHaveValue(position[0])
    await expect(lat(page)).toHaveValue(position[1])
    // The entry must be gone from the browser's storage once the sign-in is through.
    expect(await page.evaluate(() => localStorage.getItem('signSubmitForm'))).toBeNull()

    const signed = office.log().find((r) => r.path === '/app/sign/signIn')!
    // Compares the names of the keys in their order, so an extra, missing or moved key fails the
    // test even where its value is not checked below.
    expect(Object.keys(JSON.parse(signed.body))).toEqual(['projectId', 'signUserId', 'locationLon', 'locationLat', 'companyId', 'dkType', 'roleKey', 'address', 'fileFaceId'])
    // The type is 1 for the morning's 上班签到. The longitude is sent as a number while the input
    // holds text, hence the conversion.
    expect(JSON.parse(signed.body)).toMatchObject({ projectId: 'p001', signUserId: '1', dkType: 1, roleKey: '项目经理', address: '', locationLon: Number(position[0]) })

    // Several title bars are in the page at once; the last belongs to the screen on top.
    await page.locator('.title-bar__back').last().tap()
    await page.getByRole('button', { name: '历史签到查询' }).first().tap()
    const row = page.locator('tbody tr', { hasText: '陈建国' })
    await expect(row).toContainText('24')
    await page.screenshot({ path: test.info().outputPath('history.png') })
    await page.getByRole('button', { name: '陈建国' }).tap()
    await expect(page.getByRole('heading', { name: '签到明细' })).toBeVisible()
    await expect(page.locator('.sign-detail__time').first()).toHaveText(/^\d\d-\d\d-\d\d$/)
    // Ten rows do not fill this screen, so the second page follows without a scroll.
    await expect(page.locator('.sign-detail__row')).toHaveCount(20)
    await page.screenshot({ path: test.info().outputPath('detail.png') })
  })

  test('today\'s sign-ins offer only the history; the history filters by unit type', async ({ page, office }) => {
    await start(page, office)
    await page.getByText('签到管理').tap()
    await page.getByRole('button', { name: '今日签到查询' }).tap()
    await expect(page.getByRole('button', { name: '历史签到查询' })).toHaveCount(10)
    // The ten projects of this list offer their history but no way to sign in.
    await expect(page.getByRole('button', { name: '项目签到' })).toHaveCount(0)
    await page.getByRole('button', { name: '历史签到查询' }).first().tap()
    await expect(page.locator('tbody tr')).toHaveCount(7)
    await page.locator('.kv-picker').tap()
    await page.getByRole('button', { name: '监理单位' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('tbody tr')).toHaveCount(2)
    await expect(page.locator('tbody')).toContainText('华远工程监理有限公司')
    // Opening the history sends an empty companyType, and confirming 监理单位 sends 4. The two entries
    // also show that opening the picker asked for nothing.
    expect(office.log().filter((r) => r.path === '/app/sign/signInHistory').map((r) => r.url.split('?')[1])).toEqual(['projectId=p001&companyType=', 'projectId=p001&companyType=4'])
  })

  test('the sign detail takes its indicator down with the last page it asked by itself', async ({ page, office }) => {
    await start(page, office)
    await openSignDetail(page)
    // Twenty rows are two pages of ten, the second of which was loaded without a scroll.
    await expect(page.locator('.sign-detail__row')).toHaveCount(20)
    await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 1000 })
    // The indicator is checked again after a quiet second, so one that comes back late would be
    // noticed.
    await expectNothingMore(page, 1000)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })

  test('after a failed page of the sign detail, the next scroll at the bottom asks for it again, and nothing else does', async ({ page, office }) => {
    await start(page, office)
    // Lists the page numbers asked for, in order, so a repeated page can be told from the next
    // one.
    const detailPages = () => office.log().filter((r) => r.path === '/app/sign/signInUserDetail').map((r) => JSON.parse(r.body).current)
    // Queued answers for a path are used up one for each request, in the order given. This first
    // entry leaves page 1 to load as usual, as its ten rows show, so the 500 below meets page 2.
    office.fault({ path: '/app/sign/signInUserDetail' })
    office.fault({ path: '/app/sign/signInUserDetail', status: 500, contentType: 'application/json', body: JSON.stringify({ msg: '服务器繁忙' }) })
    await openSignDetail(page)
    await expect(page.getByText('服务器繁忙')).toBeVisible()
    await expect(page.locator('.sign-detail__row')).toHaveCount(10)
    expect(detailPages()).toEqual([1, 2])
    // Two quiet seconds during which the failed page must not be asked for again by itself; the
    // list of pages stays [1, 2].
    await expectNothingMore(page, 2000)
    expect(detailPages()).toEqual([1, 2])
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('detail-failed.png') })

    await swipeUp(page)
    await expect(page.locator('.sign-detail__row')).toHaveCount(20)
    // The scroll asks for page 2 once more and not for page 3, so the failed page is not skipped
    // and its ten rows complete the twenty.
    expect(detailPages()).toEqual([1, 2, 2])
    await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 1000 })
  })

  test('a user without a face registers it from "我的"', async ({ page, office }) => {
    // This user has no registered face, so 我的 offers 去认证.
    await start(page, office, 'test')
    await page.getByRole('tab', { name: '我的' }).tap()
    await page.getByRole('button', { name: '去认证' }).tap()
    await expect(page.getByRole('heading', { name: '人脸认证' })).toBeVisible()
    await expect(page.getByText('认证成功')).toBeVisible({ timeout: 10_000 })
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
    // The office now holds a picture for person 2, so the success shown on the screen was really
    // stored.
    expect(office.db().person('2')!.fileFaceRegisterImg).toMatch(/\/userfiles\//)
  })

  test('a -2 refusal: OK lands on the person page', async ({ page, office }) => {
    await start(page, office)
    await openSignForm(page)
    await page.getByRole('button', { name: '定位' }).tap()
    // Without a position the submit would stop at its own check and never reach the recognition.
    await expect(lng(page)).not.toHaveValue('')
    // The refusal comes with status 200 and is told by success and code in the body, so the client
    // has to read the answer and cannot go by the status.
    office.fault({ path: '/app/sys/user/faceRecognition', status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, code: -2, message: '您还未进行人脸认证，请先完成认证' }) })
    await page.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('您还未进行人脸认证，请先完成认证')).toBeVisible({ timeout: 10_000 })
    await page.getByRole('button', { name: '确定' }).tap()
    // The address must end in the person page's route, and the button checked next shows that the
    // page itself was drawn.
    await expect(page).toHaveURL(/#\/pages\/user\/person\/person$/)
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
  })
})
