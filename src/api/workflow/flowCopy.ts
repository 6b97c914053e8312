import { FORM_HEADER, request } from '@/app/http'
import type { MessageReply } from '../types'
import type { FlowCopyRecord, PageQuery, PageReply } from './types'

export default class FlowCopyService {
  save(inputForm: FlowCopyRecord) {
    return request({ url: '/extension/flowCopy/save', method: 'post', header: { ...FORM_HEADER }, data: inputForm })
  }
  delete(ids: string) {
    return request<MessageReply>({ url: '/extension/flowCopy/delete', method: 'delete', params: { ids } })
  }
  list(params: PageQuery) {
    return request<PageReply<FlowCopyRecord>>({ url: '/extension/flowCopy/list', method: 'get', params })
  }
}
