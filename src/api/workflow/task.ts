import { FORM_HEADER, request } from '@/app/http'
import { pageOf, recordOf, recordsOf, type JsonRecord, type PageOf } from '@/app/readers'
import { codeOf, idText, timeOf } from './read'
import type { ApplyRecord, BackNode, DoneTaskRecord, HistoricTaskEntry, PageQuery, TaskDefInfo, TodoTaskRecord } from './types'

export default class TaskService {
  start(params: Record<string, unknown>) {
    return request({ url: '/flowable/task/start', method: 'post', params })
  }
  todoList(params: PageQuery) {
    return request({ url: '/flowable/task/todo', method: 'get', params })
  }
  historicList(params: PageQuery) {
    return request({ url: '/flowable/task/historic', method: 'get', params })
  }
  historicTaskList(procInsId?: string) {
    return request({ url: '/flowable/task/historicTaskList', method: 'get', params: { procInsId } })
  }
  myApplyedList(params: PageQuery) {
    return request({ url: '/flowable/task/myApplyed', method: 'get', params })
  }
  getTaskDef(params: Record<string, unknown>) {
    return request({ url: '/flowable/task/getTaskDef', method: 'get', params })
  }
  delegate(taskId: string, userId: string) {
    return request({ url: '/flowable/task/delegate', method: 'put', params: { taskId, userId } })
  }
  callback(params: Record<string, unknown>) {
    return request({ url: '/flowable/task/callback', method: 'put', params })
  }
  audit(params: Record<string, unknown>) {
    return request({ url: '/flowable/task/audit', method: 'post', header: { ...FORM_HEADER }, data: params })
  }
  backNodes(taskId: string) {
    return request({ url: '/flowable/task/backNodes', method: 'put', params: { taskId } })
  }
  back(params: Record<string, unknown>) {
    return request({ url: '/flowable/task/back', method: 'put', params })
  }
  transfer(taskId: string, userId: string) {
    return request({ url: '/flowable/task/transfer', method: 'put', params: { taskId, userId } })
  }
  addSignTask(params: Record<string, unknown>) {
    return request({ url: '/flowable/task/addSignTask', method: 'post', header: { ...FORM_HEADER }, data: params })
  }
  getFlowChart(processInstanceId: string) {
    return request({ url: '/flowable/task/getFlowChart', method: 'get', params: { processInstanceId } })
  }
}

const title = (row: JsonRecord) => ({ title: idText(recordOf(row.vars).title) })

/** A page of the to-do list. */
export function readTaskRows(body: unknown): PageOf<TodoTaskRecord> {
  const { records, total } = pageOf(body)
  return {
    total,
    records: recordsOf(records).map((row) => {
      const task = recordOf(row.task)
      return {
        task: {
          id: idText(task.id),
          name: idText(task.name),
          taskDefinitionKey: idText(task.taskDefinitionKey),
          processInstanceId: idText(task.processInstanceId),
          processDefinitionId: idText(task.processDefinitionId),
          processDefKey: idText(task.processDefKey),
          createTime: timeOf(task.createTime),
        },
        vars: title(row),
        status: idText(row.status),
      }
    }),
  }
}

/** A page of the processes the user started. */
export function readApplyRows(body: unknown): PageOf<ApplyRecord> {
  const { records, total } = pageOf(body)
  return {
    total,
    records: recordsOf(records).map((row) => ({
      processInstanceId: idText(row.processInstanceId),
      processDefinitionId: idText(row.processDefinitionId),
      vars: title(row),
      taskName: idText(row.taskName),
      startTime: timeOf(row.startTime),
      status: idText(row.status),
      level: idText(row.level),
      code: codeOf(row.code),
    })),
  }
}

/** A page of the done list. */
export function readDoneRows(body: unknown): PageOf<DoneTaskRecord> {
  const { records, total } = pageOf(body)
  return {
    total,
    records: recordsOf(records).map((row) => {
      const current = recordOf(row.currentTask)
      return {
        id: idText(row.id),
        name: idText(row.name),
        taskDefinitionKey: idText(row.taskDefinitionKey),
        processInstanceId: idText(row.processInstanceId),
        processDefinitionId: idText(row.processDefinitionId),
        executionId: idText(row.executionId),
        endTime: timeOf(row.endTime),
        vars: title(row),
        status: idText(row.status),
        code: codeOf(row.code),
        isBack: row.isBack === true,
        currentTask: { id: idText(current.id), taskDefinitionKey: idText(current.taskDefinitionKey) },
      }
    }),
  }
}

/** The flow record of a process instance, in the server's order. */
export function readHistoricTasks(body: unknown): HistoricTaskEntry[] {
  return recordsOf(body).map((entry) => {
    const step = recordOf(entry.histIns)
    const comment = recordOf(entry.comment)
    return {
      histIns: { activityName: idText(step.activityName), startTime: timeOf(step.startTime), endTime: timeOf(step.endTime) },
      assigneeName: idText(entry.assigneeName),
      comment: { status: idText(comment.status), message: idText(comment.message) },
      durationTime: idText(entry.durationTime),
    }
  })
}

const TASK_DEF_TEXTS = ['formType', 'formUrl', 'procDefKey', 'taskDefKey', 'procInsId', 'procDefId', 'taskId', 'status', 'title', 'businessId'] as const

/** The reply of `getTaskDef`; a key the reply lacks, or holds as null or a record, is absent. */
export function readTaskDef(body: unknown): TaskDefInfo {
  const reply = recordOf(body)
  const info: TaskDefInfo = {}
  for (const key of TASK_DEF_TEXTS) {
    const value = idText(reply[key])
    if (value !== undefined) info[key] = value
  }
  const readOnly = reply.formReadOnly
  if (readOnly !== undefined && readOnly !== null) info.formReadOnly = !(readOnly === false || readOnly === 'false')
  return info
}

function readBackNode(node: JsonRecord): BackNode {
  return { taskDefKey: idText(node.taskDefKey), taskName: idText(node.taskName), children: recordsOf(node.children).map(readBackNode) }
}

/** The tree of the nodes a task may be sent back to. */
export function readBackNodes(body: unknown): BackNode[] {
  return recordsOf(body).map(readBackNode)
}

/** A start, audit or send-back reply: the id of the process instance, as text. */
export function readInstanceId(body: unknown): string {
  return idText(body) ?? ''
}
