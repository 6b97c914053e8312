// The client that `npm start` builds reaches the demo back office's stand-ins of the outside services by
// itself: nothing is routed here, and no request leaves the demo's origin.
import type { Page } from '@playwright/test'
import { serve } from '@hono/node-server'
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createBackOffice } from '../server/app'
import { SERVER_OPTIONS } from '../server/config'
import { buildDemo } from '../scripts/dev/demo.mjs'
import { test as base, expect, signIn } from './fixtures'

const test = base.extend<object, { server: { url: string; office: ReturnType<typeof createBackOffice> } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Each worker builds into a directory of its own, so parallel workers do not overwrite each
      // other's files.
      const dist = mkdtempSync(join(tmpdir(), 'talvero-demo-'))
      buildDemo({ outDir: dist, quiet: true })
      const office = createBackOffice({ staticDir: dist, testHooks: true })
      // Port 0 lets the system choose a free port, which also keeps parallel workers from
      // colliding.
      const server = serve({ fetch: office.app.fetch, port: 0, hostname: '127.0.0.1', serverOptions: SERVER_OPTIONS })
      // The server has no address until it listens, and the port read below would not exist yet.
      await new Promise<void>((r) => server.once('listening', () => r()))
      const { port } = server.address() as AddressInfo
      // Everything up to here is setup. This call returns only when the worker has finished its
      // tests, and the lines after it clean up. With worker scope the build runs once per worker
      // and not before every test.
      await use({ url: `http://127.0.0.1:${port}`, office })
      // The server serves from the directory removed next, so it is closed first.
      await new Promise((r) => server.close(r))
      rmSync(dist, { recursive: true, force: true })
    },
    { scope: 'worker', timeout: 120_000 },
  ],
})

// A fixed position with the permission already granted spares the tests a prompt and any
// dependence on the machine's location.
test.use({ geolocation: { longitude: 108.9402, latitude: 34.3416 }, permissions: ['geolocation'] })

/** Every address the page asks for that is not on the demo's own origin. */
function elsewhere(page: Page, origin: string): string[] {
  const asked: string[] = []
  page.on('request', (r) => {
    const url = r.url()
    // The slash after the origin matters: without it, an origin ending in port 5000 would also
    // accept port 50001. Addresses with data: or blob: are left out because they cause no network
    // traffic.
    if (!url.startsWith(origin + '/') && !url.startsWith('data:') && !url.startsWith('blob:')) asked.push(url)
  })
  return asked
}

/**
 * Evaluated at each use, so after a screen opens or closes the same helper points to whichever one
 * is visible now.
 */
const screen = (page: Page) => page.locator('.page-host__page:visible')
const frame = (page: Page) => screen(page).frameLocator('iframe.web-view__frame')
const back = (page: Page) => screen(page).getByText('返回').tap()

test('the live call, the recording and the track map show the stand-ins', async ({ page, office }) => {
  // Listening starts before the sign-in, so the first load of the client is covered too.
  const asked = elsewhere(page, office.url)
  await signIn(page, office)
  await page.getByText('现场管理', { exact: true }).tap()
  const first = screen(page).locator('.site-list__row').first()
  await expect(first).toContainText('项目绑定状态：已绑定')

  await first.getByRole('button', { name: '视频连线' }).tap()
  await expect(screen(page).locator('iframe.web-view__frame')).toHaveAttribute('src', '/api/outside/sipjs.html?adminId=2&deviceId=ZFY30001')
  await expect(frame(page).getByRole('heading', { name: '视频通话（演示）' })).toBeVisible()
  await expect(frame(page).locator('[data-key="deviceId"]')).toHaveText('deviceId=ZFY30001')
  await back(page)

  await first.getByRole('button', { name: '视频录制' }).tap()
  // The pattern is anchored at both ends, so only the option that reads exactly 30 fits, and the
  // frame's timer has to repeat it.
  await page.locator('.van-picker-column__item', { hasText: /^30$/ }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(frame(page).getByRole('heading', { name: '媒体预览（演示）' })).toBeVisible()
  await expect(frame(page).locator('body')).toHaveAttribute('data-route', '#/previewMediaApp')
  await expect(frame(page).locator('[data-key="timer"]')).toHaveText('timer=30')
  await back(page)

  await first.getByRole('button', { name: '轨迹查询' }).tap()
  // The row is looked up again through screen, because the track query screen now lies on top and
  // has a list of its own.
  await screen(page).locator('.site-list__row').first().getByRole('button', { name: '轨迹查看' }).tap()
  await expect(frame(page).locator('.fake-map__marker')).toHaveCount(1)
  await expect(frame(page).locator('.fake-map__marker')).toHaveAttribute('data-lat', '34.2412')

  // Checked last, so that it covers the requests of all three outside screens together.
  expect(asked).toEqual([])
})

test("the sign-in form's map shows the stand-in map with its marker", async ({ page, office }) => {
  const asked = elsewhere(page, office.url)
  await signIn(page, office)
  await page.getByText('签到管理').tap()
  await page.getByRole('button', { name: '工程签到' }).tap()
  await page.getByRole('button', { name: '项目签到' }).first().tap()
  await expect(page.getByRole('heading', { name: '项目签到' })).toBeVisible()
  await expect(page.locator('#allmap.fake-map')).toBeVisible()
  // The map is drawn into the page itself and not into a frame, so the marker is looked for in the
  // document.
  await expect(page.locator('#allmap .fake-map__marker')).toHaveCount(1)
  expect(asked).toEqual([])
})
