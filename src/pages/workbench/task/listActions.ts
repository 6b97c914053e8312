// What a tap on a task list's row or strip does: open it through `getTaskDef`, urge, revoke, call back or
// delete a copy. One action runs at a time, and a reply that comes back after the list was left opens nothing.
import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import type { RouteAddress } from '@/app/navigate'
import { replyText } from '@/app/readers'
import { readTaskDef } from '@/api/workflow'
import type { Submitter } from '@/composables/use-submit'
import { flowOf, openUrl, type ListRow, type RowAction, type TaskListKind } from '../taskLists'

type Reply = Promise<{ data: unknown }>

export interface ListActionDeps {
  getTaskDef(params: Record<string, string>): Reply
  deleteProcIns(ids: string, reason: string): Reply
  callback(params: Record<string, string | undefined>): Reply
  deleteCopy(ids: string): Reply
  open(url: RouteAddress): unknown
  /** Reloads the list from page 1 with the search word in force. */
  reload(): void
  /** One action at a time; a reply of an earlier visit of the list opens nothing ("visit"). */
  submitter: Submitter
}

/** Thrown by a send that the user called off in its dialog: nothing was sent. */
const CALLED_OFF = Symbol('called off')

async function confirmed(content: string): Promise<void> {
  if (!(await showModal({ title: '提示', content })).confirm) throw CALLED_OFF
}

export function createListActions(kind: TaskListKind, deps: ListActionDeps) {
  const { submitter } = deps
  // A change of the server's data is shown by its reply's text, and the list starts again from page 1.
  const changed = (send: () => Reply, fallback: string) =>
    submitter.submit({
      loading: false,
      send: async () => (await send()).data,
      toast: (body) => replyText(body, fallback),
      after: () => deps.reload(),
    })

  const actions: Record<Exclude<RowAction, 'urge'>, (row: ListRow) => Promise<boolean>> = {
    open: (row) =>
      submitter.submit({
        loading: false,
        send: async () => readTaskDef((await deps.getTaskDef(row.query)).data),
        open: (def) => deps.open(openUrl(kind, flowOf(kind, row, def))),
      }),
    revoke: (row) =>
      changed(async () => {
        await confirmed('确定要撤销该流程吗？')
        return deps.deleteProcIns(row.revokeId ?? '', '用户撤销')
      }, '撤销成功'),
    callBack: (row) =>
      changed(async () => {
        showLoading()
        try {
          await confirmed('确定要撤销该流程吗？')
        } catch (calledOff) {
          hideLoading()
          throw calledOff
        }
        return deps.callback(row.callBack ?? {})
      }, '撤回成功'),
    deleteCopy: (row) =>
      changed(async () => {
        await confirmed('确定要删除该抄送吗？')
        return deps.deleteCopy(row.copyId ?? '')
      }, '删除成功'),
  }

  return {
    async run(action: RowAction, row: ListRow): Promise<void> {
      if (action === 'urge') {
        showToast({ title: '催办成功!', icon: 'success' })
        return
      }
      await actions[action](row)
    },
  }
}
