// What the task form's buttons do: start, commit, reject, back, transfer, delegate and stop, and the copies
// that follow a start, a commit or a send-back.
import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import type { RouteAddress } from '@/app/navigate'
import { replyText } from '@/app/readers'
import { readBackNodes, readInstanceId, type FlowButton } from '@/api/workflow'
import type FlowCopyService from '@/api/workflow/flowCopy'
import type ProcessService from '@/api/workflow/process'
import type TaskService from '@/api/workflow/task'
import type { Submitter } from '@/composables/use-submit'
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
  push(url: RouteAddress): unknown
  /**
   * The screen's one road for its actions (`once`): one at a time, none after one has succeeded, and the
   * to-do list pushed only while the form is still open.
   */
  submitter: Submitter
}

const OPINION_RULE = [{ name: 'message', checkType: 'notnull', checkRule: '', errorMsg: '审批意见不能为空!' }]

/** Thrown by a send that ended before any request: called off, checked by a form that said why, or no form. */
const NOT_SENT = Symbol('not sent')

/** The value that a form's callback hands over; a form that never calls back sent nothing. */
async function calledBack<T>(run: (callback: (value: T) => void) => Promise<void>): Promise<T> {
  let result: { value: T } | undefined
  await run((value) => (result = { value }))
  if (!result) throw NOT_SENT
  return result.value
}

export function createTaskActions(deps: ActionDeps) {
  const { state, submitter } = deps

  /** Sends the copies: only while the copy switch is on and users are chosen; not awaited. */
  function cc(procInsId: string): void {
    const userIds = state.auditForm.userIds ?? ''
    if (!state.isCC || userIds === '') return
    deps.flowCopyService
      .save({ userIds, procDefId: state.procDefId, procInsId, procDefName: '', procInsName: state.title, taskName: '' })
      .catch(() => undefined)
  }

  const toTodoList = () => deps.push(TODO_ROUTE)

  /** An action whose success the to-do list follows and, the Part says, the copies with its instance id. */
  function withCopies(send: () => Promise<string>, toast: string): Promise<boolean> {
    return submitter.submit({ loading: false, send, toast: () => toast, after: cc, open: toTodoList })
  }

  function fixedForm(): FixedForm {
    const form = deps.fixedForm()
    if (form) return form
    showToast({ title: NO_FORM_TOAST, icon: 'none' })
    throw NOT_SENT
  }

  function hostedForm(): HostedForm {
    const form = deps.hostedForm()
    if (form) return form
    throw NOT_SENT
  }

  function start(vars: OutcomeVariables): Promise<boolean> {
    const title = state.title
    const assignee = state.auditForm.assignee
    if (state.formType === '2') {
      return withCopies(async () => {
        const form = fixedForm()
        const [businessTable, businessId] = await calledBack<[string, string]>((done) => form.saveForm((table, id) => done([table, id])))
        const { data } = await deps.taskService.start({ procDefKey: state.procDefKey, businessTable, businessId, ...vars, title, assignee })
        return readInstanceId(data)
      }, '启动成功')
    }
    return withCopies(async () => {
      const form = hostedForm()
      return readInstanceId(await calledBack((done) => form.submitStartFormData({ processDefinitionId: state.procDefId, ...vars, title, assignee }, done)))
    }, '启动成功')
  }

  function commit(vars?: OutcomeVariables): Promise<boolean> {
    const { auditForm } = state
    const send =
      state.formType === '2'
        ? async () => {
            const form = fixedForm()
            await calledBack((done) => form.saveForm(() => done(undefined)))
            const { data } = await deps.taskService.audit({
              taskId: state.taskId,
              taskDefKey: state.taskDefKey,
              procInsId: state.procInsId,
              procDefId: state.procDefId,
              vars,
              message: auditForm.message,
              assignee: auditForm.assignee,
            })
            return readInstanceId(data)
          }
        : async () => {
            const form = hostedForm()
            return readInstanceId(await calledBack((done) => form.submitTaskFormData(vars, state.procInsId, state.taskId, auditForm.assignee, auditForm, done)))
          }
    return submitter.submit({ rules: { form: auditForm, rules: OPINION_RULE }, loading: false, send, toast: () => '审批成功', after: cc, open: toTodoList })
  }

  async function sendBack(keys: string): Promise<string> {
    const { message, type, status, userIds, assignee } = state.auditForm
    const { data } = await deps.taskService.back({ taskId: state.taskId, backTaskDefKey: keys, message, type, status, userIds, assignee })
    return readInstanceId(data)
  }

  /** The loading indicator shows while the dialog asks; a cancel takes it down and sends nothing. */
  async function confirmed(content: string): Promise<void> {
    showLoading()
    const { confirm } = await showModal({ title: '提示', content })
    if (confirm) return
    hideLoading()
    throw NOT_SENT
  }

  const reject = () =>
    withCopies(async () => {
      await confirmed('确定驳回流程吗？')
      const nodes = readBackNodes((await deps.taskService.backNodes(state.taskId)).data)
      const last = nodes[nodes.length - 1]
      if (!last) {
        hideLoading()
        throw NOT_SENT
      }
      return sendBack(last.taskDefKey ?? '')
    }, '驳回成功')

  const stop = () =>
    submitter.submit({
      loading: false,
      send: async () => {
        await confirmed('确定终止流程吗？')
        return (await deps.processService.stop(state.procInsId, state.auditForm.message)).data
      },
      toast: (body) => replyText(body, '终止成功'),
      open: toTodoList,
    })

  function handOn(kind: 'transfer' | 'delegate', ids: string): Promise<boolean> {
    if (submitter.busy.value || submitter.done.value) return Promise.resolve(false)
    if (ids === '') {
      showToast({ title: '没有选择任何用户!', icon: 'none' })
      return Promise.resolve(false)
    }
    return submitter.submit({
      loading: false,
      send: async () => (await (kind === 'transfer' ? deps.taskService.transfer(state.taskId, ids) : deps.taskService.delegate(state.taskId, ids))).data,
      toast: (body) => replyText(body, kind === 'transfer' ? '转办成功' : '委派成功'),
      open: toTodoList,
    })
  }

  /** A press of a bar button, with the whole button list. */
  async function submit(button: FlowButton, buttons: FlowButton[]): Promise<void> {
    if (submitter.busy.value || submitter.done.value) return
    const vars = outcomeVariables(buttons, button, state.title, state.auditForm.assignee)
    state.auditForm.type = button.code ?? ''
    state.auditForm.status = button.name ?? ''
    const action = actionOf(button.code)
    switch (action) {
      case 'start':
        await start(vars)
        return
      case 'agree':
        await commit()
        return
      case 'commit':
        await commit(vars)
        return
      case 'reject':
        await reject()
        return
      case 'back':
        deps.openBackNodes(state.taskId)
        return
      case 'transfer':
      case 'delegate':
        deps.openPersons(action)
        return
      case 'stop':
        await stop()
        return
      case 'none':
        return
    }
  }

  return {
    submit,
    /** The back-node dialog's choice. */
    back: (keys: string) => withCopies(() => sendBack(keys), '驳回成功'),
    /** The person dialog's choice. */
    chosen: handOn,
    cc,
    /** An action has succeeded: the form takes no further action. */
    done: submitter.done,
  }
}
