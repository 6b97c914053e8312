/*
 * Reads and edits the process category tree through single request calls. Only treeData types its
 * reply, as nested ActCategoryNode entries; save sends JSON, and the other calls use the query or
 * nothing.
 */
import { request } from '@/app/http'
import type { ActCategoryNode } from './types'

export default class ActCategoryService {
  treeData() {
    return request<ActCategoryNode[]>({ url: '/extension/actCategory/treeData', method: 'get' })
  }
  save(inputForm: Record<string, unknown>) {
    return request({ url: '/extension/actCategory/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request({ url: '/extension/actCategory/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request({ url: '/extension/actCategory/queryById', method: 'get', params: { id } })
  }
}
