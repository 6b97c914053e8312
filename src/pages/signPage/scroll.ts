import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

export const LOWER_THRESHOLD = 50
/** How far a finger must move up before a touch counts as a scroll. */
export const SWIPE_DISTANCE = 10

export interface ScrollToLowerOptions {
  /** The number of rows: rows added while the bottom is still in view ask for more at once. */
  rows?: () => number
  /** Set while the last page asked has failed: the next scroll that ends at the bottom asks again, even if the bottom never left the view. */
  failed?: () => boolean
}

/**
 * Calls `onLower` each time the document is scrolled to within the threshold of its bottom, and also
 * when rows were added and the bottom is still in view: a page that does not fill a tall screen gives
 * nothing to scroll, and the next page could never be reached. A swipe up or a wheel turn counts as a
 * scroll too, since a list too short to scroll fires no scroll event.
 */
export function useScrollToLower(root: Ref<HTMLElement | undefined>, onLower: () => void, options: ScrollToLowerOptions = {}): void {
  let atBottom = false
  let touchY: number | null = null
  function near(): boolean | null {
    // Screens beneath the top one stay mounted but are not drawn.
    if (!root.value || root.value.getClientRects().length === 0) return null
    const doc = document.documentElement
    return doc.scrollHeight - window.scrollY - window.innerHeight <= LOWER_THRESHOLD
  }
  function check(): void {
    const now = near()
    if (now === null) return
    if (now && (!atBottom || options.failed?.())) onLower()
    atBottom = now
  }
  const onTouchStart = (e: TouchEvent) => (touchY = e.touches[0]?.clientY ?? null)
  const onTouchEnd = (e: TouchEvent) => {
    const endY = e.changedTouches[0]?.clientY
    if (touchY !== null && endY !== undefined && touchY - endY >= SWIPE_DISTANCE) check()
    touchY = null
  }
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY > 0) check()
  }
  const rows = options.rows
  if (rows) {
    watch(rows, (count, before) => {
      if (count <= before) return
      const now = near()
      if (now) onLower()
      if (now !== null) atBottom = now
    }, { flush: 'post' })
  }
  onMounted(() => {
    window.addEventListener('scroll', check, { passive: true })
    window.addEventListener('touchstart', onTouchStart, { passive: true })
    window.addEventListener('touchend', onTouchEnd, { passive: true })
    window.addEventListener('wheel', onWheel, { passive: true })
  })
  onBeforeUnmount(() => {
    window.removeEventListener('scroll', check)
    window.removeEventListener('touchstart', onTouchStart)
    window.removeEventListener('touchend', onTouchEnd)
    window.removeEventListener('wheel', onWheel)
  })
}
