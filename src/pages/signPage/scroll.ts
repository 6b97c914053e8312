import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

export const LOWER_THRESHOLD = 50

/**
 * Calls `onLower` each time the document is scrolled to within the threshold of its bottom, and also
 * when rows were added and the bottom is still in view: a page that does not fill a tall screen gives
 * nothing to scroll, and the next page could never be reached.
 */
export function useScrollToLower(root: Ref<HTMLElement | undefined>, onLower: () => void, rowCount?: () => number): void {
  let atBottom = false
  function near(): boolean | null {
    // Screens beneath the top one stay mounted but are not drawn.
    if (!root.value || root.value.getClientRects().length === 0) return null
    const doc = document.documentElement
    return doc.scrollHeight - window.scrollY - window.innerHeight <= LOWER_THRESHOLD
  }
  function check(): void {
    const now = near()
    if (now === null) return
    if (now && !atBottom) onLower()
    atBottom = now
  }
  if (rowCount) {
    watch(rowCount, (count, before) => {
      if (count <= before) return
      const now = near()
      if (now) onLower()
      if (now !== null) atBottom = now
    }, { flush: 'post' })
  }
  onMounted(() => window.addEventListener('scroll', check, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', check))
}
