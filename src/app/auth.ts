// Session utilities. Values live in key-value storage so that a reload keeps the session; the token is
// also written under `token`, which the face recognition screen reads for its header.
import { getStorage, removeStorage, setStorage, topRoute } from '@/platform'
import { restart } from './navigate'
import { StorageKeys } from './storageKeys'
import { isRecord, listOf, textOf } from './readers'
import { routeUrl } from './address'
import type { RoutePath } from './routes'

const KEY_TOKEN = StorageKeys.authToken
const KEY_FACE_TOKEN = StorageKeys.token
const KEY_USERNAME = StorageKeys.authUsername
const KEY_USERINFO = StorageKeys.authUserInfo
const KEY_PERMISSIONS = StorageKeys.authPermissions

export const LOGIN_PATH = 'pages/login/login' satisfies RoutePath
export const LOGIN_ROUTE = routeUrl(LOGIN_PATH)

const text = textOf

export interface UserInfo {
  id?: string
  name?: string
  loginName?: string
  photo?: string
  phone?: string
  email?: string
  roleNames?: string
  fileFaceRegisterImg?: string
  companyDTO?: { name?: string } | null
  officeDTO?: { name?: string } | null
  post?: { name?: string } | null
  [key: string]: unknown
}

export const AuthUtils = {
  getUserToken(): string {
    return text(getStorage(KEY_TOKEN))
  },
  setUserToken(token: string): void {
    setStorage(KEY_TOKEN, text(token))
    setStorage(KEY_FACE_TOKEN, text(token))
  },
  removeUserToken(): void {
    removeStorage(KEY_TOKEN)
    removeStorage(KEY_FACE_TOKEN)
  },
  getUsername(): string {
    return text(getStorage(KEY_USERNAME))
  },
  setUsername(name: string): void {
    setStorage(KEY_USERNAME, text(name))
  },
  getUserInfo(): UserInfo {
    const info = getStorage(KEY_USERINFO)
    return isRecord(info) ? (info as UserInfo) : {}
  },
  setUserInfo(info: UserInfo): void {
    setStorage(KEY_USERINFO, isRecord(info) ? info : {})
  },
  removeUserInfo(): void {
    removeStorage(KEY_USERINFO)
  },
  getPermissions(): string[] {
    return listOf(getStorage(KEY_PERMISSIONS)).filter((p): p is string => typeof p === 'string')
  },
  setPermissions(list: string[]): void {
    setStorage(KEY_PERMISSIONS, Array.isArray(list) ? list : [])
  },
  hasPermission(permission: string): boolean {
    return AuthUtils.getPermissions().includes(permission)
  },
  /** Restarts the client at the login screen when no one is signed in. */
  checkLogin(): void {
    if (AuthUtils.getUserToken() !== '') return
    if (topRoute() === LOGIN_PATH) return
    void restart(LOGIN_ROUTE)
  },
}
