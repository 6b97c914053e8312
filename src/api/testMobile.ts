import { request } from '@/app/http'
import type { MessageReply, PageReply } from './types'

/** A region or an organisation unit as a sample record holds it. */
export interface TestMobileRef {
  id?: string
  name?: string
  [key: string]: unknown
}

/** One sample record; the three dictionary fields hold values, `teImage` and `cks` texts joined by ",". */
export interface TestMobileRecord {
  id?: string
  name?: string
  age?: string
  area?: TestMobileRef | null
  company?: TestMobileRef | null
  office?: TestMobileRef | null
  sex?: string
  teImage?: string
  isSingle?: string
  cks?: string
  textArea?: string
  textNumber?: string
  teDate?: string
  email?: string
  phone?: string
  tel?: string
  [key: string]: unknown
}

export default class TestMobileService {
  save(inputForm: Record<string, unknown>) {
    return request<MessageReply>({ url: '/test/mobile/testMobile/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request<MessageReply>({ url: '/test/mobile/testMobile/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request<TestMobileRecord>({ url: '/test/mobile/testMobile/queryById', method: 'get', params: { id } })
  }
  list(params: Record<string, unknown>) {
    return request<PageReply<TestMobileRecord>>({ url: '/test/mobile/testMobile/list', method: 'get', params })
  }
}
