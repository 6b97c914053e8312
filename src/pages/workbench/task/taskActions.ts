// What the task form's buttons do: start, commit, reject, back, transfer, delegate and stop, and the copies
// that follow a start, a commit or a send-back.
import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import { messageOf, recordsOf, textOf } from '@/app/readers'
import { FormValidator } from '@/app/validator'
import type { FlowButton } from '@/api/workflow/types'
import type FlowCopyService from '@/api/workflow/flowCopy'
import type ProcessService from '@/api/workflow/process'
import type TaskService from '@/api/workflow/task'
import type { Reply } from '@/app/http'
import { actionOf, outcomeVariables, type AuditForm, type OutcomeVariables } from './decision'
import { NO_FORM_TOAST } from './opening'
import { TODO_ROUTE } from '../hub'


/** What the actions read of the screen. */
export interface TaskState {
  procDefId: string
  procDefKey: string
  formType: string
  taskId: string
  taskDefKey: string
  procInsId: string
  title: string
  isCC: boolean
  auditForm: AuditForm
}

export interface FixedForm {
  saveForm(callback: (businessTable: string, businessId: string) => void): Promise<void>
}

type Done = (body: unknown) => void

export interface HostedForm {
  submitStartFormData(record: Record<string, unknown>, callback: Done): Promise<void>
  submitTaskFormData(variables: OutcomeVariables | undefined, procInsId: string, taskId: string, assignee: unknown, comment: unknown, callback: Done): Promise<void>
}

export interface ActionDeps {
  state: TaskState
  /** The fixed form shown, when `formType` is "2". */
  fixedForm(): FixedForm | null
  /** The server-described form's host, when `formType` is not "2". */
  hostedForm(): HostedForm | null
  openBackNodes(taskId: string): void
  openPersons(kind: 'transfer' | 'delegate'): void
  taskService: Pick<TaskService, 'start' | 'audit' | 'backNodes' | 'back' | 'transfer' | 'delegate'>
  processService: Pick<ProcessService, 'stop'>
  flowCopyService: Pick<FlowCopyService, 'save'>
  push(url: string): unknown
}

const OPINION_RULE = [{ name: 'message', checkType: 'notnull', checkRule: '', errorMsg: '审批意见不能为空!' }]

/** A reply that is a message text, or a record with one. */
function replyText(body: unknown): string {
  return typeof body === 'string' ? body : messageOf(body)
}

