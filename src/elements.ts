import type { App } from 'vue'
import TitleBar from '@/components/title-bar/TitleBar.vue'
import { registerTreeElements } from '@/components/tree-view/register'
import { registerListElements } from '@/components/paged-list/register'
import { registerFormControls } from '@/components/kv-controls'

/** Screen elements that every screen uses without importing them; all but the title bar load on first use. */
export function registerElements(app: App): void {
  app.component('TitleBar', TitleBar)
  registerTreeElements(app)
  registerListElements(app)
  registerFormControls(app)
}

declare module 'vue' {
  interface GlobalComponents {
    TitleBar: typeof TitleBar
  }
}
