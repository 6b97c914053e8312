// The four task lists as data: what each row shows, which actions its strip offers, how `getTaskDef` is
// asked about it and which `flow` record then opens the task form or the task detail.
import { readApplyRows, readCopyRows, readDoneRows, readTaskRows, type FlowParams, type TaskDefInfo } from '@/api/workflow'
import { routeUrl, type RouteAddress } from '@/app/address'
import { formatDate } from '@/app/formatDate'
import { PALETTE, paletteColour, type PaletteName } from '@/app/palette'
import type { PageOf } from '@/app/readers'
import type { RoutePath } from '@/app/routes'
import { TASK_FORM_PATH } from './hub'

export type TaskListKind = 'todo' | 'apply' | 'history' | 'copy'

export const TASK_DETAIL_PATH: RoutePath = 'pages/workbench/task/TaskFormDetail'
/** The lists' back control leads to the tab shell. */
export const TAB_SHELL_ROUTE = routeUrl('pages/index/index')

export interface RowView {
  title: string
  /** The second line; "" draws none. */
  line: string
  time: string
  status: { text: string; colour: string } | null
}

export type RowAction = 'open' | 'urge' | 'revoke' | 'callBack' | 'deleteCopy'

export interface StripAction {
  action: RowAction
  label: string
  colour: PaletteName
}

/** One row of a task list, read once from its page: what it shows and what its taps send. */
export interface ListRow {
  view: RowView
  strip: StripAction[]
  /** The `getTaskDef` parameters; a value the row lacks is left out of the query. */
  query: Record<string, string>
  /** The screen's own keys of the `flow` record. */
  own: FlowParams
  /** "撤销": the process instance. */
  revokeId?: string
  /** "撤回": the keys of the call-back. */
  callBack?: Record<string, string | undefined>
  /** "删除": the copy. */
  copyId?: string
}

/** The parameters that are set; absent ones are left out. */
function present(params: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value
  return out
}

const HISTORY_STATUS: Record<number, PaletteName> = { 0: 'red', 1: 'orange', 2: 'green', 3: 'red', 4: 'red', 5: 'red' }

function historyStatus(code: number | undefined, status: string | undefined): RowView['status'] {
  const colour = code === undefined ? undefined : HISTORY_STATUS[code]
  return colour ? { text: status ?? '', colour: PALETTE[colour] } : null
}

const OPEN: StripAction = { action: 'open', label: '历史', colour: 'blue' }

const REPLY_KEYS = ['formType', 'formReadOnly', 'formUrl', 'procDefKey', 'taskDefKey', 'procInsId', 'procDefId', 'taskId', 'status', 'title', 'businessId'] as const
type ReplyKey = (typeof REPLY_KEYS)[number]
const DETAIL_REPLY_KEYS: readonly ReplyKey[] = REPLY_KEYS.filter((k) => k !== 'formReadOnly')

const rowsOf = <R>(read: (body: unknown) => PageOf<R>, row: (record: R) => ListRow) => (body: unknown): PageOf<ListRow> => {
  const { records, total } = read(body)
  return { records: records.map(row), total }
}

interface ListDef {
  title: string
  /** The service operation's filter key for the search word. */
  filterKey: string
  filters: Record<string, string>
  /** A page reply as rows. */
  rows(body: unknown): PageOf<ListRow>
  replyKeys: readonly ReplyKey[]
  target: RoutePath
}

