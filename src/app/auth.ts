// Session utilities. Values live in key-value storage so that a reload keeps the session; the token is
// also written under `token`, which the face recognition screen reads for its header.
import { getStorage, removeStorage, setStorage, topRoute } from '@/platform'
import { restart } from './navigate'
import { StorageKeys } from './storageKeys'
import { isRecord, listOf, recordOf, textOf } from './readers'
import { routeUrl } from './address'
import type { RoutePath } from './routes'

export const LOGIN_PATH = 'pages/login/login' satisfies RoutePath
export const LOGIN_ROUTE = routeUrl(LOGIN_PATH)

export interface UserInfo {
  id?: string | number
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

const TEXTS = ['name', 'loginName', 'photo', 'phone', 'email', 'roleNames', 'fileFaceRegisterImg'] as const
const NAMED = ['companyDTO', 'officeDTO', 'post'] as const

/**
 * The user record as the server sent it, its other keys kept (field defaults reach into it): a known value
 * of the wrong type is left out, a unit, office or post that is not a record is null, and its name is text.
 */
export function userInfoOf(value: unknown): UserInfo {
  const info: UserInfo = { ...recordOf(value) }
  if (typeof info.id !== 'string' && typeof info.id !== 'number') delete info.id
  for (const key of TEXTS) if (typeof info[key] !== 'string') delete info[key]
  for (const key of NAMED) {
    if (!(key in info)) continue
    const named = info[key]
    info[key] = isRecord(named) ? { ...named, name: textOf(named.name) } : null
  }
  return info
}

export const AuthUtils = {
  getUserToken(): string {
    return textOf(getStorage(StorageKeys.authToken))
  },
  setUserToken(token: string): void {
    setStorage(StorageKeys.authToken, textOf(token))
    setStorage(StorageKeys.token, textOf(token))
  },
  removeUserToken(): void {
    removeStorage(StorageKeys.authToken)
    removeStorage(StorageKeys.token)
  },
  getUsername(): string {
    return textOf(getStorage(StorageKeys.authUsername))
  },
  setUsername(name: string): void {
    setStorage(StorageKeys.authUsername, textOf(name))
  },
  getUserInfo(): UserInfo {
    return userInfoOf(getStorage(StorageKeys.authUserInfo))
  },
  setUserInfo(info: UserInfo): void {
    setStorage(StorageKeys.authUserInfo, isRecord(info) ? info : {})
  },
  removeUserInfo(): void {
    removeStorage(StorageKeys.authUserInfo)
  },
  getPermissions(): string[] {
    return listOf(getStorage(StorageKeys.authPermissions)).filter((p): p is string => typeof p === 'string')
  },
  setPermissions(list: string[]): void {
    setStorage(StorageKeys.authPermissions, Array.isArray(list) ? list : [])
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
