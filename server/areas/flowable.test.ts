// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { createBackOffice } from '../app'
import { API_BASE, SERVER_OPTIONS } from '../config'
import { callApi } from '../testing'
import { DEMO_USER_ID, doneTasks, findInstance, flowState, copiesFor, openTasks, startedInstances, todoTasks, workflowState } from '../workflowState'

let office: ReturnType<typeof createBackOffice>
let token: string

// Each test gets its own back office with freshly seeded data, so tasks and records made by one
// test do not show up in another.
beforeEach(() => {
  office = createBackOffice()
  token = office.db().newToken(DEMO_USER_ID)
})

/**
 * The default for `as` is evaluated at each call, so it is the token of the current test. Pass
 * another token to act as a different user.
 */
const call = (method: string, path: string, body?: unknown, as = token) => callApi(office, as, method, path, body)

const urlencoded = (record: Record<string, string>) => new URLSearchParams(record).toString()
const db = () => office.db()
const def = (key: string) => workflowState(db()).processes.find((p) => p.key === key)!
/**
 * Tests take the first entry as the task that was just created, which relies on the newest task
 * coming first.
 */
const myTodo = () => todoTasks(db(), DEMO_USER_ID)

/**
 * Takes the two steps in the order the process needs: save the leave record, then start the
 * process with the table and id from that reply. Returns the id of the new process instance, which
 * is the whole body of the start reply.
 */
async function startLeave(): Promise<string> {
  const saved = await call('POST', '/test/activiti/testActivitiLeave/save', { id: '', leaveType: '1', startTime: '2027-01-04', endTime: '2027-01-05', reason: '家中有事' })
  expect(saved.body).toMatchObject({ businessTable: 'test_activiti_leave', businessId: expect.any(String) })
  const started = await call('POST', '/flowable/task/start', { procDefKey: 'test_activiti_leave', businessTable: saved.body.businessTable, businessId: saved.body.businessId, title: '请假三天', assignee: '' })
  expect(started.status).toBe(200)
  return started.body
}

