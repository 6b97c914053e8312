/*
 * Supplies the starting values of a leave request and the not-empty rules its fields are checked
 * against; the id has no rule.
 */
import dayjs from 'dayjs'
import type { ValidationRule } from '@/app/validator'
import type { LeaveRecord } from '@/api/testActivitiLeave'

export const LEAVE_TYPE_DICT = 'oa_leave_type'
export const REASON_MAX = 2000

/** A new leave request: both days are today on the phone. */
export function newLeave(now: Date = new Date()): LeaveRecord {
  // One formatted day serves both fields, so a new request starts and ends on the same date.
  const today = dayjs(now).format('YYYY-MM-DD')
  return { id: '', leaveType: '', startTime: today, endTime: today, reason: '' }
}

const notNull = (name: string, errorMsg: string): ValidationRule => ({ name, checkType: 'notnull', checkRule: '', errorMsg })

export const LEAVE_RULES: ValidationRule[] = [
  notNull('leaveType', '类型不能为空'),
  notNull('startTime', '请假开始时间不能为空'),
  notNull('endTime', '请假结束时间不能为空'),
  notNull('reason', '请假事由不能为空'),
]
