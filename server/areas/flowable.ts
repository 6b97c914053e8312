// Working a process: form definitions and form data, the buttons of a node, start, commit, back, transfer,
// delegation and stop, the flow record, copies and the sample leave records.
import type { Context } from 'hono'
import type { Db } from '../db'
import { buttonsOf, forms, START_NODE, type FormFieldDef } from '../fixtures/flows'
import { fail, isRecord, jsonBody, message, paged, valueText, type Area } from '../http'
import {
  addCopies,
  backNodesOf,
  completeTask,
  durationText,
  findInstance,
  findTask,
  flowState,
  handOn,
  isOpen,
  LEAVE_TABLE,
  newId,
  nodeOf,
  openTasks,
  personName,
  sendBack,
  startInstance,
  stopInstance,
  tasksOf,
  timeText,
  type FlowTask,
  type LeaveRecord,
  type ProcessInstance,
  type TaskComment,
  workflowState,
} from '../workflowState'

type Fields = Record<string, string>

/**
 * A body that cannot be parsed counts as an empty one, so the caller's own checks give the answer.
 * Values that are not text, such as uploaded files, are dropped. A field that was not sent reads
 * as undefined despite the Fields type, hence the fallbacks where the result is used.
 */
async function formFields(c: Context): Promise<Fields> {
  const body = await c.req.parseBody().catch(() => ({}))
  const out: Fields = {}
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v
  return out
}

/**
 * Missing or empty text yields an empty record, which is truthy and passes the callers' test. Null
 * is kept for malformed JSON and for JSON that is not a record, so both end in the same reply.
 */
