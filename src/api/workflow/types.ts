// Records that pass between the workbench, the task lists, the task form and the task detail. The records
// that come from the server are what the readers of each service made of the reply: a value that is
// missing or of another type is absent, never a record shown as text.
import type { TimeValue } from './read'
import type { FieldChecks } from '@/app/validator'

export type { TimeValue }

/** The record in the query key `flow` that opens the task form or the task detail. */
export interface FlowParams {
  procDefId?: string
  procDefKey?: string
  formType?: string
  formUrl?: string
  taskId?: string
  taskDefKey?: string
  status?: string
  formTitle?: string
  title?: string
  businessId?: string
  procInsId?: string
  formReadOnly?: boolean | string
  readOnly?: boolean
  [key: string]: unknown
}

/** The reply of `getTaskDef`: how to open a process or a task. */
export interface TaskDefInfo {
  formType?: string
  formUrl?: string
  /** Read-only unless the reply said false or "false". */
  formReadOnly?: boolean
  procDefKey?: string
  taskDefKey?: string
  procInsId?: string
  procDefId?: string
  taskId?: string
  status?: string
  title?: string
  businessId?: string
}

/** One entry of the start, task or historic form data replies. */
export interface FieldState {
  id?: string
  value: unknown
  readable: boolean
  writable: boolean
}

/** A button of a task node: a built-in code ("_flow_…") or a custom outcome; shown when `isHide` is "0". */
export interface FlowButton {
  code?: string
  name?: string
  isHide?: string
}

/** A node a task may be sent back to; the list is a tree (a plain record, as the tree view takes it). */
export type BackNode = {
  taskDefKey?: string
  taskName?: string
  children: BackNode[]
}

/** One step of the flow record of a process instance. */
export interface HistoricTaskEntry {
  histIns: { activityName?: string; startTime?: TimeValue; endTime?: TimeValue }
  assigneeName?: string
  comment: { status?: string; message?: string }
  durationTime?: string
}

export interface ProcessDefRecord {
  id?: string
  key?: string
  name?: string
  category?: string
}

export interface ActCategoryNode {
  name?: string
}

export type { PageReply } from '../types'

export interface PageQuery {
  current: number
  size: number
  [filter: string]: unknown
}

/** A row of the to-do list. */
export interface TodoTaskRecord {
  task: {
    id?: string
    name?: string
    taskDefinitionKey?: string
    processInstanceId?: string
    processDefinitionId?: string
    processDefKey?: string
    createTime?: TimeValue
  }
  vars: { title?: string }
  status?: string
}

/** A row of the list of the processes the user started. */
export interface ApplyRecord {
  processInstanceId?: string
  processDefinitionId?: string
  vars: { title?: string }
  taskName?: string
  startTime?: TimeValue
  status?: string
  /** A colour name of the palette. */
  level?: string
  code?: number
}

/** A row of the done list. */
export interface DoneTaskRecord {
  id?: string
  name?: string
  taskDefinitionKey?: string
  processInstanceId?: string
  processDefinitionId?: string
  executionId?: string
  endTime?: TimeValue
  vars: { title?: string }
  status?: string
  code?: number
  isBack: boolean
  currentTask: { id?: string; taskDefinitionKey?: string }
}

/** A copy as the task form sends it. */
export interface FlowCopyRecord {
  userIds: string
  procDefId: string
  procInsId: string
  procDefName: string
  procInsName: string
  taskName: string
}

/** A row of the list of the copies sent to the user. */
export interface FlowCopyRow {
  id?: string
  procInsId?: string
  procDefId?: string
  procInsName?: string
  createBy: { name?: string }
  createDate?: TimeValue
}

// One field of a server-described form, as the server sends it.
export interface FieldOption {
  label?: unknown
  value?: unknown
  [key: string]: unknown
}

/** A field's checks (read as the validator takes them) and its choices. */
export interface FieldOptions extends FieldChecks {
  remote?: unknown
  dictType?: string
  showLabel?: unknown
  options?: FieldOption[]
  allowHalf?: unknown
  max?: unknown
  multiple?: unknown
  defaultValue?: unknown
  [key: string]: unknown
}

export interface FormField {
  name?: string
  type?: string
  value?: unknown
  placeholder?: string
  readable?: unknown
  writable?: unknown
  model?: string
  options?: FieldOptions | null
  [key: string]: unknown
}
