// The workbench's logic: its fixed tiles, the process sections by category, and the `flow` record that
// starts a process in the task form.
import dayjs from 'dayjs'
import type { ActCategoryNode, FlowParams, ProcessDefRecord, TaskDefInfo } from '@/api/workflow/types'
import { routeUrl, type RouteAddress } from '@/app/address'
import { isRecord, listOf, recordOf, textOf } from '@/app/readers'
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
  colour: string
}

export const SITE_SECTIONS: Array<{ heading: string; tiles: Tile[] }> = [
  {
    heading: '工程Brisolt',
    tiles: [
      { label: '现场管理', route: routeUrl('pages/workbench/siteManagement/index'), icon: 'video', colour: '#0081ff' },
      { label: '签到管理', route: routeUrl('pages/signPage/index'), icon: 'location', colour: '#39b54a' },
    ],
  },
  {
    heading: '工程建设',
    tiles: [
      { label: '远程监督', route: routeUrl('pages/workbench/remote/index'), icon: 'eye', colour: '#f37b1d' },
      { label: '远程验收', route: routeUrl('pages/workbench/check/index'), icon: 'passed', colour: '#8dc63f' },
    ],
  },
  {
    heading: '安全管理',
    tiles: [{ label: '隐患台账', route: routeUrl('pages/workbench/trouble/index'), icon: 'warning', colour: '#e54d42' }],
  },
]

export const TODO_ROUTE = routeUrl('pages/workbench/task/TodoList')
export const DONE_ROUTE = routeUrl('pages/workbench/task/HistoryList')

const text = textOf

/**
 * Groups the process definitions under the tree's top-level categories, in the tree's order; a category
 * the tree lacks opens a group at the end, in the order of its first process.
 */
export function buildProcessMap(tree: unknown, records: unknown): Map<string, ProcessDefRecord[]> {
  const map = new Map<string, ProcessDefRecord[]>()
  for (const node of listOf<ActCategoryNode>(tree)) {
    const name = isRecord(node) ? text(node.name) : ''
    if (name !== '' && !map.has(name)) map.set(name, [])
  }
  for (const record of listOf<ProcessDefRecord>(records)) {
    if (!isRecord(record)) continue
    const category = text(record.category)
    const group = map.get(category)
    if (group) group.push(record)
    else map.set(category, [record])
  }
  return map
}

export function formTitle(username: unknown, now: Date, processName: unknown): string {
  return `${text(username)} 在 ${dayjs(now).format('YYYY-MM-DD HH:mm')} 发起了 [${text(processName)}]`
}

function replyField(value: unknown): unknown {
  return value === undefined || value === null ? '' : value
}

/** The record that opens the task form to start a process, with its keys in their fixed order. */
export function startFlow(process: ProcessDefRecord, taskDef: unknown, username: unknown, now: Date): FlowParams {
  const def: TaskDefInfo = recordOf(taskDef)
  return {
    procDefId: text(process.id),
    procDefKey: text(process.key),
    status: 'start',
    title: `发起流程【${text(process.name)}】`,
    formType: replyField(def.formType) as string,
    formUrl: replyField(def.formUrl) as string,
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
  now?: () => Date
}

/**
 * Starts processes one at a time: taps while a `getTaskDef` is on its way open nothing more, and a reply
 * that arrives after the workbench was left (hidden or gone), even if it is shown again by then, opens
 * nothing.
 */
export function createProcessStarter(deps: StarterDeps) {
  let pending = false
  let present = true
  // Counts the times the workbench was left, so that a reply can tell whether it still belongs to this visit.
  let visit = 0
  return {
    async start(process: ProcessDefRecord): Promise<void> {
      if (pending || !present) return
      pending = true
      const askedIn = visit
      try {
        const reply = await deps.getTaskDef({ procDefId: text(process.id), status: 'start' })
        if (askedIn !== visit) return
        await deps.open(taskFormUrl(startFlow(process, reply.data, deps.username(), deps.now?.() ?? new Date())))
      } catch {
        // The HTTP client has shown its toast; nothing opens.
      } finally {
        if (askedIn === visit) pending = false
      }
    },
    leave(): void {
      if (!present) return
      present = false
      visit += 1
      // A tap of the next visit is not held up by a reply that will be dropped.
      pending = false
    },
    enter(): void {
      present = true
    },
  }
}