export function createTaskActions(deps: ActionDeps) {
  const { state } = deps
  // One action at a time: a second press while a request is on its way would start a second process.
  let busy = false

  async function guarded(run: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await run()
    } catch {
      // The HTTP client has shown its toast; the screen keeps its input.
    } finally {
      busy = false
    }
  }

  function succeeded(message: string, body: unknown): void {
    showToast({ title: message, icon: 'success' })
    void deps.push(TODO_ROUTE)
    cc(textOf(body))
  }

  /** Sends the copies: only while the copy switch is on and users are chosen; not awaited. */
  function cc(procInsId: string): void {
    const userIds = textOf(state.auditForm.userIds)
    if (!state.isCC || userIds === '') return
    deps.flowCopyService
      .save({ userIds, procDefId: state.procDefId, procInsId, procDefName: '', procInsName: state.title, taskName: '' })
      .catch(() => undefined)
  }

  /** Runs a hosted submission and then the follow-up that its callback started, if any. */
  async function submitThen(submit: (then: (run: () => Promise<void>) => void) => Promise<void>): Promise<void> {
    let followUp: Promise<void> | undefined
    await submit((run) => (followUp = run()))
    await followUp
  }

  async function start(vars: OutcomeVariables): Promise<void> {
    const title = state.title
    const assignee = state.auditForm.assignee
    if (state.formType === '2') {
      const form = deps.fixedForm()
      if (!form) return showToast({ title: NO_FORM_TOAST, icon: 'none' })
      await submitThen((then) =>
        form.saveForm((businessTable, businessId) =>
          then(async () => {
            const { data } = await deps.taskService.start({ procDefKey: state.procDefKey, businessTable, businessId, ...vars, title, assignee })
            succeeded('启动成功', data)
          }),
        ),
      )
      return
    }
    const form = deps.hostedForm()
    if (!form) return
    await form.submitStartFormData({ processDefinitionId: state.procDefId, ...vars, title, assignee }, (body) => succeeded('启动成功', body))
  }

  async function commit(vars?: OutcomeVariables): Promise<void> {
    if (!FormValidator.check(state.auditForm, OPINION_RULE)) return showToast({ title: FormValidator.error, icon: 'none' })
    const { auditForm } = state
    if (state.formType === '2') {
      const form = deps.fixedForm()
      if (!form) return showToast({ title: NO_FORM_TOAST, icon: 'none' })
      await submitThen((then) =>
        form.saveForm(() =>
          then(async () => {
            const { data } = await deps.taskService.audit({
              taskId: state.taskId,
              taskDefKey: state.taskDefKey,
              procInsId: state.procInsId,
              procDefId: state.procDefId,
              vars,
              message: auditForm.message,
              assignee: auditForm.assignee,
            })
            succeeded('审批成功', data)
          }),
        ),
      )
      return
    }
    const form = deps.hostedForm()
    if (!form) return
    await form.submitTaskFormData(vars, state.procInsId, state.taskId, auditForm.assignee, auditForm, (body) => succeeded('审批成功', body))
  }

  async function sendBack(keys: string): Promise<void> {
    const { message, type, status, userIds, assignee } = state.auditForm
    const { data } = await deps.taskService.back({ taskId: state.taskId, backTaskDefKey: keys, message, type, status, userIds, assignee })
    succeeded('驳回成功', data)
  }

  async function confirmed(content: string): Promise<boolean> {
    showLoading()
    const { confirm } = await showModal({ title: '提示', content })
    if (!confirm) hideLoading()
    return confirm
  }

  async function reject(): Promise<void> {
    if (!(await confirmed('确定驳回流程吗？'))) return
    const nodes = recordsOf((await deps.taskService.backNodes(state.taskId)).data)
    const last = nodes[nodes.length - 1]
    if (!last) return hideLoading()
    await sendBack(textOf(last.taskDefKey))
  }

  async function stop(): Promise<void> {
    if (!(await confirmed('确定终止流程吗？'))) return
    const { data } = await deps.processService.stop(state.procInsId, state.auditForm.message)
    showToast({ title: replyText(data), icon: 'success' })
    void deps.push(TODO_ROUTE)
  }

  async function handOn(kind: 'transfer' | 'delegate', ids: string): Promise<void> {
    if (ids === '') return showToast({ title: '没有选择任何用户!', icon: 'none' })
    const reply: Reply = kind === 'transfer' ? await deps.taskService.transfer(state.taskId, ids) : await deps.taskService.delegate(state.taskId, ids)
    showToast({ title: replyText(reply.data), icon: 'success' })
    void deps.push(TODO_ROUTE)
  }

  /** A press of a bar button, with the whole button list. */
  function submit(button: FlowButton, buttons: FlowButton[]): Promise<void> {
    if (busy) return Promise.resolve()
    const vars = outcomeVariables(buttons, button, state.title, state.auditForm.assignee)
    state.auditForm.type = textOf(button.code)
    state.auditForm.status = textOf(button.name)
    switch (actionOf(button.code)) {
      case 'start':
        return guarded(() => start(vars))
      case 'agree':
        return guarded(() => commit())
      case 'commit':
        return guarded(() => commit(vars))
      case 'reject':
        return guarded(reject)
      case 'back':
        deps.openBackNodes(state.taskId)
        return Promise.resolve()
      case 'transfer':
      case 'delegate':
        deps.openPersons(actionOf(button.code) as 'transfer' | 'delegate')
        return Promise.resolve()
      case 'stop':
        return guarded(stop)
      default:
        return Promise.resolve()
    }
  }

  return {
    submit,
    /** The back-node dialog's choice. */
    back: (keys: string) => guarded(() => sendBack(keys)),
    /** The person dialog's choice. */
    chosen: (kind: 'transfer' | 'delegate', ids: string) => guarded(() => handOn(kind, ids)),
    cc,
  }
}
