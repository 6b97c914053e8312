import { request } from '@/app/http'
import type { FlowButton } from './types'

export interface TaskDefExtensionReply {
  flowButtonList?: FlowButton[]
  [key: string]: unknown
}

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
    return request<TaskDefExtensionReply>({ url: '/extension/taskDefExtension/queryByDefIdAndTaskId', method: 'get', params })
  }
  list(params: Record<string, unknown>) {
    return request({ url: '/extension/taskDefExtension/list', method: 'get', params })
  }
}