describe('starting and working a process', () => {
  it('a started leave waits for the demo user, and the task definition carries its record', async () => {
    const id = await startLeave()
    const task = myTodo()[0]
    expect(task).toMatchObject({ procInsId: id, taskDefKey: 'dept_leader', name: '部门经理审批' })
    const ins = findInstance(db(), id)!
    const info = await call('GET', `/flowable/task/getTaskDef?procDefId=${encodeURIComponent(ins.procDefId)}&taskId=${task.id}&procInsId=${id}&taskDefKey=dept_leader&status=todo`)
    // The definition leads from the task to the saved leave through businessId; at this node the
    // form is read-only.
    expect(info.body).toMatchObject({ formType: '2', formReadOnly: true, businessId: ins.businessId, taskDefKey: 'dept_leader' })
    expect(startedInstances(db(), DEMO_USER_ID)[0].id).toBe(id)
  })

  it('an audit moves the leave on, then ends it; the flow record has every step with its opinion', async () => {
    const id = await startLeave()
    // One opinion for each of the two approval nodes. The to-do list is read again in each round,
    // because an audit closes the current task and opens the next under a new id.
    for (const message of ['同意', '已备案']) {
      const task = myTodo()[0]
      expect((await call('POST', '/flowable/task/audit', urlencoded({ taskId: task.id, procInsId: id, message, assignee: '' }))).body).toBe(id)
    }
    expect(findInstance(db(), id)!.state).toBe('finished')
    const record = (await call('GET', `/flowable/task/historicTaskList?procInsId=${id}`)).body
    // The start counts as a step of its own, with an empty opinion. The audits send no status, so
    // both are recorded as 同意, each beside its own message.
    expect(record.map((e: { histIns: { activityName: string }; comment: { status: string; message: string } }) => [e.histIns.activityName, e.comment.status, e.comment.message])).toEqual([
      ['发起人申请', '启动', ''],
      ['部门经理审批', '同意', '同意'],
      ['人事备案', '同意', '已备案'],
    ])
    expect(doneTasks(db(), DEMO_USER_ID).map((t) => t.procInsId)).toContain(id)
  })

  it('a custom outcome set true ends the process at once and names the button', async () => {
    const id = await startLeave()
    // Outcomes travel as form text, one vars field per button, and the one set to "true" counts.
    // With pass_direct this single audit finishes the process, where a plain leave takes two.
    await call('POST', '/flowable/task/audit', urlencoded({ taskId: myTodo()[0].id, 'vars.pass_direct': 'true', 'vars.need_review': 'false', message: 'ok' }))
    expect(findInstance(db(), id)!.state).toBe('finished')
    // The comment keeps the key of the outcome as its type and the label of the button as its
    // status. The filter makes a new array, so pop takes nothing out of the stored tasks.
    expect(flowState(db()).tasks.filter((t) => t.procInsId === id).pop()!.comment).toMatchObject({ type: 'pass_direct', status: '直接通过' })
  })

  it('a server-described form starts with its values, shows them as JSON text, and takes edits only where the node allows', async () => {
    const p = def('expense_claim')
    const start = (await call('GET', `/flowable/form/getStartFormData?processDefinitionId=${encodeURIComponent(p.id)}`)).body
    // A field that belongs to a later node must not be offered in the start form.
    expect(start.map((s: { id: string }) => s.id)).not.toContain('finance_note')
    // The values are JSON text inside one form field, so a list and a boolean can travel with the
    // url-encoded rest.
    const data = JSON.stringify({ amount: '88', attachments: ['1', '3'], urgent: true })
    const id = (await call('POST', '/flowable/form/submitStartFormData', urlencoded({ processDefinitionId: p.id, title: '报销', assignee: '', data }))).body
    const task = myTodo()[0]
    const states = (await call('GET', `/flowable/form/getTaskFormData?taskId=${task.id}`)).body
    // The list comes back as JSON text, not as an array, and the boolean below as the string
    // "true". The field can be read at this node but not changed.
    expect(states.find((s: { id: string }) => s.id === 'attachments')).toEqual({ id: 'attachments', value: '["1","3"]', readable: true, writable: false })
    expect(states.find((s: { id: string }) => s.id === 'urgent').value).toBe('true')
    // Tries to raise the amount at a node that may not write it. The call is not refused as a
    // whole: the amount stays "88", and the task still moves on to finance_audit.
    await call('POST', '/flowable/form/submitTaskFormData', urlencoded({ procInsId: id, taskId: task.id, 'comment.message': '同意', 'comment.type': '_flow_agree', 'comment.status': '同意', data: JSON.stringify({ amount: '99999', title: '报销' }) }))
    expect(findInstance(db(), id)!.values.amount).toBe('88')
    expect(openTasks(db(), id)[0].taskDefKey).toBe('finance_audit')
  })
})

