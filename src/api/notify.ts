// Notices: my notices, their management, one notice and its save, and the readings of their replies.
import { request } from '@/app/http'
import { isRecord, recordOf, textOf } from '@/app/readers'

/** What the notice form edits and saves. */
export interface NoticeForm {
  id: string
  type: string
  title: string
  content: string
  files: string
  status: string
  notifyRecordIds: string
}

/** One notice as the screens read it: every value a text, "" where the server sent none or no text. */
export interface NotifyRecord extends NoticeForm {
  readFlag: string
  /** The publisher; absent when the reply holds no record for it. */
  createBy?: { name: string }
  createDate: string
}

/** A notice out of whatever the server sent; a value that is not text (a record, a list) reads as "". */
export function readNotice(body: unknown): NotifyRecord {
  const r = recordOf(body)
  const notice: NotifyRecord = {
    id: textOf(r.id),
    type: textOf(r.type),
    title: textOf(r.title),
    content: textOf(r.content),
    files: textOf(r.files),
    status: textOf(r.status),
    notifyRecordIds: textOf(r.notifyRecordIds),
    readFlag: textOf(r.readFlag),
    createDate: textOf(r.createDate),
  }
  if (isRecord(r.createBy)) notice.createBy = { name: textOf(r.createBy.name) }
  return notice
}

export default class NotifyService {
  save(record: NoticeForm) {
    return request<unknown>({ url: '/notify/save', method: 'post', data: record })
  }
  delete(ids: string) {
    return request<unknown>({ url: '/notify/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<unknown>({ url: '/notify/queryById', method: 'get', params: { id } })
  }
  query(params: { isSelf: boolean; id: string }) {
    return request<unknown>({ url: '/notify/queryById', method: 'get', params })
  }
  list(params: Record<string, unknown>) {
    return request<unknown>({ url: '/notify/list', method: 'get', params })
  }
}
