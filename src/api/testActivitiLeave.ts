import { request } from '@/app/http'
import { recordOf, textOf } from '@/app/readers'
import { idText } from './workflow/read'

/** A leave request as the server keeps it; every value is text. */
export type LeaveRecord = {
  id: string
  leaveType: string
  startTime: string
  endTime: string
  reason: string
}

/** What the server answers to a save: where it filed the record, and the record's id. */
export interface LeaveSaved {
  businessTable: string
  businessId: string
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

const LEAVE_KEYS = ['id', 'leaveType', 'startTime', 'endTime', 'reason'] as const

/** The values of a stored leave request that are texts (a number as its text); the others are absent. */
export function readLeave(body: unknown): Partial<LeaveRecord> {
  const r = recordOf(body)
  const leave: Partial<LeaveRecord> = {}
  for (const key of LEAVE_KEYS) {
    const value = idText(r[key])
    if (value !== undefined) leave[key] = value
  }
  return leave
}

export function readLeaveSaved(body: unknown): LeaveSaved {
  const r = recordOf(body)
  return { businessTable: textOf(r.businessTable), businessId: textOf(r.businessId) }
}