function parseRecord(json: string | undefined): Record<string, unknown> | null {
  if (json === undefined || json === '') return {}
  try {
    const v: unknown = JSON.parse(json)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

/**
 * Gives undefined for an unknown process, for one whose formType is '2', and for a formUrl that
 * has no entry in forms, so callers need only one test for all three.
 */
function formOf(db: Db, procDefId: string): FormFieldDef[] | undefined {
  const def = workflowState(db).processes.find((p) => p.id === procDefId)
  return def && def.formType !== '2' ? forms[def.formUrl] : undefined
}

/** A stored value as the form data replies carry it: lists, records, numbers and switches as JSON text. */
function storedText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : JSON.stringify(v)
}

/**
 * Hidden fields are left out entirely, value included, rather than sent with readable false; that
 * is why readable is true for all that remain. With fields a and b and hidden ['a'], only b is
 * returned. The caller decides through editable what may be changed.
 */
function fieldStates(fields: FormFieldDef[], values: Record<string, unknown>, node: { hidden?: string[]; writable?: string[] } | undefined, editable: (model: string) => boolean) {
  return fields
    .filter((f) => !(node?.hidden ?? []).includes(f.model))
    .map((f) => ({ id: f.model, value: storedText(values[f.model]), readable: true, writable: editable(f.model) }))
}

/** The open task the signed-in user may work, or the reason they may not. */
function workable(db: Db, taskId: string | undefined, userId: string | undefined): FlowTask | string {
  // A string result is the failure text and an object is the task, so callers must test typeof
  // before using it. The assignee has to match, so someone who handed the task on can no longer
  // work it.
  const task = findTask(db, taskId)
  if (!task || !isOpen(task)) return '任务不存在或已被处理'
  if (task.assigneeId !== userId) return '无权办理该任务'
  return task
}

/** The custom outcome that a press set true, as its code and its button's name. */
function pressedOutcome(taskDefKey: string, vars: Record<string, unknown>): { type: string; status: string } {
  // Codes starting with _flow_ are passed over, and the first match in the order of buttonsOf
  // wins. Both true and 'true' count, because vars may come from JSON or from form text. With no
  // match the outcome is plain agreement.
  const pressed = buttonsOf(taskDefKey).find((b) => !b.code.startsWith('_flow_') && (vars[b.code] === true || vars[b.code] === 'true'))
  return pressed ? { type: pressed.code, status: pressed.name } : { type: '_flow_agree', status: '同意' }
}

/** Those who may see an instance: its starter, whoever had one of its tasks, and those it was copied to. */
function mayReadInstance(db: Db, ins: ProcessInstance, userId: string | undefined): boolean {
  // Tasks are matched whether open or finished, so a former handler keeps the right to read after
  // the work is done.
  return ins.starterId === userId || tasksOf(db, ins.id).some((t) => t.assigneeId === userId || t.ownerId === userId) || flowState(db).copies.some((c) => c.procInsId === ins.id && c.userId === userId)
}

/**
 * Both start routes treat whatever is not listed here as a process variable: a body with
 * procDefKey, title and days gives vars holding only days. A new control field for starting must
 * be added here, or it ends up among the variables.
 */
const START_KEYS = new Set(['processDefinitionId', 'title', 'assignee', 'data', 'procDefKey', 'businessTable', 'businessId'])

export const flowableArea: Area = {
  name: 'flowable',
  // The handlers call db() themselves on each request instead of keeping one result from
  // registration.
  register(api, db) {
    api.get('/flowable/form/getMobileForm', (c) => {
      const form = forms[c.req.query('formDefinitionJsonId') ?? '']
      if (!form) return fail(c, '表单不存在')
      return c.json(form)
    })

    api.get('/flowable/form/getStartFormData', (c) => {
      const form = formOf(db(), c.req.query('processDefinitionId') ?? '')
      if (!form) return fail(c, '流程表单不存在')
      // This find cannot miss, since formOf has just found a process by the same id.
      const def = workflowState(db()).processes.find((p) => p.id === c.req.query('processDefinitionId'))!
      // Before the start there are no stored values, so each field that is not hidden comes back
      // empty and writable, whatever the node's writable list says.
      return c.json(fieldStates(form, {}, nodeOf(def.key, START_NODE), () => true))
    })

    api.get('/flowable/form/getTaskFormData', (c) => {
      const task = findTask(db(), c.req.query('taskId'))
      const ins = task && findInstance(db(), task.procInsId)
      const form = ins && formOf(db(), ins.procDefId)
      // The chain above stops at the first missing link, so this one test covers an unknown task,
      // a missing instance and a process without a form.
      if (!task || !ins || !form) return fail(c, '任务不存在或已被处理')
      if (!mayReadInstance(db(), ins, c.get('userId'))) return fail(c, '无权查看该流程', 403)
      const node = nodeOf(ins.procDefKey, task.taskDefKey)
      const open = isOpen(task)
      // A finished task makes all fields read-only. While it is open, the start node may change
      // each visible field, and other nodes only those in their writable list: with writable
      // ['days'], days is editable and reason is not.
      return c.json(fieldStates(form, ins.values, node, (model) => open && (task.taskDefKey === START_NODE || (node?.writable ?? []).includes(model))))
    })

    api.get('/flowable/form/getHistoryTaskFormData', (c) => {
      const ins = findInstance(db(), c.req.query('processInstanceId'))
      const form = ins && formOf(db(), ins.procDefId)
      if (!ins || !form) return fail(c, '流程实例不存在')
      if (!mayReadInstance(db(), ins, c.get('userId'))) return fail(c, '无权查看该流程', 403)
      // The values are those the instance holds now, not a snapshot from the time of the node. The
      // node key only decides which fields are hidden.
      return c.json(fieldStates(form, ins.values, nodeOf(ins.procDefKey, c.req.query('taskDefKey') ?? ''), () => false))
    })

    api.post('/flowable/form/submitStartFormData', async (c) => {
      const b = await formFields(c)
      // The process is looked up by id here, while /flowable/task/start looks it up by key.
      const def = workflowState(db()).processes.find((p) => p.id === b.processDefinitionId)
      if (!def || def.formType === '2') return fail(c, '流程定义不存在或已被删除')
      if (def.suspended) return fail(c, '流程已挂起，不能发起')
      const values = parseRecord(b.data)
      if (!values) return fail(c, '表单数据格式不正确')
      // These variables come from form text, so they are all strings; form values travel
      // separately as JSON in data.
      const vars = Object.fromEntries(Object.entries(b).filter(([k]) => !START_KEYS.has(k)))
      const ins = startInstance(db(), def, { starterId: c.get('userId')!, title: b.title ?? '', assignee: b.assignee, vars, values })
      return c.json(ins.id)
    })

    api.post('/flowable/form/submitTaskFormData', async (c) => {
      const b = await formFields(c)
      const task = workable(db(), b.taskId, c.get('userId'))
      if (typeof task === 'string') return fail(c, task)
      const ins = findInstance(db(), task.procInsId)!
      const data = parseRecord(b.data)
      if (!data) return fail(c, '表单数据格式不正确')
      // Without a form the set of models is empty, so each key in data becomes a variable.
      const form = formOf(db(), ins.procDefId) ?? []
      const node = nodeOf(ins.procDefKey, task.taskDefKey)
      const models = new Set(form.map((f) => f.model))
      const vars: Record<string, unknown> = {}
      // Splits the data by whether the key is a form field. With a form that has days and a node
      // that may write it, { days: 3, ok: true } stores days on the instance and puts ok into
      // vars. A form field the node may not write is dropped without an error.
      for (const [k, v] of Object.entries(data)) {
        if (!models.has(k)) vars[k] = v
        else if (task.taskDefKey === START_NODE || (node?.writable ?? []).includes(k)) ins.values[k] = v
      }
      // Must follow the loop, because the pressed button is read from the variables collected
      // there.
      const pressed = pressedOutcome(task.taskDefKey, vars)
      // An empty type or status falls back to the pressed button, hence ||. An empty message is a
      // valid one, so only a missing message is replaced.
      const comment: TaskComment = { type: b['comment.type'] || pressed.type, status: b['comment.status'] || pressed.status, message: b['comment.message'] ?? '' }
      completeTask(db(), task, comment, vars, b.assignee)
      return c.json(ins.id)
    })

    api.get('/extension/taskDefExtension/queryByDefIdAndTaskId', (c) => {
      const processDefId = c.req.query('processDefId') ?? ''
      const taskDefId = c.req.query('taskDefId') ?? ''
      // Despite its name, processDefId is compared with the process key, not its id. An unknown
      // process or node gets an empty button list rather than an error.
      const def = workflowState(db()).processes.find((p) => p.key === processDefId)
      if (!def || !nodeOf(def.key, taskDefId)) return c.json({ flowButtonList: [] })
      return c.json({ id: `${def.key}-${taskDefId}`, processDefId, taskDefId, flowButtonList: buttonsOf(taskDefId) })
    })

    api.post('/flowable/task/start', async (c) => {
      const b = await jsonBody(c)
      const def = workflowState(db()).processes.find((p) => p.key === b.procDefKey)
      if (!def) return fail(c, '流程定义不存在或已被删除')
      if (def.suspended) return fail(c, '流程已挂起，不能发起')
      const businessTable = valueText(b.businessTable)
      const businessId = valueText(b.businessId)
      // A leave is tied to its instances only by table and id, so an id that matches no record
      // would start a process that belongs to no leave. Other tables are not checked.
      if (businessTable === LEAVE_TABLE && !flowState(db()).leaves.some((l) => l.id === businessId)) return fail(c, '业务数据不存在')
      // Unlike the form route, this one reads JSON, so numbers and switches keep their types.
      const vars = Object.fromEntries(Object.entries(b).filter(([k]) => !START_KEYS.has(k)))
      const ins = startInstance(db(), def, { starterId: c.get('userId')!, title: valueText(b.title), assignee: b.assignee, businessTable, businessId, vars })
      return c.json(ins.id)
    })

    api.post('/flowable/task/audit', async (c) => {
      const b = await formFields(c)
      const task = workable(db(), b.taskId, c.get('userId'))
      if (typeof task === 'string') return fail(c, task)
      const vars: Record<string, unknown> = {}
      // The prefix 'vars.' is five characters long, hence slice(5). Only the words true and false
      // are converted: vars.ok=true gives ok: true, while vars.days=5 stays the string '5'.
      for (const [k, v] of Object.entries(b)) if (k.startsWith('vars.')) vars[k.slice(5)] = v === 'true' ? true : v === 'false' ? false : v
      const pressed = pressedOutcome(task.taskDefKey, vars)
      // The outcome type and name come only from the pressed button here; the request supplies
      // just the message.
      completeTask(db(), task, { ...pressed, message: b.message ?? '' }, vars, b.assignee)
      return c.json(task.procInsId)
    })

    api.get('/flowable/task/historicTaskList', (c) => {
      const ins = findInstance(db(), c.req.query('procInsId'))
      // An unknown instance gives an empty record instead of an error.
      if (!ins) return c.json([])
      if (!mayReadInstance(db(), ins, c.get('userId'))) return fail(c, '无权查看该流程', 403)
      // An open task gets an empty duration, and the comment key is present only where the task
      // has a comment.
      return c.json(
        tasksOf(db(), ins.id).map((t) => ({
          id: t.id,
          histIns: { activityName: t.name, startTime: t.startTime, endTime: t.endTime },
          assigneeName: personName(db(), t.assigneeId),
          ...(t.comment ? { comment: { type: t.comment.type, status: t.comment.status, message: t.comment.message } } : {}),
          durationTime: isOpen(t) ? '' : durationText(t.startTime, t.endTime),
        })),
      )
    })

    api.put('/flowable/task/backNodes', (c) => {
      const task = workable(db(), c.req.query('taskId'), c.get('userId'))
      if (typeof task === 'string') return fail(c, task)
      return c.json(backNodesOf(db(), task))
    })

    api.put('/flowable/task/back', (c) => {
      const q = c.req.query()
      const task = workable(db(), q.taskId, c.get('userId'))
      if (typeof task === 'string') return fail(c, task)
      const key = q.backTaskDefKey ?? ''
      // The target must be in the list that backNodes offers for this same task, so a key sent
      // directly by the client cannot reach another node.
      if (!backNodesOf(db(), task).some((n) => n.taskDefKey === key)) return fail(c, '请选择驳回节点')
      sendBack(db(), task, key, { type: q.type || '_flow_reject', status: q.status || '驳回', message: q.message ?? '' }, q.assignee)
      return c.json(task.procInsId)
    })

    // Registers two routes that differ only in the last path part, the mode given to handOn and
    // the wording of the replies.
    for (const how of ['transfer', 'delegate'] as const) {
      api.put(`/flowable/task/${how}`, (c) => {
        const q = c.req.query()
        const task = workable(db(), q.taskId, c.get('userId'))
        if (typeof task === 'string') return fail(c, task)
        // The client may send a comma-separated list, but exactly one known person is accepted:
        // 'u1,' passes as u1, while 'u1,u2' is refused.
        const ids = (q.userId ?? '').split(',').filter((id) => id !== '')
        if (ids.length !== 1 || !db().person(ids[0])) return fail(c, '请选择一位办理人')
        if (ids[0] === task.assigneeId) return fail(c, how === 'transfer' ? '不能转办给自己' : '不能委派给自己')
        handOn(db(), task, ids[0], how)
        return message(c, how === 'transfer' ? '转办成功' : '委派成功')
      })
    }

    api.put('/flowable/process/stop', (c) => {
      const ins = findInstance(db(), c.req.query('id'))
      if (!ins || ins.state !== 'running') return fail(c, '流程不存在或已结束')
      const userId = c.get('userId')
      // Besides the starter, only the holder of a task that is still open may stop the process;
      // having handled an earlier one is not enough.
      if (ins.starterId !== userId && !openTasks(db(), ins.id).some((t) => t.assigneeId === userId)) return fail(c, '无权终止该流程')
      stopInstance(db(), ins, c.req.query('message') ?? '')
      return message(c, '终止成功')
    })

    api.post('/extension/flowCopy/save', async (c) => {
      const b = await formFields(c)
      const ins = findInstance(db(), b.procInsId)
      if (!ins) return fail(c, '流程实例不存在')
      // Names and the definition id left empty by the client are filled from the instance, while
      // procInsId is taken from the instance found. An empty result means no copy was made and is
      // reported as a missing choice of people.
      const made = addCopies(db(), c.get('userId')!, {
        userIds: b.userIds ?? '',
        procDefId: b.procDefId || ins.procDefId,
        procInsId: ins.id,
        procDefName: b.procDefName || ins.procDefName,
        procInsName: b.procInsName || ins.title,
        taskName: b.taskName ?? '',
      })
      if (made.length === 0) return fail(c, '请选择抄送人')
      return message(c, '抄送成功')
    })

    // The sample leave records: kept by their writer; the handlers of its process may save it and read it,
    // and those it was copied to may read it.
    const leaves = () => flowState(db()).leaves
    // One leave can have several instances, so the rights below hold as soon as any of them grants
    // access.
    const instancesOf = (l: LeaveRecord) => flowState(db()).instances.filter((i) => i.businessTable === LEAVE_TABLE && i.businessId === l.id)
    // The writer may save at any time; others may do so only while they hold an open task of a
    // process for this leave.
    const mayWrite = (l: LeaveRecord, userId: string | undefined) =>
      l.createById === userId || instancesOf(l).some((i) => openTasks(db(), i.id).some((t) => t.assigneeId === userId))
    // Reading adds the starter, former handlers and copy receivers to those who may write.
    const mayRead = (l: LeaveRecord, userId: string | undefined) => mayWrite(l, userId) || instancesOf(l).some((i) => mayReadInstance(db(), i, userId))
    const leaveRow = (l: LeaveRecord) => ({ id: l.id, leaveType: l.leaveType, startTime: l.startTime, endTime: l.endTime, reason: l.reason, createDate: l.createDate, updateDate: l.updateDate, createBy: { id: l.createById, name: personName(db(), l.createById) } })

    api.post('/test/activiti/testActivitiLeave/save', async (c) => {
      const b = await jsonBody(c)
      const record = { leaveType: valueText(b.leaveType), startTime: valueText(b.startTime), endTime: valueText(b.endTime), reason: valueText(b.reason) }
      if (record.leaveType === '') return fail(c, '类型不能为空')
      if (record.reason === '') return fail(c, '请假事由不能为空')
      // Exactly 2000 characters still pass; 2001 are refused.
      if (record.reason.length > 2000) return fail(c, '请假事由不能超过2000个字符')
      const id = valueText(b.id)
      // An empty or missing id creates a record, any other id updates one. Either way the reply
      // carries the table and id that /flowable/task/start expects.
      if (id === '') {
        const made: LeaveRecord = { id: newId(flowState(db())), ...record, createById: c.get('userId')!, createDate: timeText(), updateDate: timeText() }
        leaves().push(made)
        return c.json({ success: true, msg: '保存请假申请成功', businessTable: LEAVE_TABLE, businessId: made.id })
      }
      const found = leaves().find((l) => l.id === id)
      if (!found) return fail(c, '请假申请不存在或已被删除')
      if (!mayWrite(found, c.get('userId'))) return fail(c, '无权修改该请假申请', 403)
      // Only the four form fields and updateDate are overwritten, so the id, writer, creation date
      // and place in the list stay as they were.
      Object.assign(found, record, { updateDate: timeText() })
      return c.json({ success: true, msg: '保存请假申请成功', businessTable: LEAVE_TABLE, businessId: found.id })
    })

    api.get('/test/activiti/testActivitiLeave/queryById', (c) => {
      const found = leaves().find((l) => l.id === c.req.query('id'))
      if (!found) return fail(c, '请假申请不存在或已被删除')
      return mayRead(found, c.get('userId')) ? c.json(leaveRow(found)) : fail(c, '无权查看该请假申请', 403)
    })

    api.delete('/test/activiti/testActivitiLeave/delete', (c) => {
      const ids = new Set((c.req.query('ids') ?? '').split(','))
      const list = leaves()
      // Walks backwards because splice shifts later entries down: removing index 1 moves index 2
      // to 1, which has already been visited. Only the writer may delete, a narrower rule than
      // mayWrite, and ids of others are passed over without an error.
      for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].id) && list[i].createById === c.get('userId')) list.splice(i, 1)
      return message(c, '删除请假申请成功')
    })

    api.get('/test/activiti/testActivitiLeave/list', (c) => {
      const q = c.req.query()
      // Filtering comes before paging, so pages are cut only from records the user may read. New
      // records are pushed at the end, which is why the reversed list starts with the latest one.
      const mine = leaves().filter((l) => mayRead(l, c.get('userId')))
      return c.json(paged([...mine].reverse().map(leaveRow), q.current, q.size))
    })
  },
}
