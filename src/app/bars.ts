import { reactive } from 'vue'
import { getSystemInfoSync } from '@/platform'

/** Status bar and title bar heights in px, set once at launch. */
export const bars = reactive({ StatusBar: 0, CustomBar: 0 })

export function measureBars(): void {
  const info = getSystemInfoSync()
  bars.StatusBar = info.statusBarHeight
  bars.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
}