export const TASK_LISTS: Record<TaskListKind, ListDef> = {
  todo: {
    title: '待办事项',
    filterKey: 'title',
    filters: { status: '1' },
    rows: rowsOf(readTaskRows, (r) => ({
      view: {
        title: r.vars.title ?? '',
        line: '当前环节：' + (r.task.name ?? ''),
        time: formatDate(r.task.createTime),
        status: { text: '等待审核', colour: PALETTE.orange },
      },
      strip: [{ action: 'open', label: '办理', colour: 'blue' }],
      query: present({
        taskId: r.task.id,
        taskName: r.task.name,
        taskDefKey: r.task.taskDefinitionKey,
        procInsId: r.task.processInstanceId,
        procDefId: r.task.processDefinitionId,
        procDefKey: r.task.processDefKey,
        status: r.status,
      }),
      own: { formTitle: r.vars.title ?? '', title: `审批【${r.task.name ?? ''}】` },
    })),
    replyKeys: REPLY_KEYS,
    target: TASK_FORM_PATH,
  },
  apply: {
    title: '我发起的',
    filterKey: 'title',
    filters: {},
    rows: rowsOf(readApplyRows, (r) => ({
      view: {
        title: r.vars.title ?? '',
        line: r.taskName ?? '',
        time: formatDate(r.startTime),
        status: r.status ? { text: r.status, colour: paletteColour(r.level) } : null,
      },
      strip: r.code === 1 ? [{ action: 'urge', label: '催办', colour: 'cyan' }, { action: 'revoke', label: '撤销', colour: 'orange' }, OPEN] : [OPEN],
      query: present({ procInsId: r.processInstanceId, procDefId: r.processDefinitionId }),
      own: { readOnly: true, title: r.vars.title ?? '', formTitle: r.vars.title ?? '' },
      revokeId: r.processInstanceId ?? '',
    })),
    replyKeys: DETAIL_REPLY_KEYS,
    target: TASK_DETAIL_PATH,
  },
  history: {
    title: '已办事项',
    filterKey: 'title',
    filters: { status: '1' },
    rows: rowsOf(readDoneRows, (r) => {
      const name = r.name ?? ''
      return {
        view: { title: r.vars.title ?? '', line: '任务：' + name, time: formatDate(r.endTime), status: historyStatus(r.code, r.status) },
        strip: r.isBack ? [{ action: 'callBack', label: '撤回', colour: 'orange' }, OPEN] : [OPEN],
        query: present({ taskDefKey: r.taskDefinitionKey, procInsId: r.processInstanceId, procDefId: r.processDefinitionId }),
        own: { readOnly: true, taskId: r.executionId ?? '', title: `${name}【${name}】`, formTitle: name },
        callBack: {
          processInstanceId: r.processInstanceId,
          preTaskDefKey: r.taskDefinitionKey,
          preTaskId: r.id,
          currentTaskId: r.currentTask.id,
          currentTaskDefKey: r.currentTask.taskDefinitionKey,
        },
      }
    }),
    replyKeys: DETAIL_REPLY_KEYS,
    target: TASK_DETAIL_PATH,
  },
  copy: {
    title: '抄送我的',
    filterKey: 'procInsName',
    filters: {},
    rows: rowsOf(readCopyRows, (r) => ({
      view: { title: `${r.createBy.name ?? ''}发起的【${r.procInsName ?? ''}】`, line: '', time: formatDate(r.createDate), status: null },
      strip: [
        { action: 'deleteCopy', label: '删除', colour: 'red' },
        { action: 'open', label: '查阅审批', colour: 'blue' },
      ],
      query: present({ procInsId: r.procInsId, procDefId: r.procDefId }),
      own: { readOnly: true, title: r.procInsName ?? '', formTitle: r.procInsName ?? '' },
      copyId: r.id ?? '',
    })),
    replyKeys: DETAIL_REPLY_KEYS,
    target: TASK_DETAIL_PATH,
  },
}

/**
 * The screen's own keys, then each listed key that the `getTaskDef` reply holds: a key the reply lacks
 * never blanks an own key (a done task keeps its `executionId` as `taskId`).
 */
export function flowOf(kind: TaskListKind, row: ListRow, reply: TaskDefInfo): FlowParams {
  const flow: FlowParams = { ...row.own }
  for (const key of TASK_LISTS[kind].replyKeys) {
    const value = reply[key]
    if (value !== undefined) Object.assign(flow, { [key]: value })
  }
  return flow
}

/** The address that opens a row: `flow` as JSON text, encoded once. */
export function openUrl(kind: TaskListKind, flow: FlowParams): RouteAddress {
  return routeUrl(TASK_LISTS[kind].target, { flow: JSON.stringify(flow) })
}
