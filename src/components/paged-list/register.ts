import { defineAsyncComponent, type App } from 'vue'

const PagedList = defineAsyncComponent(() => import('./PagedList.vue'))
const PagedListBox = defineAsyncComponent(() => import('./PagedListBox.vue'))

/** Registers the two pull-to-refresh and load-more list elements, each loaded on first use. */
export function registerListElements(app: App): void {
  app.component('PagedList', PagedList)
  app.component('PagedListBox', PagedListBox)
}

declare module 'vue' {
  interface GlobalComponents {
    PagedList: typeof PagedList
    PagedListBox: typeof PagedListBox
  }
}
