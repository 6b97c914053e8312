/*
 * Pins down the requests of the six workflow services without a server. A table row pairs one
 * service call with the method, URL, body and content type it must produce, and a single test body
 * runs the row against fake HTTP and compares the recorded call. The rows thus also document how
 * request encodes arguments: queries for get, put and delete, JSON for a plain post, and a
 * flattened form where a service passes the form header. A new service method needs only a new
 * row.
 */
import { beforeEach, expect, it } from 'vitest'
import { installFakes, reply, type Fakes } from '@/platform/testing'
import { BASE_URL } from '@/app/config'
import { ActCategoryService, FlowCopyService, FormService, ProcessService, TaskDefExtensionService, TaskService } from '.'

/**
 * Assigned anew before each test, so read it inside the test body and not while the table is being
 * built, when it is still undefined.
 */
let f: Fakes
beforeEach(() => {
  // A new set of fakes starts with an empty call log, which the length check in the test body
  // depends on.
  f = installFakes()
  // The pattern matches any non-empty URL and the answer is the same everywhere, so a wrong
  // address shows up as a failed URL comparison and not as an unanswered request.
  f.http.on(/./, reply('ok'))
})

/**
 * The instances are shared by all rows, which works because the services hold no fields; nothing
 * is sent until a row's function is called.
 */
const form = new FormService()
const task = new TaskService()
const proc = new ProcessService()
const ext = new TaskDefExtensionService()
const copy = new FlowCopyService()
const category = new ActCategoryService()

/**
 * Expected for the JSON posts, and also for the get, put and delete rows, which have no body at
 * all.
 */
const JSON_TYPE = 'application/json; charset=utf-8'
/**
 * Expected only where a service passes FORM_HEADER. The body is then a string: title 'T & 1'
 * becomes title=T%20%26%201, so the ampersand cannot be taken for a separator, and comment {
 * message: 'ok', type: '1' } becomes comment.message=ok&comment.type=1.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8'
/**
 * Spread first in the list rows, which fixes the key order of the expected URL: adding status '1'
 * and an empty title gives ?current=2&size=10&status=1&title=. The empty string is kept as a key,
 * while an undefined value is left out.
 */
const page = { current: 2, size: 10 }

