import { request } from '@/app/http'

export default class TestMobileService {
  save(inputForm: Record<string, unknown>) {
    return request({ url: '/test/mobile/testMobile/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request({ url: '/test/mobile/testMobile/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request({ url: '/test/mobile/testMobile/queryById', method: 'get', params: { id } })
  }
  list(params: Record<string, unknown>) {
    return request({ url: '/test/mobile/testMobile/list', method: 'get', params })
  }
}
