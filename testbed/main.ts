// Test-only pages, outside the app's route table and its production build. "/testbed/#name" mounts
// testbed/pages/name.vue with the same platform and shared members as the client.
import { createApp, type Component } from 'vue'
import 'vant/es/toast/style'
import { provideUserService, useSessionStore } from '@/app/store'
import UserService from '@/api/user'
import { registerElements } from '@/elements'
import { installMembers } from '@/app/members'
import { measureBars } from '@/app/bars'
import '@/app/theme.css'

const pages = import.meta.glob<{ default: Component }>('./pages/*.vue')

async function mount(): Promise<void> {
  const name = location.hash.replace(/^#\/?/, '') || 'index'
  const load = pages[`./pages/${name}.vue`]
  if (!load) {
    document.getElementById('app')!.textContent = `no test page "${name}": ${Object.keys(pages).join(', ')}`
    return
  }
  measureBars()
  provideUserService(new UserService())
  const app = createApp((await load()).default)
  registerElements(app)
  installMembers(app, useSessionStore())
  app.mount('#app')
}

void mount()
