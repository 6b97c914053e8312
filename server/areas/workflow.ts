// Process categories, process definitions and how to open them, under /extension/ and /flowable/.
import type { ProcessDefinition } from '../fixtures/workflow'
import { fail, paged, type Area } from '../http'
import { findInstance, findTask, nodeOf, workflowState } from '../workflowState'

/**
 * Serves the category tree, a paged list of process definitions, and what a client needs to open a
 * process form. The handlers read the state that `workflowState` gives for the database. Opening
 * starts from the definition and refuses an unknown or suspended one before it looks at the
 * instance or task.
 */
function processRow(p: ProcessDefinition) {
  return { id: p.id, key: p.key, name: p.name, category: p.category, version: p.version, deploymentId: p.deploymentId, suspended: p.suspended }
}

export const workflowArea: Area = {
  name: 'workflow',
  register(api, db) {
    api.get('/extension/actCategory/treeData', (c) => c.json(workflowState(db()).categories))

    api.get('/flowable/process/list', (c) => {
      const q = c.req.query()
      const name = q.name ?? ''
      const rows = workflowState(db())
        .processes.filter((p) => name === '' || p.name.includes(name))
        .map(processRow)
      return c.json(paged(rows, q.current, q.size))
    })

    api.get('/flowable/task/getTaskDef', (c) => {
      const q = c.req.query()
      const p = workflowState(db()).processes.find((d) => d.id === q.procDefId)
      if (!p) return fail(c, '流程定义不存在或已被删除')
      if (p.suspended) return fail(c, '流程已挂起，不能发起')
      const ins = findInstance(db(), q.procInsId)
      const task = findTask(db(), q.taskId)
      // The query's node wins, then the task's own, then the start node. With `||`, an empty
      // 'taskDefKey=' falls through like a missing one.
      const taskDefKey = q.taskDefKey || task?.taskDefKey || p.startNode
      // The form is read-only only when a task was found and its node says so, so starting a
      // process gives false.
      return c.json({
        formType: p.formType,
        formUrl: p.formUrl,
        formReadOnly: Boolean(task && nodeOf(p.key, taskDefKey)?.formReadOnly),
        procDefKey: p.key,
        taskDefKey,
        procInsId: q.procInsId ?? '',
        procDefId: p.id,
        taskId: q.taskId ?? '',
        status: q.status ?? 'start',
        title: '',
        businessId: ins?.businessId ?? '',
      })
    })
  },
}
