// Routes what lies outside the client to the demo back office's stand-ins: the media preview and live
// call hosts of the build's settings, and the map service's script. The build under test keeps the addresses
// of every real build; the demo's own build names the stand-ins itself (demo-outside.e2e.ts).
import type { Page } from '@playwright/test'
import { loadEnv } from 'vite'
import { liveCallStandIn, mapScriptStandIn, mediaPreviewStandIn } from '../server/standins/site'

const env = loadEnv('production', process.cwd(), 'VITE_')
export const MEDIA_HOST = env.VITE_MEDIA_HOST
export const CALL_HOST = env.VITE_CALL_HOST
export const MAP_SCRIPT = 'https://api.map.baidu.com/api'

export async function routeOutside(page: Page): Promise<void> {
  const html = (body: string) => ({ status: 200, contentType: 'text/html; charset=utf-8', body })
  await page.route(`https://${MEDIA_HOST}/**`, (route) => route.fulfill(html(mediaPreviewStandIn)))
  await page.route(`https://${CALL_HOST}:7008/**`, (route) => route.fulfill(html(liveCallStandIn)))
  await page.route(`${MAP_SCRIPT}?*`, (route) => route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: mapScriptStandIn }))
}
