import { measureBars } from './bars'

/** The app root's launch: measure the bars before any screen is built. */
export function onLaunch(): void {
  measureBars()
  document.addEventListener('visibilitychange', () => {
    console.log(document.visibilityState === 'visible' ? 'App Show' : 'App Hide')
  })
}

/** The launch screen stays until the entry screen has been drawn. */
export function hideLaunchScreen(): void {
  const el = document.getElementById('launch')
  if (!el) return
  el.style.opacity = '0'
  setTimeout(() => el.remove(), 200)
}
