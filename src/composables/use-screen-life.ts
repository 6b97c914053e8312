// What a screen's late replies may still do depends on where the screen is by then. Each screen asks the
// question it means: is it still on the stack, is it in front, or is it still the same visit.
import { onHide, onShow, onUnload } from '@/platform'

export interface ScreenLife {
  /** Not closed yet: still on the stack, in front or covered by another screen. */
  alive(): boolean
  /** On top of the stack and shown. */
  inFront(): boolean
  /** A check that holds while the screen stays shown from now on: false once it was hidden or closed, even if shown again since. */
  visit(): () => boolean
  /** For screens that close themselves before the stack tells them (a hand-over that must go no further). */
  close(): void
}

export function useScreenLife(): ScreenLife {
  let closed = false
  let shown = true
  let visits = 0
  onShow(() => {
    if (!shown) visits++
    shown = true
  })
  onHide(() => {
    shown = false
    visits++
  })
  const close = () => {
    closed = true
    shown = false
    visits++
  }
  onUnload(close)
  return {
    alive: () => !closed,
    inFront: () => shown && !closed,
    visit() {
      const mine = visits
      return () => !closed && shown && visits === mine
    },
    close,
  }
}
