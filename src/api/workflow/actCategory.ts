import { request } from '@/app/http'
import { recordsOf } from '@/app/readers'
import { idText } from './read'
import type { ActCategoryNode } from './types'

export default class ActCategoryService {
  treeData() {
    return request({ url: '/extension/actCategory/treeData', method: 'get' })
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

/** The top-level nodes of the category tree: only their names are read. */
export function readCategories(body: unknown): ActCategoryNode[] {
  return recordsOf(body).map((node) => ({ name: idText(node.name) }))
}
