// What the person page shows of the user record, and how it reads the avatar upload's reply.
import type { UserInfo } from '@/app/auth'
import { routeUrl } from '@/app/address'
import { fieldOf, isRecord, parsedOf, recordOf, textOf } from '@/app/readers'

export const PASSWORD_ROUTE = routeUrl('pages/user/setting/password/password')
export const FACE_ROUTE = routeUrl('pages/signPage/recognition')

const text = textOf

function nameOf(value: unknown): string {
  return text(fieldOf(value, 'name'))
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
  const u: UserInfo = recordOf(info)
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
  const parsed = parsedOf(trimmed)
  return !(isRecord(parsed) && parsed.success === false)
}
