import { request } from '@/app/http'
import { readBody, recordsOf } from '@/app/readers'
import type { TreeNode } from './types'

/** The root units of the organisation tree; entries that are not records are left out. */
export const readOfficeTree = (body: unknown): TreeNode[] => recordsOf(body)

export default class OfficeService {
  treeData(params?: Record<string, unknown>) {
    return request({ url: '/sys/office/treeData', method: 'get', params }).then(readBody(readOfficeTree))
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
