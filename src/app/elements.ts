import type { App } from 'vue'
import TitleBar from '@/components/title-bar/TitleBar.vue'

/** Screen elements that every screen uses without importing them. */
export function registerElements(app: App): void {
  app.component('TitleBar', TitleBar)
}

declare module 'vue' {
  interface GlobalComponents {
    TitleBar: typeof TitleBar
  }
}
