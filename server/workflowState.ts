// The running workflow of the demo back office: process instances, their tasks (open and done), the copies
// sent to users and the leave records, with the operations that move an instance on. The endpoints of the
// task form and of the task lists both work over this state.
import type { Db } from './db'
import { categories, processes, type CategoryNode, type ProcessDefinition } from './fixtures/workflow'
import { START_NODE, FINISH_NOW, NOTICE_HTML, defaultModel, flowModels, type FlowNode } from './fixtures/flows'

export const DEMO_USER_ID = '1'
export const LEAVE_TABLE = 'test_activiti_leave'

export type InstanceState = 'running' | 'finished' | 'stopped' | 'revoked'

export interface ProcessInstance {
  id: string
  procDefId: string
  procDefKey: string
  procDefName: string
  title: string
  businessTable: string
  businessId: string
  starterId: string
  startTime: string
  endTime: string
  state: InstanceState
  /** Outcome variables and the other process variables. */
  vars: Record<string, unknown>
  /** The values of a server-described form, by field model. */
  values: Record<string, unknown>
}

export interface TaskComment {
  /** The code of the button pressed. */
  type: string
  /** The text of the action taken. */
  status: string
  message: string
}

/** A task of an instance: open while `endTime` is "", done afterwards. */
export interface FlowTask {
  id: string
  procInsId: string
  taskDefKey: string
  name: string
  assigneeId: string
  /** Who delegated the task: it returns to them once the delegate has handled it. */
  ownerId: string
  startTime: string
  endTime: string
  comment: TaskComment | null
}

export interface FlowCopy {
  id: string
  /** The receiver. */
  userId: string
  procDefId: string
  procInsId: string
  procDefName: string
  procInsName: string
  taskName: string
  createById: string
  createDate: string
}

export interface LeaveRecord {
  id: string
  leaveType: string
  startTime: string
  endTime: string
  reason: string
  createById: string
  createDate: string
  updateDate: string
}

export interface WorkflowState {
  categories: CategoryNode[]
  processes: ProcessDefinition[]
}

/** The process categories and definitions of one back office (tests may change them before a screen asks). */
export function workflowState(db: Db): WorkflowState {
  return db.slot('workflow', () => ({ categories: structuredClone(categories), processes: structuredClone(processes) }))
}

export interface RunState {
  instances: ProcessInstance[]
  tasks: FlowTask[]
  copies: FlowCopy[]
  leaves: LeaveRecord[]
  nextId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as the server writes it, "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function timeText(ms: number = Date.now()): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function timeMs(text: string): number {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text)
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : NaN
}

/** How long a task took, as the server words it ("1天2小时3分钟"); "" while it is open. */
export function durationText(start: string, end: string): string {
  const ms = timeMs(end) - timeMs(start)
  if (!Number.isFinite(ms) || ms < 0) return ''
  let s = Math.floor(ms / 1000)
  const parts: Array<[number, string]> = [
    [Math.floor(s / 86400), '天'],
    [Math.floor((s %= 86400) / 3600), '小时'],
    [Math.floor((s %= 3600) / 60), '分钟'],
    [s % 60, '秒'],
  ]
  const text = parts.filter(([n]) => n > 0).map(([n, unit]) => `${n}${unit}`).join('')
  return text || '0秒'
}

export function newId(state: RunState): string {
  state.nextId += 1
  return String(state.nextId)
}

/** The nodes of a process, start node first. */
export function nodesOf(procDefKey: string): FlowNode[] {
  return flowModels[procDefKey] ?? defaultModel
}

export function nodeOf(procDefKey: string, taskDefKey: string): FlowNode | undefined {
  return nodesOf(procDefKey).find((n) => n.key === taskDefKey)
}

/** The workflow run state of one back office, seeded with a few processes on first use. */
export function flowState(db: Db): RunState {
  return db.slot('workflow-runs', () => seed(db))
}

