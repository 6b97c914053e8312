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

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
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
