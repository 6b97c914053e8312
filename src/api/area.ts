import { request } from '@/app/http'
import { readBody, recordsOf } from '@/app/readers'
import type { TreeNode } from './types'

/** The root regions of the region tree; entries that are not records are left out. */
export const readAreaTree = (body: unknown): TreeNode[] => recordsOf(body)

export default class AreaService {
  treeData() {
    return request({ url: '/sys/area/treeData', method: 'get' }).then(readBody(readAreaTree))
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