export function findInstance(db: Db, id: string | undefined): ProcessInstance | undefined {
  return flowState(db).instances.find((i) => i.id === id)
}

export function findTask(db: Db, id: string | undefined): FlowTask | undefined {
  return flowState(db).tasks.find((t) => t.id === id)
}

export function isOpen(task: FlowTask): boolean {
  return task.endTime === ''
}

/** The open tasks of an instance. */
export function openTasks(db: Db, procInsId: string): FlowTask[] {
  return flowState(db).tasks.filter((t) => t.procInsId === procInsId && isOpen(t))
}

/** The tasks of an instance in the order they were made: its flow record. */
export function tasksOf(db: Db, procInsId: string): FlowTask[] {
  return flowState(db).tasks.filter((t) => t.procInsId === procInsId)
}

/** The tasks waiting for a user, newest first. */
export function todoTasks(db: Db, userId: string): FlowTask[] {
  return flowState(db)
    .tasks.filter((t) => isOpen(t) && t.assigneeId === userId)
    .reverse()
}

/** The tasks a user has handled, newest first. */
export function doneTasks(db: Db, userId: string): FlowTask[] {
  return flowState(db)
    .tasks.filter((t) => !isOpen(t) && t.assigneeId === userId && t.taskDefKey !== START_NODE)
    .sort((a, b) => b.endTime.localeCompare(a.endTime))
}

/** The instances a user has started, newest first. */
export function startedInstances(db: Db, userId: string): ProcessInstance[] {
  return flowState(db)
    .instances.filter((i) => i.starterId === userId)
    .reverse()
}

/** The copies sent to a user, newest first. */
export function copiesFor(db: Db, userId: string): FlowCopy[] {
  return flowState(db)
    .copies.filter((c) => c.userId === userId)
    .reverse()
}

export function personName(db: Db, id: string): string {
  return db.person(id)?.name ?? ''
}

/** The one known person a chosen-handler text names (its first id), else the fallback. */
export function handlerOf(db: Db, ids: unknown, fallback: string): string {
  const first = typeof ids === 'string' ? ids.split(',').find((id) => id !== '') : undefined
  return first && db.person(first) ? first : fallback
}

export function openTask(db: Db, ins: ProcessInstance, taskDefKey: string, assigneeId: string, ownerId = ''): FlowTask {
  const state = flowState(db)
  const node = nodeOf(ins.procDefKey, taskDefKey)
  const task: FlowTask = { id: newId(state), procInsId: ins.id, taskDefKey, name: node?.name ?? taskDefKey, assigneeId, ownerId, startTime: timeText(), endTime: '', comment: null }
  state.tasks.push(task)
  return task
}

export function closeTask(task: FlowTask, comment: TaskComment): void {
  task.endTime = timeText()
  task.comment = comment
}

export function endInstance(ins: ProcessInstance, state: InstanceState): void {
  ins.state = state
  ins.endTime = timeText()
}

export interface StartInput {
  starterId: string
  title: string
  assignee?: unknown
  businessTable?: string
  businessId?: string
  vars?: Record<string, unknown>
  values?: Record<string, unknown>
}

/** Starts an instance: the start node is done by the starter, and the next node waits for its handler. */
export function startInstance(db: Db, def: ProcessDefinition, input: StartInput): ProcessInstance {
  const state = flowState(db)
  const ins: ProcessInstance = {
    id: newId(state),
    procDefId: def.id,
    procDefKey: def.key,
    procDefName: def.name,
    title: input.title,
    businessTable: input.businessTable ?? '',
    businessId: input.businessId ?? '',
    starterId: input.starterId,
    startTime: timeText(),
    endTime: '',
    state: 'running',
    vars: { ...(input.vars ?? {}), title: input.title },
    values: { ...(input.values ?? {}) },
  }
  state.instances.push(ins)
  const first = openTask(db, ins, START_NODE, input.starterId)
  closeTask(first, { type: '_flow_start', status: '启动', message: '' })
  moveOn(db, ins, START_NODE, input.assignee, input.vars ?? {})
  return ins
}

