/*
 * Loads and submits the forms that start a process or complete a task. Both submits are
 * form-encoded, with nested objects flattened to dotted keys; the reads pass their ids in the
 * query.
 */
import { FORM_HEADER, request } from '@/app/http'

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
