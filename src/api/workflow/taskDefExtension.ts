import { request } from '@/app/http'
import { recordOf, recordsOf } from '@/app/readers'
import { idText } from './read'
import type { FlowButton } from './types'

export default class TaskDefExtensionService {
  save(inputForm: Record<string, unknown>) {
    return request({ url: '/extension/taskDefExtension/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request({ url: '/extension/taskDefExtension/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request({ url: '/extension/taskDefExtension/queryById', method: 'get', params: { id } })
  }
  queryByDefIdAndTaskId(params: { processDefId?: string; taskDefId?: string }) {
    // Looks a record up by its process and task definition instead of by its own id, as queryById
    // does.
    return request({ url: '/extension/taskDefExtension/queryByDefIdAndTaskId', method: 'get', params })
  }
  list(params: Record<string, unknown>) {
    return request({ url: '/extension/taskDefExtension/list', method: 'get', params })
  }
}

/** The buttons of a `queryByDefIdAndTaskId` reply, under its `flowButtonList`; only the text "0" of `isHide` shows one. */
export function readFlowButtons(body: unknown): FlowButton[] {
  return recordsOf(recordOf(body).flowButtonList).map((b) => ({ code: idText(b.code), name: idText(b.name), isHide: typeof b.isHide === 'string' ? b.isHide : undefined }))
}
