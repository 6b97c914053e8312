/*
 * Puts the shared helpers on Vue's global properties at start-up, where templates reach them
 * without an import, and declares their types, so a new member needs a line in both halves.
 */
import type { App } from 'vue'
import { request } from './http'
import { AuthUtils } from './auth'
import { DictUtils } from './dict'
import { utils, recover } from './utils'
import { BASE_URL } from './config'
import { bars } from './bars'
import { formatDate } from './formatDate'
import type { SessionStore } from './store'

/** Installs the members that every screen can reach, in their fixed order. */
export function installMembers(app: App, store: SessionStore): void {
  const g = app.config.globalProperties
  g.$store = store
  g.$http = request
  g.$auth = AuthUtils
  g.$dictUtils = DictUtils
  g.$utils = utils
  g.recover = recover
  g.BASE_URL = BASE_URL
  g.formatDate = formatDate
  // Getters, because main.ts installs the members before onLaunch measures the bars; a copied
  // number would keep the value from before the measuring.
  Object.defineProperty(g, 'StatusBar', { get: () => bars.StatusBar, enumerable: true })
  Object.defineProperty(g, 'CustomBar', { get: () => bars.CustomBar, enumerable: true })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: SessionStore
    $http: typeof request
    $auth: typeof AuthUtils
    $dictUtils: typeof DictUtils
    $utils: typeof utils
    recover: typeof recover
    BASE_URL: string
    formatDate: typeof formatDate
    StatusBar: number
    CustomBar: number
  }
}
