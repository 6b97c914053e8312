import { request } from '@/app/http'

/** A leave request as the server keeps it; every value is text. */
export interface LeaveRecord {
  id: string
  leaveType: string
  startTime: string
  endTime: string
  reason: string
  [key: string]: unknown
}

export default class TestActivitiLeaveService {
  save(inputForm: LeaveRecord) {
    return request({ url: '/test/activiti/testActivitiLeave/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request({ url: '/test/activiti/testActivitiLeave/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request({ url: '/test/activiti/testActivitiLeave/queryById', method: 'get', params: { id } })
  }
  list(params: Record<string, unknown>) {
    return request({ url: '/test/activiti/testActivitiLeave/list', method: 'get', params })
  }
}
