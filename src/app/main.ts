import { createApp } from 'vue'
import App from './App.vue'
import { onStorageFailure, showToast, startNavigation } from '@/platform'
import { AppConfig } from './config'
import { RouteTable } from './routes'
import { useSessionStore } from './store'
import { registerElements } from './elements'
import { installMembers } from './members'
import { hideLaunchScreen, onLaunch } from './launch'
import './theme.css'

onStorageFailure(() => showToast({ title: '手机存储空间不足，数据未能保存', icon: 'none' }))

const store = useSessionStore()
const app = createApp(App)
registerElements(app)
installMembers(app, store)
onLaunch()
app.mount('#app')
void startNavigation({ routes: RouteTable, entry: AppConfig.entryRoute, defaultTitle: AppConfig.defaultTitle }).then(hideLaunchScreen)