describe('back, hand-on and stop', () => {
  it('sends a task back to a node done before, and refuses an empty or unknown node', async () => {
    const id = await startLeave()
    const task = myTodo()[0]
    const nodes = (await call('PUT', `/flowable/task/backNodes?taskId=${task.id}`)).body
    // The leave is at its first approval, so the start is the only node done before and the only
    // place to go back to.
    expect(nodes).toEqual([{ taskDefKey: 'start', taskName: '发起人申请', children: [] }])
    // Neither key is in the list above: the first names no node, the second one that this leave
    // has not been through.
    for (const key of ['', 'hr_audit']) expect((await call('PUT', `/flowable/task/back?taskId=${task.id}&backTaskDefKey=${key}`)).status).toBe(400)
    await call('PUT', `/flowable/task/back?taskId=${task.id}&backTaskDefKey=start&message=${encodeURIComponent('请补充')}&type=_flow_back&status=${encodeURIComponent('退回')}`)
    // Going back to the start opens a task for the initiator, who here is the demo user.
    expect(openTasks(db(), id)[0]).toMatchObject({ taskDefKey: 'start', assigneeId: DEMO_USER_ID })
  })

  it('a transfer hands the task on; a delegation returns to its owner once handled', async () => {
    await startLeave()
    const task = myTodo()[0]
    expect((await call('PUT', `/flowable/task/transfer?taskId=${task.id}&userId=u2`)).body).toBe('转办成功')
    // The new leave has left the demo user's list.
    expect(myTodo()).toHaveLength(3) // the seeded tasks only
    // From here the demo user and u2 act in turn, each with their own token.
    const other = office.db().newToken('u2')
    const theirs = todoTasks(db(), 'u2')[0]
    expect((await call('PUT', `/flowable/task/delegate?taskId=${theirs.id}&userId=${DEMO_USER_ID}`, undefined, other)).body).toBe('委派成功')
    // The demo user now handles the task only on behalf of u2. The audit therefore hands it back
    // instead of moving the process on: below, u2 holds it again, still at dept_leader.
    await call('POST', '/flowable/task/audit', urlencoded({ taskId: myTodo()[0].id, message: '看过了' }))
    expect(todoTasks(db(), 'u2')[0]).toMatchObject({ taskDefKey: 'dept_leader' })
  })

  // Each case builds its path from the id of a seeded task of the demo user, except the last,
  // which names a fixed task that is already done. In the first case the caller u4 is not the
  // task's handler.
  it.each([
    ['someone else', (t: string) => `/flowable/task/transfer?taskId=${t}&userId=u2`, 'u4'],
    ['no person', (t: string) => `/flowable/task/transfer?taskId=${t}&userId=`, DEMO_USER_ID],
    ['two persons', (t: string) => `/flowable/task/delegate?taskId=${t}&userId=u2,u3`, DEMO_USER_ID],
    ['a task done already', () => `/flowable/task/backNodes?taskId=40002`, DEMO_USER_ID],
  ])('refuses a hand-on or back by %s', async (_name, path, user) => {
    const task = myTodo()[0]
    // Every case expects 400, also the one where the caller is the wrong person; the 403 replies
    // further down belong to reading and saving records.
    expect((await call('PUT', path(task.id), undefined, user === DEMO_USER_ID ? token : office.db().newToken(user))).status).toBe(400)
  })

  it('stops a running process with the opinion; copies reach their receivers', async () => {
    const id = await startLeave()
    // Receivers come as one comma-separated list. The process name is sent empty, yet the copy
    // below carries 请假申请, so the server fills it in from the instance.
    expect((await call('POST', '/extension/flowCopy/save', urlencoded({ userIds: 'u2,u3', procDefId: '', procInsId: id, procDefName: '', procInsName: '请假三天', taskName: '' }))).body).toBe('抄送成功')
    expect(copiesFor(db(), 'u3')[0]).toMatchObject({ procInsId: id, procInsName: '请假三天', procDefName: '请假申请', createById: DEMO_USER_ID })
    expect((await call('PUT', `/flowable/process/stop?id=${id}&message=${encodeURIComponent('不批')}`)).body).toBe('终止成功')
    expect(findInstance(db(), id)!.state).toBe('stopped')
    expect((await call('PUT', `/flowable/process/stop?id=${id}&message=`)).status).toBe(400)
  })

  it('takes an opinion of 2000 characters in the query of a real server', async () => {
    const id = await startLeave()
    // Needs a real server, because the limit on header size sits in Node's HTTP parser, which a
    // direct app.fetch never passes. Port 0 lets the system choose a free port, which is known
    // only once the server listens.
    const server = serve({ fetch: office.app.fetch, port: 0, hostname: '127.0.0.1', serverOptions: SERVER_OPTIONS })
    await new Promise<void>((r) => server.once('listening', () => r()))
    // Ten characters times 200 make 2000. Each takes three bytes in UTF-8 and so nine characters
    // once percent-encoded: 18000 for the opinion alone, more than the 16 KB that Node allows for
    // headers by default.
    const opinion = '不同意，请补充材料。'.repeat(200)
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}${API_BASE}/flowable/process/stop?id=${id}&message=${encodeURIComponent(opinion)}`
    expect(url.length).toBeGreaterThan(18000)
    const res = await fetch(url, { method: 'PUT', headers: { token } })
    // Closes the server before the checks, so that a failed one does not leave it running.
    await new Promise((r) => server.close(r))
    expect(res.status).toBe(200)
    expect(openTasks(db(), id)).toEqual([])
    // The opinion must be stored in full on the last task, not cut short on the way.
    expect(flowState(db()).tasks.filter((t) => t.procInsId === id).pop()!.comment!.message).toBe(opinion)
  })
})

describe('leave records', () => {
  it('saves a new record, updates it by its id, and refuses an unknown id or a missing reason', async () => {
    const made = (await call('POST', '/test/activiti/testActivitiLeave/save', { id: '', leaveType: '2', startTime: '2027-01-04', endTime: '2027-01-04', reason: '感冒' })).body
    // Sends the id from the first save, so this is an update: the end date moves from the 4th to
    // the 6th and the reason grows longer.
    await call('POST', '/test/activiti/testActivitiLeave/save', { id: made.businessId, leaveType: '2', startTime: '2027-01-04', endTime: '2027-01-06', reason: '感冒发烧' })
    expect((await call('GET', `/test/activiti/testActivitiLeave/queryById?id=${made.businessId}`)).body).toMatchObject({ id: made.businessId, endTime: '2027-01-06', reason: '感冒发烧' })
    // Both reasons begin with 感冒, so a second record made by mistake would bring the count to 2.
    expect(flowState(db()).leaves.filter((l) => l.reason.startsWith('感冒'))).toHaveLength(1)
    // The two refusals have separate causes: an id that no record has, then a new record without a
    // reason.
    expect((await call('POST', '/test/activiti/testActivitiLeave/save', { id: 'nope', leaveType: '2', reason: 'x' })).status).toBe(400)
    expect((await call('POST', '/test/activiti/testActivitiLeave/save', { id: '', leaveType: '2', reason: '' })).status).toBe(400)
  })

  it('lets the handler of its process save and read a record, and nobody else', async () => {
    const seeded = flowState(db()).leaves[0]
    // Sends the seeded values back unchanged, so the last read can still compare the reason with
    // the seed.
    const update = { id: seeded.id, leaveType: seeded.leaveType, startTime: seeded.startTime, endTime: seeded.endTime, reason: seeded.reason }
    expect((await call('POST', '/test/activiti/testActivitiLeave/save', update)).status).toBe(200)
    // u9 has a valid login but no part in this process, so the answer is 403 and not the 401 of a
    // missing token.
    const stranger = office.db().newToken('u9')
    expect((await call('POST', '/test/activiti/testActivitiLeave/save', update, stranger)).status).toBe(403)
    expect((await call('GET', `/test/activiti/testActivitiLeave/queryById?id=${seeded.id}`, undefined, stranger)).status).toBe(403)
    expect((await call('GET', `/test/activiti/testActivitiLeave/queryById?id=${seeded.id}`)).body.reason).toBe(seeded.reason)
    // The flow record is reached through the process instance, which points to the leave by
    // businessId. It is closed to the stranger just as the leave itself is.
    const ins = flowState(db()).instances.find((i) => i.businessId === seeded.id)!
    expect((await call('GET', `/flowable/task/historicTaskList?procInsId=${ins.id}`, undefined, stranger)).status).toBe(403)
    expect((await call('GET', `/flowable/task/historicTaskList?procInsId=${ins.id}`)).body).toHaveLength(2)
  })
})
