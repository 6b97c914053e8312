// The four task lists as data: what each row shows, which actions its strip offers, how `getTaskDef` is
// asked about it and which `flow` record then opens the task form or the task detail.
import type { FlowParams } from '@/api/workflow/types'
import { routeUrl } from '@/app/address'
import { formatDate } from '@/app/formatDate'
import { PALETTE, paletteColour, type PaletteName } from '@/app/palette'
import { fieldOf, recordOf, textOf } from '@/app/readers'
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

/** A row's value at a dotted path as shown text ("" when absent). */
export const textAt = (row: unknown, path: string): string => textOf(fieldOf(row, path))

/** A row's id at a dotted path for a request: a text, or a number as text; anything else is left out. */
export function idAt(row: unknown, path: string): string | undefined {
  const v = fieldOf(row, path)
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

const HISTORY_STATUS: Record<number, PaletteName> = { 0: 'red', 1: 'orange', 2: 'green', 3: 'red', 4: 'red', 5: 'red' }

function historyStatus(row: unknown): RowView['status'] {
  const code = fieldOf(row, 'code')
  const colour = typeof code === 'number' ? HISTORY_STATUS[code] : undefined
  return colour ? { text: textAt(row, 'status'), colour: PALETTE[colour] } : null
}

const OPEN: StripAction = { action: 'open', label: '历史', colour: 'blue' }

const REPLY_KEYS = ['formType', 'formReadOnly', 'formUrl', 'procDefKey', 'taskDefKey', 'procInsId', 'procDefId', 'taskId', 'status', 'title', 'businessId'] as const
const DETAIL_REPLY_KEYS = REPLY_KEYS.filter((k) => k !== 'formReadOnly')

interface ListDef {
  title: string
  /** The service operation's filter key for the search word. */
  filterKey: string
  filters: Record<string, string>
  row(row: unknown): RowView
  actions(row: unknown): StripAction[]
  /** The `getTaskDef` parameters of a row. */
  params(row: unknown): Record<string, string | undefined>
  /** The screen's own keys of the `flow` record. */
  own(row: unknown): FlowParams
  replyKeys: readonly string[]
  target: RoutePath
}

export const TASK_LISTS: Record<TaskListKind, ListDef> = {
  todo: {
    title: '待办事项',
    filterKey: 'title',
    filters: { status: '1' },
    row: (row) => ({
      title: textAt(row, 'vars.title'),
      line: '当前环节：' + textAt(row, 'task.name'),
      time: formatDate(fieldOf(row, 'task.createTime')),
      status: { text: '等待审核', colour: PALETTE.orange },
    }),
    actions: () => [{ action: 'open', label: '办理', colour: 'blue' }],
    params: (row) => ({
      taskId: idAt(row, 'task.id'),
      taskName: idAt(row, 'task.name'),
      taskDefKey: idAt(row, 'task.taskDefinitionKey'),
      procInsId: idAt(row, 'task.processInstanceId'),
      procDefId: idAt(row, 'task.processDefinitionId'),
      procDefKey: idAt(row, 'task.processDefKey'),
      status: idAt(row, 'status'),
    }),
    own: (row) => ({ formTitle: textAt(row, 'vars.title'), title: `审批【${textAt(row, 'task.name')}】` }),
    replyKeys: REPLY_KEYS,
    target: TASK_FORM_PATH,
  },
  apply: {
    title: '我发起的',
    filterKey: 'title',
    filters: {},
    row: (row) => {
      const status = textAt(row, 'status')
      return {
        title: textAt(row, 'vars.title'),
        line: textAt(row, 'taskName'),
        time: formatDate(fieldOf(row, 'startTime')),
        status: status === '' ? null : { text: status, colour: paletteColour(fieldOf(row, 'level')) },
      }
    },
    actions: (row) =>
      fieldOf(row, 'code') === 1
        ? [{ action: 'urge', label: '催办', colour: 'cyan' }, { action: 'revoke', label: '撤销', colour: 'orange' }, OPEN]
        : [OPEN],
    params: (row) => ({ procInsId: idAt(row, 'processInstanceId'), procDefId: idAt(row, 'processDefinitionId') }),
    own: (row) => ({ readOnly: true, title: textAt(row, 'vars.title'), formTitle: textAt(row, 'vars.title') }),
    replyKeys: DETAIL_REPLY_KEYS,
    target: TASK_DETAIL_PATH,
  },
  history: {
    title: '已办事项',
    filterKey: 'title',
    filters: { status: '1' },
    row: (row) => ({
      title: textAt(row, 'vars.title'),
      line: '任务：' + textAt(row, 'name'),
      time: formatDate(fieldOf(row, 'endTime')),
      status: historyStatus(row),
    }),
    actions: (row) => (fieldOf(row, 'isBack') === true ? [{ action: 'callBack', label: '撤回', colour: 'orange' }, OPEN] : [OPEN]),
    params: (row) => ({ taskDefKey: idAt(row, 'taskDefinitionKey'), procInsId: idAt(row, 'processInstanceId'), procDefId: idAt(row, 'processDefinitionId') }),
    own: (row) => {
      const name = textAt(row, 'name')
      return { readOnly: true, taskId: idAt(row, 'executionId') ?? '', title: `${name}【${name}】`, formTitle: name }
    },
    replyKeys: DETAIL_REPLY_KEYS,
    target: TASK_DETAIL_PATH,
  },
  copy: {
    title: '抄送我的',
    filterKey: 'procInsName',
    filters: {},
    row: (row) => ({
      title: `${textAt(row, 'createBy.name')}发起的【${textAt(row, 'procInsName')}】`,
      line: '',
      time: formatDate(fieldOf(row, 'createDate')),
      status: null,
    }),
    actions: () => [
      { action: 'deleteCopy', label: '删除', colour: 'red' },
      { action: 'open', label: '查阅审批', colour: 'blue' },
    ],
    params: (row) => ({ procInsId: idAt(row, 'procInsId'), procDefId: idAt(row, 'procDefId') }),
    own: (row) => ({ readOnly: true, title: textAt(row, 'procInsName'), formTitle: textAt(row, 'procInsName') }),
    replyKeys: DETAIL_REPLY_KEYS,
    target: TASK_DETAIL_PATH,
  },
}

/** The `getTaskDef` parameters of a row; a value the row lacks is left out of the query. */
export function taskDefParams(kind: TaskListKind, row: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(TASK_LISTS[kind].params(row))) if (value !== undefined) out[key] = value
  return out
}

/**
 * The screen's own keys, then each listed key of the `getTaskDef` reply that holds a value: an absent or
 * null reply key never blanks an own key (a done task keeps its `executionId` as `taskId`).
 */
export function flowOf(kind: TaskListKind, row: unknown, reply: unknown): FlowParams {
  const def = TASK_LISTS[kind]
  const flow: FlowParams = def.own(row)
  const info = recordOf(reply)
  for (const key of def.replyKeys) {
    const value = info[key]
    if (value !== undefined && value !== null) flow[key] = value
  }
  return flow
}

/** The address that opens a row: `flow` as JSON text, encoded once. */
export function openUrl(kind: TaskListKind, flow: FlowParams): string {
  return routeUrl(TASK_LISTS[kind].target, { flow: JSON.stringify(flow) })
}
