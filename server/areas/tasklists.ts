// The task lists over the running workflow: to-dos, handled tasks, started processes and copies, with the
// revoke, the call-back and the deletion of a copy.
import type { Context } from 'hono'
import type { Db } from '../db'
import { START_NODE } from '../fixtures/flows'
import { copySeeds, handledSeeds, sampleValues, startedSeeds, todoSeeds } from '../fixtures/tasklists'
import { fail, message, paged, type Area } from '../http'
import {
  addCopies,
  closeTask,
  completeTask,
  copiesFor,
  DEMO_USER_ID,
  doneTasks,
  endInstance,
  findInstance,
  findTask,
  flowState,
  handOn,
  isOpen,
  LEAVE_TABLE,
  newId,
  openTasks,
  personName,
  sendBack,
  startedInstances,
  startInstance,
  stopInstance,
  tasksOf,
  timeText,
  todoTasks,
  type FlowTask,
  type ProcessInstance,
  workflowState,
} from '../workflowState'

/**
 * Seeding stops once the demo user has this many open tasks; 35 fill three pages of ten and half
 * of a fourth.
 */
export const TODO_COUNT = 35
/**
 * Both markers share the _flow_ prefix of the workflow's own types, so mayCallBack refuses tasks
 * that carry them, and outcomeCode must name them before its fallback.
 */
export const REVOKED = '_flow_revoke'
export const CALLED_BACK = '_flow_callback'

interface ListsState {
  /** Reply quirks of a started process, by instance id: a server that sends `code` as text, an unknown `level`. */
  quirks: Map<string, { code?: unknown; level?: string }>
}

/** The lists' own state; the first use also puts the lists' sample processes into the running workflow. */
export function listsState(db: Db): ListsState {
  return db.slot('tasklists', () => seed(db))
}

function definition(db: Db, key: string) {
  // An unknown key in the samples throws here instead of leaving a process out silently.
  const def = workflowState(db).processes.find((d) => d.key === key)
  if (!def) throw new Error(`no process ${key}`)
  return def
}

/**
 * Moves a process and its tasks into the past. With hours = 10 the process starts 10 hours ago
 * and, if ended, ends 7 hours ago; its tasks start 10, 9 and 8 hours ago, and the closed ones end
 * half an hour after their start. Math.max keeps short spans from reaching into the future.
 */
function backdate(db: Db, ins: ProcessInstance, hours: number): void {
  const at = (h: number) => timeText(Date.now() - h * 3600_000)
  ins.startTime = at(hours)
  if (ins.endTime) ins.endTime = at(Math.max(0, hours - 3))
  tasksOf(db, ins.id).forEach((t, i) => {
    t.startTime = at(Math.max(0, hours - i))
    if (!isOpen(t)) t.endTime = at(Math.max(0, hours - i - 0.5))
  })
}

/**
 * Valid only while the demo user holds an open task in the process, as is the case right after
 * start with its default assignee.
 */
const myTask = (db: Db, ins: ProcessInstance) => openTasks(db, ins.id).find((t) => t.assigneeId === DEMO_USER_ID)!

