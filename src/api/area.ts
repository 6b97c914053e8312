/*
 * Wraps the /sys/area endpoints as single request calls; save sends its argument as the body,
 * while delete and queryById put theirs in the query.
 */
import { request } from '@/app/http'

export default class AreaService {
  treeData() {
    return request({ url: '/sys/area/treeData', method: 'get' })
  }
  save(inputForm: Record<string, unknown>) {
    return request({ url: '/sys/area/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request({ url: '/sys/area/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request({ url: '/sys/area/queryById', method: 'get', params: { id } })
  }
}
