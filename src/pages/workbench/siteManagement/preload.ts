// The device list opens from the workbench's "现场管理" tile. Its code (the screen, the list, the pickers
// and their Vant parts, a dozen small chunks) is fetched and evaluated while the workbench stands idle, or
// at the latest on the touch that starts the tap, instead of after the tap.
import { whenIdle } from '@/platform'
import { routeUrl, type RouteAddress } from '@/app/address'

export const DEVICE_LIST_ROUTE = routeUrl('pages/workbench/siteManagement/index')

let loading: Promise<unknown> | null = null

export function preloadDeviceList(): Promise<unknown> {
  loading ??= import('./index.vue').catch(() => {
    // Offline or a new build: the tap loads the screen itself, and a later preload tries again.
    loading = null
  })
  return loading
}

/** Starts loading the screen a tile opens, when it is the device list. */
export function preloadTile(route: RouteAddress): void {
  if (route === DEVICE_LIST_ROUTE) void preloadDeviceList()
}

/** Preloads the device list once the page is idle. */
export function preloadDeviceListWhenIdle(): void {
  whenIdle(() => void preloadDeviceList())
}
