// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackOffice } from '../app'
import { API_BASE } from '../config'
import { DEMO_USER_ID, findInstance, flowState, openTasks } from '../workflowState'
import { TODO_COUNT } from './tasklists'

let office: ReturnType<typeof createBackOffice>
let token: string

// The samples are seeded anew for each test, so revoking or calling back in one leaves the counts
// of the others intact.
beforeEach(() => {
  office = createBackOffice()
  token = office.db().newToken(DEMO_USER_ID)
})

/**
 * The default token is read at the time of the call, so it is the one made by the latest
 * beforeEach. The body is parsed as JSON, which also covers replies that are a bare string.
 */
async function call(method: string, path: string, as = token) {
  const res = await office.app.fetch(new Request(`http://office${API_BASE}${path}`, { method, headers: { token: as } }))
  return { status: res.status, body: await res.json() }
}

type Row = Record<string, any>
/**
 * A size of 50 is above the 35 to-dos, so each sample list fits on one page.
 */
const page = async (path: string, query = '') => (await call('GET', `${path}?current=1&size=50${query}`)).body as { records: Row[]; total: number }

describe('task lists of the demo back office', () => {
  it('the demo user has four pages of to-dos, and the search word matches a part of the title', async () => {
    const first = (await call('GET', '/flowable/task/todo?current=4&size=10&status=1&title=')).body
    // With 35 rows in pages of 10, page 4 holds rows 31 to 35.
    expect([first.total, first.records.length]).toEqual([TODO_COUNT, 5])
    // The search word must be encoded, or its & would start a new query parameter.
    const found = await page('/flowable/task/todo', `&title=${encodeURIComponent('钢筋 &')}`)
    expect(found.records.map((r) => r.vars.title)).toEqual(['HRB400 钢筋 & 钢绞线进场复检'])
  })

  it('the done list holds every outcome code; only the one whose next step waits may be called back', async () => {
    const done = await page('/flowable/task/historic', '&status=1&title=')
    // These are the results of outcomeCode: 0 stands for a called-back task, 5 for a revoked one
    // and 7 for its fallback.
    expect(done.records.map((r) => r.code).sort()).toEqual([0, 1, 2, 2, 2, 3, 4, 5, 7])
    expect(done.records.filter((r) => r.isBack).map((r) => r.vars.title)).toEqual(['项目部办公用品采购报销 & 快递费'])
  })

  it('a call-back reopens the task for the user; a second one, or one whose next step was handled, is refused', async () => {
    const done = await page('/flowable/task/historic', '&status=1&title=')
    const r = done.records.find((x) => x.isBack)!
    const back = `/flowable/task/callback?processInstanceId=${r.processInstanceId}&preTaskDefKey=${r.taskDefinitionKey}&preTaskId=${r.id}&currentTaskId=${r.currentTask.id}&currentTaskDefKey=${r.currentTask.taskDefinitionKey}`
    expect(await call('PUT', back)).toEqual({ status: 200, body: { success: true, msg: '撤回成功' } })
    expect(openTasks(office.db(), r.processInstanceId).map((t) => [t.taskDefKey, t.assigneeId])).toEqual([[r.taskDefinitionKey, DEMO_USER_ID]])
    // The same request now fails because the first call removed the current task, so its id finds
    // nothing.
    expect((await call('PUT', back)).status).toBe(400)
    const moved = done.records.find((x) => x.vars.title === '王芳的请假申请（事假两天）')!
    expect((await call('PUT', `/flowable/task/callback?processInstanceId=${moved.processInstanceId}&preTaskDefKey=${moved.taskDefinitionKey}&preTaskId=${moved.id}`)).status).toBe(400)
  })

  it('a revoke ends the user\'s own running process; another user\'s or an ended one is refused', async () => {
    const started = await page('/flowable/task/myApplyed', '&title=')
    const running = started.records.find((r) => r.code === 1)!
    expect(await call('DELETE', `/flowable/process/deleteProcIns?ids=${running.processInstanceId}&reason=${encodeURIComponent('用户撤销')}`)).toEqual({ status: 200, body: '撤销成功' })
    expect(findInstance(office.db(), running.processInstanceId)?.state).toBe('revoked')
    expect((await call('DELETE', `/flowable/process/deleteProcIns?ids=${running.processInstanceId}&reason=x`)).status).toBe(400)
    const other = office.db().newToken('u2')
    // The list was read before the revoke, so its first running row is the process just revoked
    // and [1] is one that still runs. It has to run, because the state is checked before the
    // owner.
    expect((await call('DELETE', `/flowable/process/deleteProcIns?ids=${started.records.filter((r) => r.code === 1)[1].processInstanceId}&reason=x`, other)).body).toMatchObject({ msg: '无权撤销该流程' })
  })

  it('a copy is deleted only by its receiver', async () => {
    // %25 is an encoded percent sign, so the search word is 100%.
    const copies = await page('/extension/flowCopy/list', '&procInsName=100%25')
    expect(copies.records.map((r) => [r.createBy.name !== '', r.procInsName])).toEqual([[true, '商品混凝土 100% 回弹检测']])
    const id = copies.records[0].id
    // The refused attempt comes first and must leave the copy in place for the receiver's own
    // deletion.
    expect((await call('DELETE', `/extension/flowCopy/delete?ids=${id}`, office.db().newToken('u2'))).status).toBe(400)
    expect(await call('DELETE', `/extension/flowCopy/delete?ids=${id}`)).toEqual({ status: 200, body: '删除抄送成功' })
    expect(flowState(office.db()).copies.some((c) => c.id === id)).toBe(false)
  })
})
