// The task detail's form: the stored values of one node merged as the task form merges a task's data,
// with every field read-only whatever the data say.
import type { FormField } from '@/api/workflow'
import { setData } from './opening'

/** The prepared fields with a `getHistoryTaskFormData` reply merged in: values and readable from it, never writable. */
export function readOnlyFields(fields: FormField[], reply: unknown): FormField[] {
  setData(fields, reply, 'audit', { userInfo: null })
  for (const field of fields) field.writable = false
  return fields
}
