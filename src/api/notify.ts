// Notices: my notices, their management, one notice and its save.
import { request } from '@/app/http'

export interface NotifyRecord {
  id: string
  type: string
  title: string
  content: string
  files: string
  status: string
  notifyRecordIds: string
  readFlag?: string
  createBy?: { name?: string } | null
  createDate?: string
  [key: string]: unknown
}

export interface NotifyPage {
  records?: unknown[]
  total?: number
}

export default class NotifyService {
  save(record: NotifyRecord) {
    return request<string>({ url: '/notify/save', method: 'post', data: record })
  }
  delete(ids: string) {
    return request<string>({ url: '/notify/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<NotifyRecord>({ url: '/notify/queryById', method: 'get', params: { id } })
  }
  query(params: { isSelf: boolean; id: string }) {
    return request<NotifyRecord>({ url: '/notify/queryById', method: 'get', params })
  }
  list(params: Record<string, unknown>) {
    return request<NotifyPage>({ url: '/notify/list', method: 'get', params })
  }
}
