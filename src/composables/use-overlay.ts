import { onBeforeUnmount, watch, type Ref } from 'vue'
import { registerOverlay } from '@/platform'

/** While `open` is true a back press closes the popup instead of leaving the screen. */
export function usePopupOverlay(open: Ref<boolean>, close: () => void = () => (open.value = false)): void {
  let release: (() => void) | null = null
  const unregister = () => {
    release?.()
    release = null
  }
  watch(
    open,
    (isOpen) => {
      if (isOpen && !release) release = registerOverlay(close)
      else if (!isOpen) unregister()
    },
    { immediate: true },
  )
  onBeforeUnmount(unregister)
}
