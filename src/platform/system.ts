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

// The inset is read as a computed padding, which needs the style of the probe only: a measured box would
// lay out the whole page before the first screen is built.
function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;padding-top:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const h = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Math.round(h) || 0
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
  return {
    statusBarHeight: safeAreaTop(),
    platform: platformName(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }
}
