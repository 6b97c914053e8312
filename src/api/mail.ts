// Internal mail: what the user received, wrote (sent or kept as a draft) and deleted, and the readings of
// their replies.
import { request } from '@/app/http'
import { isRecord, numberOf, recordOf, textOf, type JsonRecord } from '@/app/readers'

export interface MailDTO {
  title: string
  overview: string
  content: string
}

export interface MailPerson {
  name: string
  photo: string
}

/** What every mail record carries, as the screens read it: texts, "" where the server sent none or no text. */
export interface MailRecord {
  id: string
  /** Absent when the reply holds no record for it. */
  sender?: MailPerson
  receiverNames: string
  mailDTO: MailDTO
  sendTime: string
}

/** One received mail. */
export interface MailBoxRecord extends MailRecord {
  /** "1" read; anything else unread. */
  readStatus: string
}

/** One mail the user wrote. */
export interface MailComposeRecord extends MailRecord {
  /** "0" draft, "1" sent. */
  status: string
  receiverIds: string
}

/** One deleted mail. */
export interface MailTrashRecord extends MailRecord {
  /** "0" draft, "1" sent, "2" received unread, "3" received read. */
  status: string
}

/** What the compose screen saves. */
export interface MailComposeForm {
  id: string
  /** "0" draft, "1" sent. */
  status: string
  receiverIds: string
  mailDTO: MailDTO
}

/** The counts of the boxes; a count the server did not send as a number is absent. */
export interface MailBoxStatus {
  mailBoxCount?: number
  noReadCount?: number
  mailComposeCount?: number
  mailDraftCount?: number
  mailTrashCount?: number
}

export type MailListParams = Record<string, unknown>

function readMailDTO(value: unknown): MailDTO {
  const m = recordOf(value)
  return { title: textOf(m.title), overview: textOf(m.overview), content: textOf(m.content) }
}

function readMail(r: JsonRecord): MailRecord {
  const mail: MailRecord = { id: textOf(r.id), receiverNames: textOf(r.receiverNames), mailDTO: readMailDTO(r.mailDTO), sendTime: textOf(r.sendTime) }
  if (isRecord(r.sender)) mail.sender = { name: textOf(r.sender.name), photo: textOf(r.sender.photo) }
  return mail
}

export function readMailBoxRecord(body: unknown): MailBoxRecord {
  const r = recordOf(body)
  return { ...readMail(r), readStatus: textOf(r.readStatus) }
}

export function readMailComposeRecord(body: unknown): MailComposeRecord {
  const r = recordOf(body)
  return { ...readMail(r), status: textOf(r.status), receiverIds: textOf(r.receiverIds) }
}

export function readMailTrashRecord(body: unknown): MailTrashRecord {
  const r = recordOf(body)
  return { ...readMail(r), status: textOf(r.status) }
}

const COUNTS = ['mailBoxCount', 'noReadCount', 'mailComposeCount', 'mailDraftCount', 'mailTrashCount'] as const

export function readMailBoxStatus(body: unknown): MailBoxStatus {
  const r = recordOf(body)
  const status: MailBoxStatus = {}
  for (const key of COUNTS) {
    const n = numberOf(r[key])
    if (n !== undefined) status[key] = n
  }
  return status
}

export class MailBoxService {
  delete(ids: string) {
    return request<unknown>({ url: '/mail/box/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<unknown>({ url: '/mail/box/queryById', method: 'get', params: { id } })
  }
  queryStatus() {
    return request<unknown>({ url: '/mail/box/queryStatus', method: 'get' })
  }
  list(params: MailListParams) {
    return request<unknown>({ url: '/mail/box/list', method: 'get', params })
  }
}

export class MailComposeService {
  save(record: MailComposeForm) {
    return request<unknown>({ url: '/mail/compose/save', method: 'post', data: record })
  }
  delete(ids: string) {
    return request<unknown>({ url: '/mail/compose/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<unknown>({ url: '/mail/compose/queryById', method: 'get', params: { id } })
  }
  list(params: MailListParams) {
    return request<unknown>({ url: '/mail/compose/list', method: 'get', params })
  }
}

export class MailTrashService {
  delete(ids: string) {
    return request<unknown>({ url: '/mail/trash/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<unknown>({ url: '/mail/trash/queryById', method: 'get', params: { id } })
  }
  list(params: MailListParams) {
    return request<unknown>({ url: '/mail/trash/list', method: 'get', params })
  }
}
