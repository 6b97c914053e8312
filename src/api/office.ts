import { request } from '@/app/http'
import type { MessageReply, OfficeTreeNode } from './types'

export default class OfficeService {
  treeData(params?: Record<string, unknown>) {
    return request<OfficeTreeNode[]>({ url: '/sys/office/treeData', method: 'get', params })
  }
  save(inputForm: Record<string, unknown>) {
    return request<MessageReply>({ url: '/sys/office/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request<MessageReply>({ url: '/sys/office/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<OfficeTreeNode>({ url: '/sys/office/queryById', method: 'get', params: { id } })
  }
}
