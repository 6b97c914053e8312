import { FORM_HEADER, request } from '@/app/http'
import type { MessageReply } from '../types'
import type { BackNode, HistoricTaskEntry, PageQuery, PageReply, TaskDefInfo } from './types'

export default class TaskService {
  start(params: Record<string, unknown>) {
    return request<string>({ url: '/flowable/task/start', method: 'post', params })
  }
  todoList(params: PageQuery) {
    return request<PageReply<unknown>>({ url: '/flowable/task/todo', method: 'get', params })
  }
  historicList(params: PageQuery) {
    return request<PageReply<unknown>>({ url: '/flowable/task/historic', method: 'get', params })
  }
  historicTaskList(procInsId?: string) {
    return request<HistoricTaskEntry[]>({ url: '/flowable/task/historicTaskList', method: 'get', params: { procInsId } })
  }
  myApplyedList(params: PageQuery) {
    return request<PageReply<unknown>>({ url: '/flowable/task/myApplyed', method: 'get', params })
  }
  getTaskDef(params: Record<string, unknown>) {
    return request<TaskDefInfo>({ url: '/flowable/task/getTaskDef', method: 'get', params })
  }
  delegate(taskId: string, userId: string) {
    return request<MessageReply>({ url: '/flowable/task/delegate', method: 'put', params: { taskId, userId } })
  }
  callback(params: Record<string, unknown>) {
    return request<MessageReply>({ url: '/flowable/task/callback', method: 'put', params })
  }
  audit(params: Record<string, unknown>) {
    return request<string>({ url: '/flowable/task/audit', method: 'post', header: { ...FORM_HEADER }, data: params })
  }
  backNodes(taskId: string) {
    return request<BackNode[]>({ url: '/flowable/task/backNodes', method: 'put', params: { taskId } })
  }
  back(params: Record<string, unknown>) {
    return request<string>({ url: '/flowable/task/back', method: 'put', params })
  }
  transfer(taskId: string, userId: string) {
    return request<MessageReply>({ url: '/flowable/task/transfer', method: 'put', params: { taskId, userId } })
  }
  addSignTask(params: Record<string, unknown>) {
    return request<MessageReply>({ url: '/flowable/task/addSignTask', method: 'post', header: { ...FORM_HEADER }, data: params })
  }
  getFlowChart(processInstanceId: string) {
    return request({ url: '/flowable/task/getFlowChart', method: 'get', params: { processInstanceId } })
  }
}
