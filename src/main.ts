import { createApp } from 'vue'
// The composition root: the one place that joins the layers (the store gets its user service, the app its
// shared elements) before the first screen starts.
import App from '@/app/App.vue'
import { onStorageFailure, preloadFeedback, showToast, startNavigation, whenIdle } from '@/platform'
import { AppConfig } from '@/app/config'
import type { RoutePath } from '@/app/routes'
import { RouteTable } from './screens'
import { provideUserService, useSessionStore } from '@/app/store'
import { installMembers } from '@/app/members'
import { hideLaunchScreen, onLaunch } from '@/app/launch'
import { AuthUtils, LOGIN_PATH } from '@/app/auth'
import UserService from '@/api/user'
import { registerElements } from './elements'
import '@/app/theme.css'

// The first screens load in parallel with start-up instead of one after the other: the shell, and the
// workbench tab or the login screen.
function warmUp(): void {
  const first: RoutePath[] = [AppConfig.entryRoute, AuthUtils.getUserToken() ? 'pages/workbench/workbench' : LOGIN_PATH]
  for (const path of first) void RouteTable.find((r) => r.path === path)?.load().catch(() => undefined)
}

onStorageFailure(() => showToast({ title: '手机存储空间不足，数据未能保存', icon: 'none' }))

provideUserService(new UserService())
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
  addressable: (path) => path !== LOGIN_PATH && AuthUtils.getUserToken() !== '',
  // Without a session the shell would only restart at the login screen: open that at once.
  first: AuthUtils.getUserToken() === '' ? LOGIN_PATH : undefined,
}).then(() => {
  hideLaunchScreen()
  // Once the first screen is up, fetch the feedback layer so that the first toast shows without delay.
  whenIdle(() => void preloadFeedback().catch(() => undefined))
})