function moveOn(db: Db, ins: ProcessInstance, fromKey: string, assignee: unknown, vars: Record<string, unknown>): void {
  const nodes = nodesOf(ins.procDefKey)
  const at = nodes.findIndex((n) => n.key === fromKey)
  const next = nodes[at + 1]
  if (isTrue(vars[FINISH_NOW]) || !next) {
    endInstance(ins, 'finished')
    return
  }
  openTask(db, ins, next.key, handlerOf(db, assignee, DEMO_USER_ID))
}

function isTrue(v: unknown): boolean {
  return v === true || v === 'true'
}

/** Completes a task: a delegated task returns to its owner, any other moves the instance on. */
export function completeTask(db: Db, task: FlowTask, comment: TaskComment, vars: Record<string, unknown>, assignee?: unknown): void {
  const ins = findInstance(db, task.procInsId)
  if (!ins) return
  closeTask(task, comment)
  Object.assign(ins.vars, vars)
  if (task.ownerId) {
    openTask(db, ins, task.taskDefKey, task.ownerId)
    return
  }
  moveOn(db, ins, task.taskDefKey, assignee, vars)
}

/** The nodes a task may be sent back to: those done before it in its instance, oldest first, each once. */
export function backNodesOf(db: Db, task: FlowTask): Array<{ taskDefKey: string; taskName: string; children: never[] }> {
  const seen = new Set<string>([task.taskDefKey])
  const out: Array<{ taskDefKey: string; taskName: string; children: never[] }> = []
  for (const t of tasksOf(db, task.procInsId)) {
    if (isOpen(t) || seen.has(t.taskDefKey)) continue
    seen.add(t.taskDefKey)
    out.push({ taskDefKey: t.taskDefKey, taskName: t.name, children: [] })
  }
  return out
}

/** Sends a task back to a node done before; it waits for whoever did that node last. */
export function sendBack(db: Db, task: FlowTask, toKey: string, comment: TaskComment, assignee?: unknown): void {
  const ins = findInstance(db, task.procInsId)
  if (!ins) return
  const last = tasksOf(db, ins.id)
    .filter((t) => t.taskDefKey === toKey && !isOpen(t))
    .pop()
  closeTask(task, comment)
  openTask(db, ins, toKey, handlerOf(db, assignee, last?.assigneeId ?? ins.starterId))
}

/** Hands a task to another user; a delegation comes back to the one who delegated it. */
export function handOn(db: Db, task: FlowTask, userId: string, how: 'transfer' | 'delegate'): FlowTask | undefined {
  const ins = findInstance(db, task.procInsId)
  if (!ins) return undefined
  closeTask(task, how === 'transfer' ? { type: '_flow_transfer', status: '转办', message: `转办给${personName(db, userId)}` } : { type: '_flow_delegate', status: '委派', message: `委派给${personName(db, userId)}` })
  return openTask(db, ins, task.taskDefKey, userId, how === 'delegate' ? task.assigneeId : task.ownerId)
}

/** Ends a running instance: its open tasks close with the opinion. */
export function stopInstance(db: Db, ins: ProcessInstance, message: string): void {
  for (const t of openTasks(db, ins.id)) closeTask(t, { type: '_flow_stop', status: '终止', message })
  endInstance(ins, 'stopped')
}

export function addCopies(db: Db, fromId: string, input: Omit<FlowCopy, 'id' | 'userId' | 'createById' | 'createDate'> & { userIds: string }): FlowCopy[] {
  const state = flowState(db)
  const receivers = [...new Set(input.userIds.split(',').filter((id) => db.person(id)))]
  const { userIds: _, ...rest } = input
  const made = receivers.map((userId) => ({ ...rest, id: newId(state), userId, createById: fromId, createDate: timeText() }))
  state.copies.push(...made)
  return made
}

