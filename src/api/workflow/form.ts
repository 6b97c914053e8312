import { FORM_HEADER, request } from '@/app/http'
import { isRecord, recordsOf, type JsonRecord } from '@/app/readers'
import { flagOf, idText } from './read'
import type { FieldOptions, FieldState, FormField } from './types'

export default class FormService {
  submitStartFormData(inputForm: Record<string, unknown>) {
    // Spreading gives the request its own header object, so a change made to it cannot reach the
    // shared FORM_HEADER.
    return request({ url: '/flowable/form/submitStartFormData', method: 'post', header: { ...FORM_HEADER }, data: inputForm })
  }
  submitTaskFormData(inputForm: Record<string, unknown>) {
    return request({ url: '/flowable/form/submitTaskFormData', method: 'post', header: { ...FORM_HEADER }, data: inputForm })
  }
  getStartFormData(params: { processDefinitionId?: string }) {
    return request({ url: '/flowable/form/getStartFormData', method: 'get', params })
  }
  getHistoryTaskFormData(params: { processInstanceId?: string; procDefId?: string; taskDefKey?: string }) {
    return request({ url: '/flowable/form/getHistoryTaskFormData', method: 'get', params })
  }
  getTaskFormData(params: { taskId?: string }) {
    return request({ url: '/flowable/form/getTaskFormData', method: 'get', params })
  }
  getMobileForm(id: string) {
    // The server's key differs from the argument's name: 'f1' goes out as formDefinitionJsonId=f1.
    return request({ url: '/flowable/form/getMobileForm', method: 'get', params: { formDefinitionJsonId: id } })
  }
}

/** The entries of a start, task or historic form data reply. */
export function readFieldStates(body: unknown): FieldState[] {
  return recordsOf(body).map((s) => ({ id: idText(s.id), value: s.value, readable: flagOf(s.readable), writable: flagOf(s.writable) }))
}

const OPTION_TEXTS = ['requiredMessage', 'dataType', 'dataTypeMessage', 'pattern', 'patternMessage', 'dictType'] as const
// The checks are on when the server's value is truthy, as the form has always taken them.
const OPTION_FLAGS = ['required', 'dataTypeCheck', 'patternCheck'] as const

function readOptions(value: unknown): FieldOptions | null {
  if (!isRecord(value)) return null
  const options: FieldOptions = { ...value, options: recordsOf(value.options) }
  for (const key of OPTION_TEXTS) options[key] = idText(value[key])
  for (const key of OPTION_FLAGS) options[key] = Boolean(value[key])
  return options
}

function readField(f: JsonRecord): FormField {
  return { ...f, name: idText(f.name), type: idText(f.type), model: idText(f.model), placeholder: idText(f.placeholder), options: readOptions(f.options) }
}

/** The fields of a `getMobileForm` reply, each a copy of the server's record with its texts read. */
export function readFormFields(body: unknown): FormField[] {
  return recordsOf(body).map(readField)
}