// [operation, call, method, path with query, body, content type]
it.each([
  ['form submitStartFormData', () => form.submitStartFormData({ processDefinitionId: 'p:1', title: 'T & 1', assignee: 'u1', data: '{"a":1}' }), 'POST', '/flowable/form/submitStartFormData', 'processDefinitionId=p%3A1&title=T%20%26%201&assignee=u1&data=%7B%22a%22%3A1%7D', FORM_TYPE],
  ['form submitTaskFormData', () => form.submitTaskFormData({ procInsId: 'i1', taskId: 't1', comment: { message: 'ok', type: '1' } }), 'POST', '/flowable/form/submitTaskFormData', 'procInsId=i1&taskId=t1&comment.message=ok&comment.type=1', FORM_TYPE],
  ['form getStartFormData', () => form.getStartFormData({ processDefinitionId: 'p1' }), 'GET', '/flowable/form/getStartFormData?processDefinitionId=p1', undefined, JSON_TYPE],
  ['form getHistoryTaskFormData', () => form.getHistoryTaskFormData({ processInstanceId: 'i1', procDefId: 'p1', taskDefKey: 'k1' }), 'GET', '/flowable/form/getHistoryTaskFormData?processInstanceId=i1&procDefId=p1&taskDefKey=k1', undefined, JSON_TYPE],
  ['form getTaskFormData', () => form.getTaskFormData({ taskId: 't1' }), 'GET', '/flowable/form/getTaskFormData?taskId=t1', undefined, JSON_TYPE],
  ['form getMobileForm', () => form.getMobileForm('f1'), 'GET', '/flowable/form/getMobileForm?formDefinitionJsonId=f1', undefined, JSON_TYPE],

  ['task start posts JSON', () => task.start({ procDefKey: 'leave', businessTable: 'test_leave', businessId: 'b1', title: 'T', assignee: '' }), 'POST', '/flowable/task/start', { procDefKey: 'leave', businessTable: 'test_leave', businessId: 'b1', title: 'T', assignee: '' }, JSON_TYPE],
  ['task todoList', () => task.todoList({ ...page, status: '1', title: '' }), 'GET', '/flowable/task/todo?current=2&size=10&status=1&title=', undefined, JSON_TYPE],
  ['task historicList', () => task.historicList({ ...page, status: '1', title: '请假' }), 'GET', '/flowable/task/historic?current=2&size=10&status=1&title=%E8%AF%B7%E5%81%87', undefined, JSON_TYPE],
  ['task historicTaskList', () => task.historicTaskList('i1'), 'GET', '/flowable/task/historicTaskList?procInsId=i1', undefined, JSON_TYPE],
  ['task historicTaskList without an instance carries no value', () => task.historicTaskList(undefined), 'GET', '/flowable/task/historicTaskList?', undefined, JSON_TYPE],
  ['task myApplyedList', () => task.myApplyedList({ ...page, title: 'x' }), 'GET', '/flowable/task/myApplyed?current=2&size=10&title=x', undefined, JSON_TYPE],
  ['task getTaskDef', () => task.getTaskDef({ procDefId: 'p1', status: 'start' }), 'GET', '/flowable/task/getTaskDef?procDefId=p1&status=start', undefined, JSON_TYPE],
  ['task delegate', () => task.delegate('t1', 'u1,u2'), 'PUT', '/flowable/task/delegate?taskId=t1&userId=u1%2Cu2', undefined, JSON_TYPE],
  ['task callback', () => task.callback({ processInstanceId: 'i1', preTaskDefKey: 'k0', preTaskId: 't0', currentTaskId: 't1', currentTaskDefKey: 'k1' }), 'PUT', '/flowable/task/callback?processInstanceId=i1&preTaskDefKey=k0&preTaskId=t0&currentTaskId=t1&currentTaskDefKey=k1', undefined, JSON_TYPE],
  ['task audit', () => task.audit({ taskId: 't1', vars: { agree: true }, message: '同意' }), 'POST', '/flowable/task/audit', 'taskId=t1&vars.agree=true&message=%E5%90%8C%E6%84%8F', FORM_TYPE],
  ['task backNodes', () => task.backNodes('t1'), 'PUT', '/flowable/task/backNodes?taskId=t1', undefined, JSON_TYPE],
  ['task back', () => task.back({ taskId: 't1', backTaskDefKey: 'k0' }), 'PUT', '/flowable/task/back?taskId=t1&backTaskDefKey=k0', undefined, JSON_TYPE],
  ['task transfer', () => task.transfer('t1', 'u1'), 'PUT', '/flowable/task/transfer?taskId=t1&userId=u1', undefined, JSON_TYPE],
  ['task addSignTask', () => task.addSignTask({ taskId: 't1', userIds: 'u1' }), 'POST', '/flowable/task/addSignTask', 'taskId=t1&userIds=u1', FORM_TYPE],
  ['task getFlowChart', () => task.getFlowChart('i1'), 'GET', '/flowable/task/getFlowChart?processInstanceId=i1', undefined, JSON_TYPE],

  ['process list', () => proc.list({ current: 1, size: -1 }), 'GET', '/flowable/process/list?current=1&size=-1', undefined, JSON_TYPE],
  ['process runningDataList', () => proc.runningDataList({ current: 1 }), 'GET', '/flowable/process/runningData?current=1', undefined, JSON_TYPE],
  ['process historyListData', () => proc.historyListData({ current: 1 }), 'GET', '/flowable/process/historyListData?current=1', undefined, JSON_TYPE],
  ['process revokeProcIns', () => proc.revokeProcIns('i1'), 'PUT', '/flowable/process/revokeProcIns?id=i1', undefined, JSON_TYPE],
  ['process deleteProcIns', () => proc.deleteProcIns('i1', '用户撤销'), 'DELETE', '/flowable/process/deleteProcIns?ids=i1&reason=%E7%94%A8%E6%88%B7%E6%92%A4%E9%94%80', undefined, JSON_TYPE],
  ['process deleteAllProcIns', () => proc.deleteAllProcIns('i1,i2'), 'DELETE', '/flowable/process/history/deleteAllProcIns?procInsIds=i1%2Ci2', undefined, JSON_TYPE],
  ['process suspend', () => proc.suspend('p1'), 'PUT', '/flowable/process/update/suspend?procDefId=p1', undefined, JSON_TYPE],
  ['process active', () => proc.active('p1'), 'PUT', '/flowable/process/update/active?procDefId=p1', undefined, JSON_TYPE],
  ['process stop', () => proc.stop('i1', '终止'), 'PUT', '/flowable/process/stop?id=i1&message=%E7%BB%88%E6%AD%A2', undefined, JSON_TYPE],
  ['process getFlowChart', () => proc.getFlowChart('p1'), 'GET', '/flowable/process/getFlowChart?processDefId=p1', undefined, JSON_TYPE],
  ['process queryProcessStatus', () => proc.queryProcessStatus('p1', 'i1'), 'GET', '/flowable/process/queryProcessStatus?procDefId=p1&procInsId=i1', undefined, JSON_TYPE],
  ['process exist', () => proc.exist('leave'), 'GET', '/flowable/process/exist?key=leave', undefined, JSON_TYPE],

  ['extension save posts JSON', () => ext.save({ id: 'e1', flowButtonList: [] }), 'POST', '/extension/taskDefExtension/save', { id: 'e1', flowButtonList: [] }, JSON_TYPE],
  ['extension delete', () => ext.delete('e1,e2'), 'DELETE', '/extension/taskDefExtension/delete?ids=e1%2Ce2', undefined, JSON_TYPE],
  ['extension queryById', () => ext.queryById('e1'), 'GET', '/extension/taskDefExtension/queryById?id=e1', undefined, JSON_TYPE],
  ['extension queryByDefIdAndTaskId', () => ext.queryByDefIdAndTaskId({ processDefId: 'leave', taskDefId: 'audit' }), 'GET', '/extension/taskDefExtension/queryByDefIdAndTaskId?processDefId=leave&taskDefId=audit', undefined, JSON_TYPE],
  ['extension list', () => ext.list({ current: 1, size: 10 }), 'GET', '/extension/taskDefExtension/list?current=1&size=10', undefined, JSON_TYPE],

  ['copy save posts a form', () => copy.save({ userIds: 'u1,u2', procDefId: 'p1', procInsId: 'i1', procDefName: '请假', procInsName: 'T', taskName: '审批' }), 'POST', '/extension/flowCopy/save', 'userIds=u1%2Cu2&procDefId=p1&procInsId=i1&procDefName=%E8%AF%B7%E5%81%87&procInsName=T&taskName=%E5%AE%A1%E6%89%B9', FORM_TYPE],
  ['copy delete', () => copy.delete('c1'), 'DELETE', '/extension/flowCopy/delete?ids=c1', undefined, JSON_TYPE],
  ['copy list', () => copy.list({ ...page, procInsName: '' }), 'GET', '/extension/flowCopy/list?current=2&size=10&procInsName=', undefined, JSON_TYPE],

  ['category treeData sends no parameters', () => category.treeData(), 'GET', '/extension/actCategory/treeData?', undefined, JSON_TYPE],
  ['category save posts JSON', () => category.save({ name: '行政' }), 'POST', '/extension/actCategory/save', { name: '行政' }, JSON_TYPE],
  ['category delete', () => category.delete('a1'), 'DELETE', '/extension/actCategory/delete?ids=a1', undefined, JSON_TYPE],
  ['category queryById', () => category.queryById('a1'), 'GET', '/extension/actCategory/queryById?id=a1', undefined, JSON_TYPE],
] as const)('%s', async (_name, call, method, path, body, contentType) => {
  // Only now does the request start; a row holding the promise instead of a function would have
  // sent it before the fakes were in place.
  const result = await call()
  // The reply body arrives under data, so the services must hand on request's result unchanged.
  expect(result.data).toBe('ok')
  // One call must cause exactly one request; a repeat or an extra lookup would fail here, before
  // the details are compared.
  expect(f.http.calls).toHaveLength(1)
  // The cast names only the fields compared below, since the fake's log is not typed this closely.
  const c = f.http.calls[0] as { url: string; method: string; data: unknown; header: Record<string, string> }
  expect(c.method).toBe(method)
  // Compared as one string, so the order of the keys and their escaping count as well: the ids
  // 'e1,e2' must appear as ids=e1%2Ce2. Calls without parameters must still end in '?', but posts
  // must not.
  expect(c.url).toBe(BASE_URL + path)
  // Covers three shapes: undefined for calls that use the query, an object for JSON and an encoded
  // string for forms.
  expect(c.data).toEqual(body)
  // Looks at this one key alone, so other headers may be added without breaking the rows. It is
  // what tells a form post from a JSON one when a service drops or gains the form header.
  expect(c.header['Content-Type']).toBe(contentType)
})