function seed(db: Db): ListsState {
  const state: ListsState = { quirks: new Map() }
  // Registers the still empty state before any sample is made, so a nested listsState call would
  // find it instead of seeding again. The same object is filled below and returned.
  db.slot('tasklists', () => state)
  const runs = flowState(db)
  let made = 0
  // The counter made gives each process a different index for its sample values. The extra fields
  // are spread last and so win over the ones before them.
  const start = (key: string, starterId: string, title: string, assignee = DEMO_USER_ID, more: { businessTable?: string; businessId?: string } = {}) =>
    startInstance(db, definition(db, key), { starterId, title, assignee, values: sampleValues(key, title, made++), ...more })

  for (const h of handledSeeds) {
    let more = {}
    // A leave process points to a business row, so the row and its id must exist before the
    // process starts.
    if (h.key === 'test_activiti_leave') {
      const id = newId(runs)
      runs.leaves.push({ id, leaveType: '1', startTime: '2026-12-28', endTime: '2026-12-29', reason: '孩子生病，需陪同就医。', createById: h.starter, createDate: timeText(), updateDate: timeText() })
      more = { businessTable: LEAVE_TABLE, businessId: id }
    }
    const ins = start(h.key, h.starter, h.title, DEMO_USER_ID, more)
    // Held on to before the outcome is applied, because afterwards the task may be closed and
    // myTask would no longer find it.
    const task = myTask(db, ins)
    const agree = { type: '_flow_agree', status: '同意', message: '同意。' }
    // The next step goes to u48 and stays open, which is what lets mayCallBack accept this task.
    if (h.how === 'agree-open') completeTask(db, task, agree, {}, 'u48')
    else if (h.how === 'agree-moved') {
      completeTask(db, task, agree, {}, 'u49')
      const next = openTasks(db, ins.id)[0]
      // Handling the next step too makes it the latest closed task, so the demo user's own one can
      // no longer be called back.
      if (next) completeTask(db, next, { type: '_flow_agree', status: '同意', message: '已备案。' }, {})
    } else if (h.how === 'callback') {
      completeTask(db, task, agree, {}, 'u48')
      const next = openTasks(db, ins.id)[0]
      // Leaves two tasks for the demo user: the handled one marked as called back, and a fresh
      // open one that counts as a to-do.
      if (next) callBack(db, task, next)
    } else if (h.how === 'delegate') handOn(db, task, 'u53', 'delegate')
    else if (h.how === 'transfer') handOn(db, task, 'u54', 'transfer')
    else if (h.how === 'reject') sendBack(db, task, START_NODE, { type: '_flow_reject', status: '驳回', message: '整改照片不清晰，请补充后重新提交。' })
    else if (h.how === 'stop') stopInstance(db, ins, '未取得夜间施工环保许可，终止。')
    else revoke(db, ins, '用户撤销')
    // Runs after the outcome, since it can only shift the tasks and end times that exist by then.
    backdate(db, ins, h.hours)
  }

  for (const s of startedSeeds) {
    const ins = start(s.key, DEMO_USER_ID, s.title, 'u60')
    const task = openTasks(db, ins.id)[0]
    if (s.end === 'finished' && task) completeTask(db, task, { type: '_flow_agree', status: '同意', message: '验收合格。' }, {})
    if (s.end === 'stopped') stopInstance(db, ins, '施工计划调整，终止。')
    // The in test asks whether the seed has the key at all, so even a falsy code is kept. The
    // spread here and below lets one process carry both quirks.
    if ('code' in s) state.quirks.set(ins.id, { ...state.quirks.get(ins.id), code: s.code })
    if ('level' in s) state.quirks.set(ins.id, { ...state.quirks.get(ins.id), level: s.level })
    backdate(db, ins, s.hours)
  }

  for (const [key, sender, title, hours] of copySeeds) {
    const ins = start(key, sender, title, 'u61')
    backdate(db, ins, hours)
    const [copy] = addCopies(db, sender, { userIds: DEMO_USER_ID, procDefId: ins.procDefId, procInsId: ins.id, procDefName: ins.procDefName, procInsName: ins.title, taskName: '' })
    // The copy is dated an hour after the process began: with hours = 5 that is 4 hours ago.
    if (copy) copy.createDate = timeText(Date.now() - (hours - 1) * 3600_000)
  }

  // Enough to-dos for four pages of ten, whatever the running workflow held already.
  for (const [key, starter, title, hours] of todoSeeds) {
    // Counted again before each start, so open tasks left by the samples above, such as
    // called-back ones, reduce how many are added here.
    if (todoTasks(db, DEMO_USER_ID).length >= TODO_COUNT) break
    backdate(db, start(key, starter, title), hours)
  }
  return state
}

function revoke(db: Db, ins: ProcessInstance, reason: string): void {
  // The reason is stored on each open task, so those tasks show up as handled with outcome code 5.
  for (const t of openTasks(db, ins.id)) closeTask(t, { type: REVOKED, status: '撤销', message: reason })
  endInstance(ins, 'revoked')
}

/** The handled task may still be called back: the next step it opened has not been handled yet. */
function mayCallBack(db: Db, task: FlowTask): boolean {
  const ins = findInstance(db, task.procInsId)
  if (!ins || ins.state !== 'running' || !task.comment) return false
  const { type } = task.comment
  // Passes an agreement and any type without the _flow_ prefix; delegating, rejecting, stopping or
  // an earlier call-back cannot be taken back.
  if (type !== '_flow_agree' && type.startsWith('_flow_')) return false
  const closed = tasksOf(db, ins.id).filter((t) => !isOpen(t))
  // The task must be the last closed one in the process. With A closed and B open, A qualifies;
  // once B is closed and C is open, A no longer does. Some task must also be open, as there would
  // be no step to take back.
  return closed[closed.length - 1]?.id === task.id && openTasks(db, ins.id).length > 0
}

