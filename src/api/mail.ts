// Internal mail: what the user received, wrote (sent or kept as a draft) and deleted.
import { request } from '@/app/http'

export interface MailDTO {
  title?: string
  overview?: string
  content?: string
}

export interface MailPerson {
  name?: string
  photo?: string
}

export interface MailBoxRecord {
  id?: string
  sender?: MailPerson | null
  receiverNames?: string
  mailDTO?: MailDTO | null
  sendTime?: string
  /** "1" read; anything else unread. */
  readStatus?: string
}

export interface MailComposeRecord {
  id: string
  /** "0" draft, "1" sent. */
  status: string
  receiverIds: string
  receiverNames?: string
  sender?: MailPerson | null
  mailDTO: MailDTO
  sendTime?: string
}

export interface MailTrashRecord {
  id?: string
  /** "0" draft, "1" sent, "2" received unread, "3" received read. */
  status?: string
  sender?: MailPerson | null
  receiverNames?: string
  mailDTO?: MailDTO | null
  sendTime?: string
}

export interface MailBoxStatus {
  mailBoxCount?: number
  noReadCount?: number
  mailComposeCount?: number
  mailDraftCount?: number
  mailTrashCount?: number
}

export interface MailPage<T> {
  records?: T[]
  total?: number
}

export type MailListParams = Record<string, unknown>

export class MailBoxService {
  delete(ids: string) {
    return request<string>({ url: '/mail/box/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<MailBoxRecord>({ url: '/mail/box/queryById', method: 'get', params: { id } })
  }
  queryStatus() {
    return request<MailBoxStatus>({ url: '/mail/box/queryStatus', method: 'get' })
  }
  list(params: MailListParams) {
    return request<MailPage<MailBoxRecord>>({ url: '/mail/box/list', method: 'get', params })
  }
}

export class MailComposeService {
  save(record: MailComposeRecord) {
    return request<string>({ url: '/mail/compose/save', method: 'post', data: record })
  }
  delete(ids: string) {
    return request<string>({ url: '/mail/compose/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<MailComposeRecord>({ url: '/mail/compose/queryById', method: 'get', params: { id } })
  }
  list(params: MailListParams) {
    return request<MailPage<MailComposeRecord>>({ url: '/mail/compose/list', method: 'get', params })
  }
}

export class MailTrashService {
  delete(ids: string) {
    return request<string>({ url: '/mail/trash/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<MailTrashRecord>({ url: '/mail/trash/queryById', method: 'get', params: { id } })
  }
  list(params: MailListParams) {
    return request<MailPage<MailTrashRecord>>({ url: '/mail/trash/list', method: 'get', params })
  }
}
