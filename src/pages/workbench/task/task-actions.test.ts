/*
 * Checks that four built-in button codes do no more than record the decision: the pressed button's
 * code and name go into `auditForm`, and nothing is sent or opened.
 */
import { expect, it, vi } from 'vitest'
import { useSubmit } from '@/composables/use-submit'
import { createTaskActions, type ActionDeps } from './taskActions'

it.each(['_flow_save', '_flow_add_multi_instance', '_flow_del_multi_instance', '_flow_print'])('%s sets only the type and the status of the decision', async (code) => {
  const state = { procDefId: 'p', procDefKey: 'k', formType: '1', taskId: 't', taskDefKey: 'n', procInsId: 'i', title: 'T', isCC: true, auditForm: { message: 'm', type: '', status: '', userIds: 'u1', assignee: null } }
  const submitter = useSubmit({ life: { alive: () => true, inFront: () => true, visit: () => () => true, close() {} } })
  const called = vi.fn()
  // Any dependency other than the state and the submitter answers with the same spy, so one check
  // at the end covers them all, including ones added later.
  const deps = new Proxy({ state, submitter } as unknown as ActionDeps, { get: (target, key) => (key === 'state' || key === 'submitter' ? target[key] : called) })
  await createTaskActions(deps).submit({ code, name: '按钮' }, [{ code, name: '按钮' }, { code: 'pass', name: '通过' }])
  expect(state.auditForm).toEqual({ message: 'm', type: code, status: '按钮', userIds: 'u1', assignee: null })
  expect(called).not.toHaveBeenCalled()
})
