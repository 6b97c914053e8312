import { request } from '@/app/http'
import type { AreaTreeNode, MessageReply } from './types'

export default class AreaService {
  treeData() {
    return request<AreaTreeNode[]>({ url: '/sys/area/treeData', method: 'get' })
  }
  save(inputForm: Record<string, unknown>) {
    return request<MessageReply>({ url: '/sys/area/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request<MessageReply>({ url: '/sys/area/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<AreaTreeNode>({ url: '/sys/area/queryById', method: 'get', params: { id } })
  }
}
