/*
 * Wraps the /sys/office endpoints as single request calls. treeData turns optional filter keys
 * into the query, save sends a body, and delete takes its ids as one comma-separated string.
 */
import { request } from '@/app/http'

export default class OfficeService {
  treeData(params?: Record<string, unknown>) {
    return request({ url: '/sys/office/treeData', method: 'get', params })
  }
  save(inputForm: Record<string, unknown>) {
    return request({ url: '/sys/office/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request({ url: '/sys/office/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request({ url: '/sys/office/queryById', method: 'get', params: { id } })
  }
}
