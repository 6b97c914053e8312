import { createApp } from 'vue'
import App from './App.vue'
import { onStorageFailure, preloadFeedback, showToast, startNavigation } from '@/platform'
import { AppConfig } from './config'
import { RouteTable } from './routes'
import { useSessionStore } from './store'
import { registerElements } from './elements'
import { installMembers } from './members'
import { hideLaunchScreen, onLaunch } from './launch'
import { AuthUtils, LOGIN_ROUTE } from './auth'
import './theme.css'

// The first screens load in parallel with start-up instead of one after the other: the shell, and the
// workbench tab or the login screen.
function warmUp(): void {
  const first = [AppConfig.entryRoute, AuthUtils.getUserToken() ? 'pages/workbench/workbench' : 'pages/login/login']
  for (const path of first) void RouteTable.find((r) => r.path === path)?.load().catch(() => undefined)
}

onStorageFailure(() => showToast({ title: '手机存储空间不足，数据未能保存', icon: 'none' }))

const store = useSessionStore()
const app = createApp(App)
registerElements(app)
installMembers(app, store)
onLaunch()
warmUp()
app.mount('#app')
void startNavigation({
  routes: RouteTable,
  entry: AppConfig.entryRoute,
  defaultTitle: AppConfig.defaultTitle,
  // An address opens its screen for a signed-in user only; the login screen comes by the session rules alone.
  addressable: (path) => path !== LOGIN_ROUTE.slice(1) && AuthUtils.getUserToken() !== '',
}).then(() => {
  hideLaunchScreen()
  // Once the first screen is up, fetch the feedback layer so that the first toast shows without delay.
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 300))
  idle(() => void preloadFeedback().catch(() => undefined))
})
