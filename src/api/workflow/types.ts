// Records that pass between the workbench, the task lists, the task form and the task detail.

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
  formReadOnly?: boolean | string
  procDefKey?: string
  taskDefKey?: string
  procInsId?: string
  procDefId?: string
  taskId?: string
  status?: string
  title?: string
  businessId?: string
  [key: string]: unknown
}

/** One entry of the start, task or historic form data replies. */
export interface FieldState {
  id?: string
  value?: unknown
  readable?: unknown
  writable?: unknown
  [key: string]: unknown
}

/** A button of a task node: a built-in code ("_flow_…") or a custom outcome; shown when `isHide` is "0". */
export interface FlowButton {
  code?: string
  name?: string
  isHide?: string
  [key: string]: unknown
}

/** A node a task may be sent back to; the list is a tree. */
export interface BackNode {
  taskDefKey?: string
  taskName?: string
  children?: BackNode[]
  [key: string]: unknown
}

/** One step of the flow record of a process instance. */
export interface HistoricTaskEntry {
  histIns?: { activityName?: string; startTime?: string; endTime?: string }
  assigneeName?: string
  comment?: { status?: string; message?: string } | null
  durationTime?: string
  [key: string]: unknown
}

export interface ProcessDefRecord {
  id?: string
  key?: string
  name?: string
  category?: string
  [key: string]: unknown
}

export interface ActCategoryNode {
  name?: string
  children?: ActCategoryNode[]
  [key: string]: unknown
}

export type { PageReply } from '../types'

export interface PageQuery {
  current: number
  size: number
  [filter: string]: unknown
}

export interface FlowCopyRecord {
  userIds: string
  procDefId: string
  procInsId: string
  procDefName: string
  procInsName: string
  taskName: string
  [key: string]: unknown
}

// One field of a server-described form, as the server sends it.
export interface FieldOption {
  label?: unknown
  value?: unknown
  [key: string]: unknown
}

export interface FieldOptions {
  required?: unknown
  requiredMessage?: string
  dataType?: string
  dataTypeCheck?: unknown
  dataTypeMessage?: string
  pattern?: string
  patternCheck?: unknown
  patternMessage?: string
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