// A few processes already under way, so that the lists and the task form have something to show.
function seed(db: Db): RunState {
  const state: RunState = { instances: [], tasks: [], copies: [], leaves: [], nextId: 40000 }
  db.slot('workflow-runs', () => state)
  const defs = workflowState(db).processes
  const def = (key: string) => defs.find((d) => d.key === key)!
  const hoursAgo = (h: number) => timeText(Date.now() - h * 3600_000)
  const backdate = (ins: ProcessInstance, hours: number) => {
    ins.startTime = hoursAgo(hours)
    tasksOf(db, ins.id).forEach((t, i) => {
      t.startTime = hoursAgo(hours - i)
      if (!isOpen(t)) t.endTime = hoursAgo(hours - i - 0.5)
    })
  }
  const name = (id: string) => personName(db, id)

  const leave: LeaveRecord = { id: 'leave1', leaveType: '3', startTime: '2027-01-04', endTime: '2027-01-08', reason: '春节前回老家探亲，申请年假五天。', createById: 'u3', createDate: hoursAgo(26), updateDate: hoursAgo(26) }
  state.leaves.push(leave)
  const l = startInstance(db, def('test_activiti_leave'), { starterId: 'u3', title: `${name('u3')} 在 ${hoursAgo(26).slice(0, 16)} 发起了 [请假申请]`, businessTable: LEAVE_TABLE, businessId: leave.id })
  backdate(l, 26)

  const e = startInstance(db, def('expense_claim'), {
    starterId: 'u5',
    title: `${name('u5')} 在 ${hoursAgo(5).slice(0, 16)} 发起了 [费用报销]`,
    values: {
      applicant_office: '安全监督部',
      apply_time: hoursAgo(5),
      expense_type: '1',
      amount: '1280.50',
      pay_way: '1',
      attachments: ['1', '2'],
      urgent: true,
      priority: 4,
      handler: 'u5',
      cost_office: 'c1d2',
      invoice_pics: [],
      remark: '赴青岚市参加安全生产培训的往返高铁票及两晚住宿费。',
      notice: NOTICE_HTML,
      tip: '报销款将在审批通过后 5 个工作日内到账',
    },
  })
  backdate(e, 5)

  const plan = startInstance(db, def('construction_plan'), { starterId: DEMO_USER_ID, title: `陈建国 在 ${hoursAgo(50).slice(0, 16)} 发起了 [施工组织设计审批]`, values: { project_name: '东湖区滨江路综合管廊工程', content: '二标段施工组织设计，请审批。', plan_date: '2027-01-15', files: [] } })
  backdate(plan, 50)

  const seal = startInstance(db, def('seal_apply'), { starterId: DEMO_USER_ID, title: `陈建国 在 ${hoursAgo(30).slice(0, 16)} 发起了 [用章申请]`, assignee: 'u2', values: { project_name: '江城中学体育馆改造工程', content: '合同盖章（公章一枚）。', plan_date: '2026-12-30', files: [] } })
  backdate(seal, 30)

  const change = startInstance(db, def('design_change'), { starterId: 'u8', title: `${name('u8')} 在 ${hoursAgo(72).slice(0, 16)} 发起了 [设计变更申请]`, values: { project_name: '青岚大道快速路改造工程', content: '3# 桥墩基础由扩大基础变更为桩基础。', plan_date: '2026-12-20', files: [] } })
  const approve = openTasks(db, change.id)[0]
  completeTask(db, approve, { type: '_flow_agree', status: '同意', message: '同意变更，请按新图施工。' }, {})
  backdate(change, 72)
  addCopies(db, 'u8', { userIds: DEMO_USER_ID, procDefId: change.procDefId, procInsId: change.id, procDefName: change.procDefName, procInsName: change.title, taskName: approve.name })

  return state
}