/** Takes back the step a handled task opened: the user's task waits for them again. */
function callBack(db: Db, pre: FlowTask, current: FlowTask): void {
  const tasks = flowState(db).tasks
  // Needs the stored object itself, not a copy: indexOf compares by identity, and a result of -1
  // would make splice remove the last task.
  tasks.splice(tasks.indexOf(current), 1)
  // The handled task stays in the done list with a new outcome, keeping the user's original
  // message.
  pre.comment = { type: CALLED_BACK, status: '已撤回', message: pre.comment?.message ?? '' }
  // The copy keeps the process, step and assignee but gets its own id, no end time and no comment,
  // which makes it an open task again.
  const again = { ...pre, id: newId(flowState(db)), startTime: timeText(), endTime: '', comment: null }
  tasks.push(again)
}

/** The colour code of a handled task's outcome. */
function outcomeCode(type: string): number {
  // The two markers and the specific types are compared in full; a type without the _flow_ prefix
  // counts as an agreement, and an unlisted one with it, such as _flow_xyz, falls through to 7.
  if (type === CALLED_BACK) return 0
  if (type === '_flow_delegate') return 1
  if (type === '_flow_agree' || !type.startsWith('_flow_')) return 2
  if (type === '_flow_reject' || type === '_flow_back') return 3
  if (type === '_flow_stop') return 4
  if (type === REVOKED) return 5
  return 7
}

/**
 * Keyed by the state type, so the compiler asks for an entry when a state is added. Only a running
 * process has code 1.
 */
const INSTANCE_STATUS: Record<ProcessInstance['state'], { status: string; level: string; code: number }> = {
  running: { status: '审批中', level: 'orange', code: 1 },
  finished: { status: '审批通过', level: 'green', code: 0 },
  stopped: { status: '已终止', level: 'red', code: 0 },
  revoked: { status: '已撤销', level: 'grey', code: 0 },
}

/**
 * A missing parameter becomes an empty text, which every title contains, so the lists then come
 * back unfiltered.
 */
const word = (c: Context, key: string) => c.req.query(key) ?? ''

/** Newest first by a time text; rows of the same time keep their order. */
function newestFirst<T>(rows: T[], time: (row: T) => string): T[] {
  // Sorts a copy, because the rows may belong to the workflow's own state.
  return [...rows].sort((a, b) => time(b).localeCompare(time(a)))
}

