// How the task form and the task detail open: the `flow` record of the query, the fields of a
// server-described form and the merge of the stored form data into them.
import dayjs from 'dayjs'
import { decodeValue } from '@/app/address'
import { isRecord, recordOf, textOf, type JsonRecord } from '@/app/readers'
import { readFieldStates, readFlowButtons, readFormFields, readHistoricTasks, type FlowButton, type FormField, type HistoricTaskEntry } from '@/api/workflow'

/** The keys that the screen copies from its `flow` record. */
export const FLOW_KEYS = ['procDefId', 'procDefKey', 'formType', 'formUrl', 'taskId', 'taskDefKey', 'status', 'businessId', 'procInsId'] as const
export type FlowKey = (typeof FLOW_KEYS)[number]

export type Opening = Record<FlowKey, string> & {
  /** The record of the query, or null when it did not decode or parse as a record. */
  flow: JsonRecord | null
  title: string
  formReadOnly: boolean
}

/** The fixed form that the client knows, by the ending of its address. */
export const LEAVE_FORM = 'TestActivitiLeaveForm'
export const NO_FORM = '/404'
export const NO_FORM_TOAST = '没有关联流程表单!'

/** The `flow` query value (undecoded, as onLoad hands it over) as a record; anything else gives null. */
export function readFlow(raw: string | undefined): JsonRecord | null {
  if (raw === undefined) return null
  try {
    const parsed: unknown = JSON.parse(decodeValue(raw))
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** An absent or null flag counts as absent; false and "false" are no; anything else is yes. */
export function readOnlyFlag(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 'false')
}

export function openingOf(flow: JsonRecord | null): Opening {
  const record = flow ?? {}
  const text = (key: FlowKey) => textOf(record[key])
  return {
    flow,
    title: textOf(record.formTitle),
    formReadOnly: readOnlyFlag(record.formReadOnly),
    procDefId: text('procDefId'),
    procDefKey: text('procDefKey'),
    formType: text('formType'),
    formUrl: text('formUrl'),
    taskId: text('taskId'),
    taskDefKey: text('taskDefKey'),
    status: text('status'),
    businessId: text('businessId'),
    procInsId: text('procInsId'),
  }
}

/** The fixed form to show for an opening, or null (then the screen shows the no-form toast). */
export function fixedFormOf(formUrl: string): 'leave' | null {
  return formUrl.endsWith(LEAVE_FORM) ? 'leave' : null
}

/**
 * A form the server does not describe: the fixed form of `formType` "2" (null when none is built in) or no
 * form at all for "/404"; `noFormToast` when the screen must say so. Undefined for a server-described form.
 */
export function builtInFormOf(formType: string, formUrl: string): { form: 'leave' | null; noFormToast: boolean } | undefined {
  if (formType === '2') {
    const form = fixedFormOf(formUrl)
    return { form, noFormToast: form === null }
  }
  if (formUrl === NO_FORM) return { form: null, noFormToast: true }
  return undefined
}

const OBJECT_TYPES = new Set(['checkbox', 'slider', 'switch', 'rate', 'imgupload', 'fileupload'])

/** Whether a field's value is a list or a record rather than a text. */
export function isObjectValue(field: FormField): boolean {
  const type = textOf(field.type)
  return OBJECT_TYPES.has(type) || (type === 'select' && Boolean(recordOf(field.options).multiple))
}

const EXPRESSION = /^\$\{([^\r\n]*)\}$/
const NOT_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

function isPlain(value: unknown): value is JsonRecord {
  if (!isRecord(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * Resolves a braced default: "${new Date()}" is the time of opening, any other expression a path of keys
 * from the signed-in user's record under `user`. Nothing is evaluated; a path that finds nothing gives
 * undefined, and a default of any other form stays as it is.
 */
export function isFixParam(defaultValue: unknown, userInfo: unknown, now: Date = new Date()): unknown {
  if (typeof defaultValue !== 'string') return defaultValue
  const m = EXPRESSION.exec(defaultValue)
  if (!m) return defaultValue
  const expression = m[1]
  if (expression === 'new Date()') return dayjs(now).format('YYYY-MM-DD HH:mm:ss')
  let at: unknown = { user: userInfo }
  for (const key of expression.split('.')) {
    if (NOT_KEYS.has(key) || !isPlain(at) || !Object.prototype.hasOwnProperty.call(at, key)) return undefined
    at = at[key]
  }
  return at
}

// A value that should be JSON and does not parse stays as it came.
function parsedOrKept(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The fields of a `getMobileForm` reply, each a copy made readable, writable and empty. */
export function prepareFields(reply: unknown): FormField[] {
  return readFormFields(reply).map((field) => {
    field.readable = true
    field.writable = true
    field.value = isObjectValue(field) ? null : ''
    return field
  })
}

export interface MergeContext {
  userInfo: unknown
  now?: Date
}

/** Merges a form data reply into the fields: "start" resolves defaults, "audit" takes the stored values. */
export function setData(fields: FormField[], reply: unknown, mode: 'start' | 'audit', context: MergeContext): void {
  const states = readFieldStates(reply)
  for (const field of fields) {
    const state = states.find((s) => s.id !== undefined && s.id === field.model)
    if (!state) {
      field.readable = false
      continue
    }
    const objectValued = isObjectValue(field)
    if (mode === 'start') {
      const value = isFixParam(recordOf(field.options).defaultValue, context.userInfo, context.now)
      if (objectValued) field.value = typeof value === 'string' && value !== '' ? parsedOrKept(value) : (value ?? null)
      else field.value = value === undefined || value === null || value === '' ? '' : value
    } else {
      const value = state.value
      field.value = objectValued && typeof value === 'string' && value !== '' ? parsedOrKept(value) : value
    }
    field.readable = state.readable
    field.writable = state.writable
  }
}

export const START_BUTTON: FlowButton = Object.freeze({ code: '_flow_start', name: '启动', isHide: '0' })

/** The buttons of a `queryByDefIdAndTaskId` reply. */
export const buttonsOf = readFlowButtons

/** The flow record of a `historicTaskList` reply, newest step first. */
export function flowRecordOf(reply: unknown): HistoricTaskEntry[] {
  return readHistoricTasks(reply).reverse()
}
