export interface SystemInfo {
  statusBarHeight: number
  /** "android", "ios" or "web". */
  platform: string
  windowWidth: number
  windowHeight: number
}

let override: SystemInfo | null = null

/** For tests: answers this record instead of measuring the browser. */
export function setSystemInfo(info: SystemInfo | null): void {
  override = info
}

// Measured once, and again after a resize: reading them forces a layout, which a screen that
// builds many controls at once would pay for with every control that asks.
let measuredTop: number | undefined
let measuredSize: { width: number; height: number } | undefined
let watchingResize = false

function windowSize(): { width: number; height: number } {
  if (!watchingResize) {
    watchingResize = true
    window.addEventListener(
      'resize',
      () => {
        measuredSize = undefined
        measuredTop = undefined
      },
      { passive: true },
    )
  }
  measuredSize ??= { width: window.innerWidth, height: window.innerHeight }
  return measuredSize
}

// The inset is read as a computed padding, which needs the style of the probe only: a measured box would
// lay out the whole page before the first screen is built.
function safeAreaTop(): number {
  if (measuredTop !== undefined) return measuredTop
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;padding-top:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const h = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  measuredTop = Math.round(h) || 0
  return measuredTop
}

function platformName(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** Read synchronously, so that the bar heights are known before the first screen is built. */
export function getSystemInfoSync(): SystemInfo {
  if (override) return { ...override }
  const { width, height } = windowSize()
  return { statusBarHeight: safeAreaTop(), platform: platformName(), windowWidth: width, windowHeight: height }
}