export const tasklistsArea: Area = {
  name: 'tasklists',
  register(api, db) {
    // Seeds the samples on first use and then returns the data. Each handler starts with it;
    // otherwise the answer would depend on whether another list had been opened before.
    const ready = () => (listsState(db()), db())
    const user = (c: Context) => String(c.get('userId') ?? '')

    api.get('/flowable/task/todo', (c) => {
      const d = ready()
      const title = word(c, 'title')
      // flatMap filters and maps in one pass: an empty array drops a task whose process is gone or
      // whose title does not match.
      const rows = newestFirst(todoTasks(d, user(c)), (t) => t.startTime).flatMap((t) => {
        const ins = findInstance(d, t.procInsId)
        if (!ins || !ins.title.includes(title)) return []
        return [
          {
            task: { id: t.id, name: t.name, taskDefinitionKey: t.taskDefKey, processInstanceId: ins.id, processDefinitionId: ins.procDefId, processDefKey: ins.procDefKey, createTime: t.startTime, assignee: t.assigneeId },
            vars: { title: ins.title },
            status: 'todo',
          },
        ]
      })
      return c.json(paged(rows, c.req.query('current'), c.req.query('size')))
    })

    api.get('/flowable/task/historic', (c) => {
      const d = ready()
      const title = word(c, 'title')
      const rows = doneTasks(d, user(c)).flatMap((t) => {
        const ins = findInstance(d, t.procInsId)
        if (!ins || !ins.title.includes(title)) return []
        // Only the first open task is reported. The client sends its id and key back for a
        // call-back, and the field is left out when nothing is open.
        const current = openTasks(d, ins.id)[0]
        return [
          {
            id: t.id,
            name: t.name,
            taskDefinitionKey: t.taskDefKey,
            processInstanceId: ins.id,
            processDefinitionId: ins.procDefId,
            executionId: `${ins.id}-exec`,
            startTime: t.startTime,
            endTime: t.endTime,
            vars: { title: ins.title },
            status: t.comment?.status ?? '',
            code: outcomeCode(t.comment?.type ?? ''),
            isBack: mayCallBack(d, t),
            ...(current ? { currentTask: { id: current.id, name: current.name, taskDefinitionKey: current.taskDefKey } } : {}),
          },
        ]
      })
      return c.json(paged(rows, c.req.query('current'), c.req.query('size')))
    })

    api.get('/flowable/task/myApplyed', (c) => {
      const d = ready()
      const title = word(c, 'title')
      const { quirks } = listsState(d)
      // In each row the quirks are spread after the status entry, so a seeded code or level
      // replaces the regular one.
      const rows = newestFirst(startedInstances(d, user(c)), (ins) => ins.startTime)
        .filter((ins) => ins.title.includes(title))
        .map((ins) => ({
          processInstanceId: ins.id,
          processDefinitionId: ins.procDefId,
          procDefName: ins.procDefName,
          vars: { title: ins.title },
          taskName: openTasks(d, ins.id)
            .map((t) => t.name)
            .join(','),
          startTime: ins.startTime,
          endTime: ins.endTime,
          ...INSTANCE_STATUS[ins.state],
          ...quirks.get(ins.id),
        }))
      return c.json(paged(rows, c.req.query('current'), c.req.query('size')))
    })

    api.get('/extension/flowCopy/list', (c) => {
      const d = ready()
      const name = word(c, 'procInsName')
      const rows = newestFirst(copiesFor(d, user(c)), (cp) => cp.createDate)
        .filter((cp) => cp.procInsName.includes(name))
        .map((cp) => ({ id: cp.id, procDefId: cp.procDefId, procInsId: cp.procInsId, procDefName: cp.procDefName, procInsName: cp.procInsName, taskName: cp.taskName, createBy: { id: cp.createById, name: personName(d, cp.createById) }, createDate: cp.createDate }))
      return c.json(paged(rows, c.req.query('current'), c.req.query('size')))
    })

    api.delete('/flowable/process/deleteProcIns', (c) => {
      const d = ready()
      const ids = word(c, 'ids').split(',').filter((id) => id !== '')
      const found = ids.map((id) => findInstance(d, id))
      // All ids are checked before anything is revoked, so one bad id refuses the whole request.
      // An empty list is refused too, and the missing ones are ruled out here before the next line
      // uses ins!.
      if (found.length === 0 || found.some((ins) => !ins || ins.state !== 'running')) return fail(c, '流程不存在或已结束')
      if (found.some((ins) => ins!.starterId !== user(c))) return fail(c, '无权撤销该流程')
      for (const ins of found) revoke(d, ins!, word(c, 'reason'))
      return message(c, '撤销成功')
    })

    api.put('/flowable/task/callback', (c) => {
      const d = ready()
      const q = c.req.query()
      const pre = findTask(d, q.preTaskId)
      const current = findTask(d, q.currentTaskId)
      // Ties the request to the stored tasks: the first is closed and belongs to the user, the
      // second is open, both sit in the named process, and both step keys match. A stale page
      // fails here, because its current task has been closed or removed.
      const fits =
        pre && current && !isOpen(pre) && isOpen(current) && pre.assigneeId === user(c) && pre.procInsId === q.processInstanceId && current.procInsId === pre.procInsId && pre.taskDefKey === q.preTaskDefKey && current.taskDefKey === q.currentTaskDefKey
      // mayCallBack adds what the ids cannot show: the process still runs, the outcome allows a
      // call-back and no later task has been closed.
      if (!fits || !mayCallBack(d, pre)) return fail(c, '下一步已处理或流程已结束，不能撤回')
      callBack(d, pre, current)
      return c.json({ success: true, msg: '撤回成功' })
    })

    api.delete('/extension/flowCopy/delete', (c) => {
      const d = ready()
      const ids = new Set(word(c, 'ids').split(','))
      const copies = flowState(d).copies
      // Ids of copies sent to somebody else are skipped without an error; the request is refused
      // only when none of the ids is the user's.
      const mine = copies.filter((cp) => ids.has(cp.id) && cp.userId === user(c))
      if (mine.length === 0) return fail(c, '抄送不存在或已被删除')
      // Removes in place so that the workflow state keeps its array. The loop runs over the
      // separate list mine, so the shifting positions skip nothing.
      for (const cp of mine) copies.splice(copies.indexOf(cp), 1)
      return message(c, '删除抄送成功')
    })
  },
}
