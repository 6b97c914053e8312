// The workbench's logic: its fixed tiles, the process sections by category, and the `flow` record that
// starts a process in the task form.
import dayjs from 'dayjs'
import { readTaskDef, type ActCategoryNode, type FlowParams, type ProcessDefRecord, type TaskDefInfo } from '@/api/workflow'
import { routeUrl, type RouteAddress } from '@/app/address'
import { textOf } from '@/app/readers'
import type { Submitter } from '@/composables/use-submit'
import type { TileIcon } from './tileIcons'

export const TASK_FORM_PATH = 'pages/workbench/task/TaskForm' as const

export interface SwiperItem {
  id: number
  type: 'image' | 'video'
  url: string
}

export const swiperList: SwiperItem[] = Array.from({ length: 7 }, (_, id) => ({ id, type: 'image', url: `/static/swiper/${id + 1}.svg` }))

export interface Tile {
  label: string
  route: RouteAddress
  icon: TileIcon
  /** A CSS colour: a shared one by its variable. */
  colour: string
}

export const SITE_SECTIONS: Array<{ heading: string; tiles: Tile[] }> = [
  {
    heading: '工程Brisolt',
    tiles: [
      { label: '现场管理', route: routeUrl('pages/workbench/siteManagement/index'), icon: 'video', colour: 'var(--tv-primary)' },
      { label: '签到管理', route: routeUrl('pages/signPage/index'), icon: 'location', colour: 'var(--tv-green)' },
    ],
  },
  {
    heading: '工程建设',
    tiles: [
      { label: '远程监督', route: routeUrl('pages/workbench/remote/index'), icon: 'eye', colour: 'var(--tv-orange)' },
      { label: '远程验收', route: routeUrl('pages/workbench/check/index'), icon: 'passed', colour: '#8dc63f' },
    ],
  },
  {
    heading: '安全管理',
    tiles: [{ label: '隐患台账', route: routeUrl('pages/workbench/trouble/index'), icon: 'warning', colour: 'var(--tv-red)' }],
  },
]

export const TODO_ROUTE = routeUrl('pages/workbench/task/TodoList')
export const DONE_ROUTE = routeUrl('pages/workbench/task/HistoryList')

const text = textOf

/**
 * Groups the process definitions under the tree's top-level categories, in the tree's order; a category
 * the tree lacks opens a group at the end, in the order of its first process.
 */
export function buildProcessMap(tree: ActCategoryNode[], records: ProcessDefRecord[]): Map<string, ProcessDefRecord[]> {
  const map = new Map<string, ProcessDefRecord[]>()
  for (const node of tree) {
    const name = node.name ?? ''
    if (name !== '' && !map.has(name)) map.set(name, [])
  }
  for (const record of records) {
    const category = record.category ?? ''
    const group = map.get(category)
    if (group) group.push(record)
    else map.set(category, [record])
  }
  return map
}

export function formTitle(username: unknown, now: Date, processName: unknown): string {
  return `${text(username)} 在 ${dayjs(now).format('YYYY-MM-DD HH:mm')} 发起了 [${text(processName)}]`
}

/** The record that opens the task form to start a process, with its keys in their fixed order. */
export function startFlow(process: ProcessDefRecord, def: TaskDefInfo, username: unknown, now: Date): FlowParams {
  return {
    procDefId: text(process.id),
    procDefKey: text(process.key),
    status: 'start',
    title: `发起流程【${text(process.name)}】`,
    formType: def.formType ?? '',
    formUrl: def.formUrl ?? '',
    formTitle: formTitle(username, now, process.name),
  }
}

/** The task form's url: the record as JSON text, encoded once as a URI component. */
export function taskFormUrl(flow: FlowParams): RouteAddress {
  return routeUrl(TASK_FORM_PATH, { flow: JSON.stringify(flow) })
}

export interface StarterDeps {
  getTaskDef: (query: { procDefId: string; status: 'start' }) => Promise<{ data: unknown }>
  username: () => unknown
  open: (url: RouteAddress) => unknown
  /** One opening at a time, and none for a reply that comes after the workbench was left ("visit"). */
  submitter: Submitter
  now?: () => Date
}

/**
 * Starts processes one at a time: taps while a `getTaskDef` is on its way open nothing more, and a reply
 * that arrives after the workbench was left (hidden or gone), even if it is shown again by then, opens
 * nothing.
 */
export function createProcessStarter(deps: StarterDeps) {
  return {
    start(process: ProcessDefRecord): Promise<boolean> {
      return deps.submitter.submit({
        loading: false,
        send: async () => readTaskDef((await deps.getTaskDef({ procDefId: text(process.id), status: 'start' })).data),
        open: (def) => deps.open(taskFormUrl(startFlow(process, def, deps.username(), deps.now?.() ?? new Date()))),
      })
    },
  }
}
