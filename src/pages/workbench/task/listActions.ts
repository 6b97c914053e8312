// What a tap on a task list's row or strip does: open it through `getTaskDef`, urge, revoke, call back or
// delete a copy. One action runs at a time, and a reply that comes back after the list was left opens nothing.
import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import { replyText } from '@/app/readers'
import { flowOf, idAt, openUrl, taskDefParams, textAt, type RowAction, type TaskListKind } from '../taskLists'

type Reply = Promise<{ data: unknown }>

export interface ListActionDeps {
  getTaskDef(params: Record<string, string>): Reply
  deleteProcIns(ids: string, reason: string): Reply
  callback(params: Record<string, string | undefined>): Reply
  deleteCopy(ids: string): Reply
  open(url: string): unknown
  /** Reloads the list from page 1 with the search word in force. */
  reload(): void
}

async function confirmed(content: string): Promise<boolean> {
  return (await showModal({ title: '提示', content })).confirm
}

function succeeded(body: unknown, fallback: string): void {
  showToast({ title: replyText(body, fallback), icon: 'success' })
}

export function createListActions(kind: TaskListKind, deps: ListActionDeps) {
  let busy = false
  let present = true
  let visit = 0

  async function open(row: unknown, still: () => boolean): Promise<void> {
    const reply = await deps.getTaskDef(taskDefParams(kind, row))
    if (!still()) return
    await deps.open(openUrl(kind, flowOf(kind, row, reply.data)))
  }

  async function revoke(row: unknown): Promise<void> {
    if (!(await confirmed('确定要撤销该流程吗？'))) return
    const reply = await deps.deleteProcIns(textAt(row, 'processInstanceId'), '用户撤销')
    succeeded(reply.data, '撤销成功')
    deps.reload()
  }

  async function callBack(row: unknown): Promise<void> {
    showLoading()
    if (!(await confirmed('确定要撤销该流程吗？'))) {
      hideLoading()
      return
    }
    const reply = await deps.callback({
      processInstanceId: idAt(row, 'processInstanceId'),
      preTaskDefKey: idAt(row, 'taskDefinitionKey'),
      preTaskId: idAt(row, 'id'),
      currentTaskId: idAt(row, 'currentTask.id'),
      currentTaskDefKey: idAt(row, 'currentTask.taskDefinitionKey'),
    })
    succeeded(reply.data, '撤回成功')
    deps.reload()
  }

  async function deleteCopy(row: unknown): Promise<void> {
    if (!(await confirmed('确定要删除该抄送吗？'))) return
    const reply = await deps.deleteCopy(textAt(row, 'id'))
    succeeded(reply.data, '删除成功')
    deps.reload()
  }

  return {
    async run(action: RowAction, row: unknown): Promise<void> {
      if (action === 'urge') {
        showToast({ title: '催办成功!', icon: 'success' })
        return
      }
      if (busy || !present) return
      busy = true
      const askedIn = visit
      const still = () => askedIn === visit
      try {
        if (action === 'open') await open(row, still)
        else if (action === 'revoke') await revoke(row)
        else if (action === 'callBack') await callBack(row)
        else await deleteCopy(row)
      } catch {
        // The HTTP client has shown its toast; the list stays as it was.
      } finally {
        if (still()) busy = false
      }
    },
    leave(): void {
      present = false
      visit += 1
      busy = false
    },
    enter(): void {
      present = true
    },
  }
}
