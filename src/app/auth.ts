// Session utilities. Values live in key-value storage so that a reload keeps the session; the token is
// also written under `token`, which the face recognition screen reads for its header.
import { getStorage, removeStorage, setStorage, restart, topRoute } from '@/platform'

const KEY_TOKEN = 'AuthToken'
const KEY_FACE_TOKEN = 'token'
const KEY_USERNAME = 'AuthUsername'
const KEY_USERINFO = 'AuthUserInfo'
const KEY_PERMISSIONS = 'AuthPermissions'

export const LOGIN_ROUTE = '/pages/login/login'

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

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
    const info = getStorage<UserInfo>(KEY_USERINFO)
    return info && typeof info === 'object' && !Array.isArray(info) ? info : {}
  },
  setUserInfo(info: UserInfo): void {
    setStorage(KEY_USERINFO, info && typeof info === 'object' ? info : {})
  },
  removeUserInfo(): void {
    removeStorage(KEY_USERINFO)
  },
  getPermissions(): string[] {
    const list = getStorage<string[]>(KEY_PERMISSIONS)
    return Array.isArray(list) ? list : []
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
    if (topRoute() === LOGIN_ROUTE.slice(1)) return
    void restart(LOGIN_ROUTE)
  },
}
