/*
 * Browser tests of the one-point map page, the location picker and the device screens behind 现场管理.
 * Map tests route outside requests before they navigate, then read points from the data attributes
 * of the drawn markers. Device tests share a sign-in that ends on a loaded list of twelve rows,
 * and compare what the visible page shows with what the `office` fixture logged. A reload that
 * should not happen thus shows as a higher request count. The last test opens a video screen
 * straight by its address.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, type Office } from './fixtures'
import { routeOutside } from './outside'

test.describe('one-point map page', () => {
  test('shows one marker at the point of its query, at zoom 15', async ({ page }) => {
    // Routing comes before `goto` because a route only catches requests made after it is set.
    await routeOutside(page)
    await page.goto('/static/map.html?lat=34.2&lon=108.9')
    const markers = page.locator('#container .fake-map__marker')
    await expect(markers).toHaveCount(1)
    await expect(markers).toHaveAttribute('data-lng', '108.9')
    await expect(markers).toHaveAttribute('data-lat', '34.2')
    await expect(page.locator('#container')).toHaveAttribute('data-zoom', '15')
  })
})

test.describe('map location picker', () => {
  test('moves its one marker to a handed point and to a tap, reporting the tap in GCJ-02', async ({ page }) => {
    await routeOutside(page)
    await page.goto('/testbed/#map-picker')
    const map = page.locator('#allmap')
    const markers = map.locator('.fake-map__marker')
    await expect(markers).toHaveCount(1)
    await expect(markers).toHaveAttribute('data-lng', '108.953364')
    await page.getByRole('button', { name: '定位' }).tap()
    await expect(markers).toHaveCount(1)
    // The handed GCJ-02 point is drawn in the map's BD-09, some hundreds of metres east and north.
    expect(Number(await markers.getAttribute('data-lng'))).toBeGreaterThan(108.9402 + 0.005)
    const box = (await map.boundingBox())!
    // The box offset is added because the tap takes viewport coordinates; 40 px right of the
    // centre keeps it off the middle of the map.
    await page.touchscreen.tap(box.x + box.width / 2 + 40, box.y + box.height / 2)
    await expect(markers).toHaveCount(1)
    const tapped = { lng: Number(await markers.getAttribute('data-lng')), lat: Number(await markers.getAttribute('data-lat')) }
    const reported = JSON.parse(await page.locator('.reported').textContent() ?? '{}')
    // BD-09 lies east of GCJ-02 here, so a report converted back must be smaller than the drawn
    // longitude. For a tap drawn at 108.96, a report passes only between 108.94 and 108.96.
    expect(reported.lng).toBeLessThan(tapped.lng)
    expect(Math.abs(reported.lng - tapped.lng)).toBeLessThan(0.02)
  })
})

test.describe('device management', () => {
  test.beforeEach(async ({ page, office }) => {
    await routeOutside(page)
    await signIn(page, office)
    await page.getByText('现场管理', { exact: true }).tap()
    // Waiting for all twelve rows means the first list request is already logged before a test
    // starts counting.
    await expect(page.locator('.site-list__row')).toHaveCount(12)
  })

  // Pages left behind stay in the document but hidden, so `:visible` picks the one on top. A
  // locator is resolved at each use, so the same `rows(page)` means a different list after every
  // step.
  const rows = (page: Page) => page.locator('.page-host__page:visible .site-list__row')
  const screen = (page: Page) => page.locator('.page-host__page:visible')
  const back = (page: Page) => screen(page).getByText('返回').tap()
  const deviceRequests = (office: Office) => office.log().filter((r) => r.path === '/app/device/findDeviceListOnline')

  test('filters by holder under `username`, and "重置" clears the fields without a request', async ({ page, office }) => {
    await page.getByPlaceholder('请输入持有人名称').fill('王建军')
    await page.getByRole('button', { name: '查询', exact: true }).tap()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('持有人：王建军')
    expect(JSON.parse(deviceRequests(office).at(-1)!.body)).toMatchObject({ username: '王建军', current: 1, size: 100 })
    // Counted before the reset and compared after it. The list also keeps its one filtered row,
    // since clearing the fields does not search again.
    const sent = deviceRequests(office).length
    await page.getByRole('button', { name: '重置', exact: true }).tap()
    await expect(page.getByPlaceholder('请输入持有人名称')).toHaveValue('')
    await expect(rows(page)).toHaveCount(1)
    expect(deviceRequests(office)).toHaveLength(sent)
  })

  test('walks a device: live call, a recording of 30, its track on the map, its videos, and back without reloading', async ({ page, office }) => {
    // Found anew at each use, so it points to the first device again after every return to the
    // list.
    const first = rows(page).first()
    await expect(first).toContainText('项目绑定状态：已绑定')
    const loads = deviceRequests(office).length

    await first.getByRole('button', { name: '视频连线' }).tap()
    const call = screen(page).frameLocator('iframe.web-view__frame')
    await expect(call.locator('[data-key="adminId"]')).toHaveText('adminId=2')
    await expect(call.locator('[data-key="deviceId"]')).toHaveText('deviceId=ZFY30001')
    // The call page is handed no token, while the recording page below reports having one.
    await expect(call.locator('[data-key="token"]')).toHaveCount(0)
    await back(page)

    await first.getByRole('button', { name: '视频录制' }).tap()
    // The anchors matter: a plain string would match any column item that merely contains 30.
    await page.locator('.van-picker-column__item', { hasText: /^30$/ }).tap()
    await page.locator('.van-picker__confirm').tap()
    const media = screen(page).frameLocator('iframe.web-view__frame')
    await expect(media.locator('body')).toHaveAttribute('data-route', '#/previewMediaApp')
    // An array makes the check strict about the number of items and their order.
    await expect(media.locator('li')).toHaveText(['type=1', 'timer=30', 'deviceId=ZFY30001', 'isBind=1', 'projectId=1001', 'ttype=0', 'token：有'])
    await back(page)

    await first.getByRole('button', { name: '轨迹查询' }).tap()
    await expect(rows(page)).not.toHaveCount(0)
    await rows(page).first().getByRole('button', { name: '轨迹查看' }).tap()
    // The address carries the latitude with six decimals, and the marker shows it as the plain
    // number 34.2412.
    await expect(screen(page).locator('iframe.web-view__frame')).toHaveAttribute('src', /\/static\/map\.html\?lat=34\.241200&lon=108\.9\d+$/)
    const map = screen(page).frameLocator('iframe.web-view__frame')
    await expect(map.locator('.fake-map__marker')).toHaveCount(1)
    await expect(map.locator('.fake-map__marker')).toHaveAttribute('data-lat', '34.2412')
    // Two steps back: from the map to the track list, then to the devices.
    await back(page)
    await back(page)

    await first.getByRole('button', { name: '视频回看' }).tap()
    await expect(rows(page)).not.toHaveCount(0)
    await expect(rows(page).first()).toContainText('/api/media/flv/')
    await rows(page).first().getByRole('button', { name: '视频播放' }).tap()
    const video = screen(page).locator('video')
    // The row lists a path under `flv`, but the player is given one under `mp4` with the file name
    // still ending in `.flv`.
    await expect(video).toHaveAttribute('src', /\/api\/media\/mp4\/ZFY\d+-\d+\.flv$/)
    // `evaluate` waits for the promise of `play()`, so a refused playback fails here; the poll
    // then proves that time really advances.
    await video.evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    await back(page)
    await back(page)

    await expect(rows(page)).toHaveCount(12)
    expect(deviceRequests(office)).toHaveLength(loads)
  })
})

test('the video connect screen plays its clip when opened by its address', async ({ page, office }) => {
  await signIn(page, office)
  await page.goto('/#/pages/workbench/siteManagement/videoConnect')
  const video = page.locator('.page-host__page:visible video')
  await expect(video).toBeVisible()
  await video.evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
})
