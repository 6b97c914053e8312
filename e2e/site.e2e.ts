import { test, expect } from './fixtures'
import { routeOutside } from './outside'

test.describe('one-point map page', () => {
  test('shows one marker at the point of its query, at zoom 15', async ({ page }) => {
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
    await page.touchscreen.tap(box.x + box.width / 2 + 40, box.y + box.height / 2)
    await expect(markers).toHaveCount(1)
    const tapped = { lng: Number(await markers.getAttribute('data-lng')), lat: Number(await markers.getAttribute('data-lat')) }
    const reported = JSON.parse(await page.locator('.reported').textContent() ?? '{}')
    expect(reported.lng).toBeLessThan(tapped.lng)
    expect(Math.abs(reported.lng - tapped.lng)).toBeLessThan(0.02)
  })
})
