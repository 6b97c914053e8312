// What the person page shows of the user record, and how it reads the avatar upload's reply.
import type { UserInfo } from '@/app/auth'

export const PASSWORD_ROUTE = '/pages/user/setting/password/password'
export const FACE_ROUTE = '/pages/signPage/recognition'
export const LOGIN_ROUTE = '/pages/login/login'
/** `faceType` of the face recognition screen: register the face. */
export const FACE_REGISTER = 2

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function nameOf(value: unknown): string {
  return value && typeof value === 'object' ? text((value as { name?: unknown }).name) : ''
}

export interface Profile {
  name: string
  loginName: string
  company: string
  office: string
  post: string
  roles: string
  faceRegistered: boolean
  phone: string
  email: string
}

/** Every value as text; whatever the record lacks (or no record at all) shows as "". */
export function profileOf(info: UserInfo | null | undefined): Profile {
  const u = (info && typeof info === 'object' ? info : {}) as UserInfo
  return {
    name: text(u.name),
    loginName: text(u.loginName),
    company: nameOf(u.companyDTO),
    office: nameOf(u.officeDTO),
    post: nameOf(u.post),
    roles: text(u.roleNames),
    faceRegistered: text(u.fileFaceRegisterImg) !== '',
    phone: text(u.phone),
    email: text(u.email),
  }
}

/**
 * The upload answers its body text whatever the status; a refusal (after the HTTP client's toast) comes
 * back empty, as an error page or as a record that says it failed, and then nothing is refreshed.
 */
export function uploadAccepted(body: string): boolean {
  const trimmed = typeof body === 'string' ? body.trim() : ''
  if (trimmed === '' || trimmed.startsWith('<')) return false
  try {
    const parsed = JSON.parse(trimmed) as unknown
    return !(parsed && typeof parsed === 'object' && (parsed as { success?: unknown }).success === false)
  } catch {
    return true
  }
}
