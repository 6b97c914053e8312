import { test as base, expect, type Page } from '@playwright/test'
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { createBackOffice } from '../server/app'
import { SERVER_OPTIONS } from '../server/config'
import type { Fault, LoggedRequest } from '../server/testHooks'

interface Server {
  url: string
  office: ReturnType<typeof createBackOffice>
}

/** The demo back office of this worker, reset before each test. */
export interface Office {
  url: string
  log(): LoggedRequest[]
  clearLog(): void
  fault(fault: Fault): void
  code(uuid?: string): string
  db: ReturnType<typeof createBackOffice>['db']
}

export const test = base.extend<{ office: Office }, { server: Server }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const office = createBackOffice({
        staticDir: resolve(process.env.TALVERO_DIST ?? 'dist'),
        testbedDir: resolve(process.env.TALVERO_TESTBED_DIST ?? 'dist-testbed'),
        testHooks: true,
      })
      const server = serve({ fetch: office.app.fetch, port: 0, hostname: '127.0.0.1', serverOptions: SERVER_OPTIONS })
      await new Promise<void>((r) => server.once('listening', () => r()))
      const { port } = server.address() as AddressInfo
      await use({ url: `http://127.0.0.1:${port}`, office })
      await new Promise((r) => server.close(r))
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  office: async ({ server }, use) => {
    const o = server.office
    o.reset()
    o.hooks.log = []
    o.hooks.faults = []
    await use({
      url: server.url,
      log: () => o.hooks.log,
      clearLog: () => (o.hooks.log = []),
      fault: (f) => o.hooks.faults.push(f),
      code: (uuid) => (uuid ? o.db().codes.get(uuid) : o.db().lastCode?.code) ?? '',
      db: o.db,
    })
  },
})

export { expect }

/** Waits for the picture code to be shown and answers the code the server drew for it. */
export async function currentCode(page: Page, office: Office): Promise<string> {
  await expect(page.locator('img.login__code')).toBeVisible()
  return office.code()
}

/** Signs in through the login screen and waits for the tab shell. */
export async function signIn(page: Page, office: Office, username = 'admin', password = '123456'): Promise<void> {
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
  await page.getByPlaceholder('请输入账号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByPlaceholder('请输入验证码').fill(await currentCode(page, office))
  await page.getByRole('button', { name: '立即登录' }).tap()
  await expect(page.getByRole('tablist')).toBeVisible()
  // The login does not wait for the user record and the dictionary; tests that go on to other pages do.
  await page.waitForFunction(() => localStorage.getItem('dictList') !== null && localStorage.getItem('AuthUserInfo') !== null)
}

/** A real finger swipe to the left across an element (touch events through the browser's input layer). */
export async function swipeLeft(page: Page, target: import('@playwright/test').Locator, distance = 60): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('swipe target is not visible')
  const y = box.y + box.height / 2
  const x = box.x + box.width - 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 4; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - (distance * step) / 4, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Lets `ms` pass so that the checks after it can tell that nothing more happened (no screen, toast or request followed). */
export async function expectNothingMore(page: Page, ms = 500): Promise<void> {
  await page.waitForTimeout(ms)
}
