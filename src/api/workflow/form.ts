import { FORM_HEADER, request } from '@/app/http'
import type { FormField } from './types'
import type { FieldState } from './types'

export default class FormService {
  submitStartFormData(inputForm: Record<string, unknown>) {
    return request<string>({ url: '/flowable/form/submitStartFormData', method: 'post', header: { ...FORM_HEADER }, data: inputForm })
  }
  submitTaskFormData(inputForm: Record<string, unknown>) {
    return request<string>({ url: '/flowable/form/submitTaskFormData', method: 'post', header: { ...FORM_HEADER }, data: inputForm })
  }
  getStartFormData(params: { processDefinitionId?: string }) {
    return request<FieldState[]>({ url: '/flowable/form/getStartFormData', method: 'get', params })
  }
  getHistoryTaskFormData(params: { processInstanceId?: string; procDefId?: string; taskDefKey?: string }) {
    return request<FieldState[]>({ url: '/flowable/form/getHistoryTaskFormData', method: 'get', params })
  }
  getTaskFormData(params: { taskId?: string }) {
    return request<FieldState[]>({ url: '/flowable/form/getTaskFormData', method: 'get', params })
  }
  getMobileForm(id: string) {
    return request<FormField[]>({ url: '/flowable/form/getMobileForm', method: 'get', params: { formDefinitionJsonId: id } })
  }
}
