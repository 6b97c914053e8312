import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export const LOWER_THRESHOLD = 50

/** Calls `onLower` each time the document is scrolled to within the threshold of its bottom. */
export function useScrollToLower(root: Ref<HTMLElement | undefined>, onLower: () => void): void {
  let atBottom = false
  function check(): void {
    // Screens beneath the top one stay mounted but are not drawn.
    if (!root.value || root.value.getClientRects().length === 0) return
    const doc = document.documentElement
    const rest = doc.scrollHeight - window.scrollY - window.innerHeight
    const near = rest <= LOWER_THRESHOLD
    if (near && !atBottom) onLower()
    atBottom = near
  }
  onMounted(() => window.addEventListener('scroll', check, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', check))
}
