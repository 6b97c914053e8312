// The tab bar of the task form and the task detail stays under the title bar as the page scrolls. CSS holds
// it there (`position: sticky` at `--tabs-top`): the tabs' own sticky mode measured the page with forced
// style and layout passes while the screen was first drawn. What that mode also did is kept here: a tab
// chosen while the bar is held starts at the top of its content.
import { computed, type ComponentPublicInstance, type Ref } from 'vue'
import { bars } from '@/app/bars'

/** `tabs` is the reference to the screen's tabs. */
export function useStickyTabs(tabs: Ref<ComponentPublicInstance | null>) {
  const style = computed(() => ({ '--tabs-top': `${bars.CustomBar}px` }))

  /** For the tabs' `change`: scrolls the page back to the bar's own place when the bar is held. */
  function chosen(): void {
    const el: unknown = tabs.value?.$el
    if (!(el instanceof HTMLElement)) return
    const top = el.getBoundingClientRect().top
    if (top < bars.CustomBar) window.scrollTo(window.scrollX, Math.ceil(window.scrollY + top - bars.CustomBar))
  }

  return { style, chosen }
}
