import { reactive } from 'vue'
import { routeUrl } from '@/app/address'
import { push } from '@/app/navigate'
import { findListForTodaySign, findProjectList, readSignProjectRows, type SignProject } from '@/api/sign'
import { PAGE_SIZE, loadPage } from './sign'

export const FILTERS = [
  { key: 'projectName', label: '工程名称', placeholder: '请输入工程名称' },
  { key: 'jsCompanyName', label: '建设单位', placeholder: '请输入建设单位' },
  { key: 'sgCompanyName', label: '施工单位', placeholder: '请输入施工单位' },
  { key: 'jlCompanyName', label: '监理单位', placeholder: '请输入监理单位' },
  { key: 'sjCompanyName', label: '设计单位', placeholder: '请输入设计单位' },
] as const

export interface ProjectListState {
  /** 1 the projects to sign in to; any other value today's sign-ins, and 2 without "项目签到". */
  type: number
  list: SignProject[]
  current: number
  /** Set while another page may follow. */
  isEmpty: boolean
  /** Set while no page request is outstanding. */
  flag: boolean
  /** Set while the last page asked has failed: the next scroll at the bottom asks it again. */
  failed: boolean
  /** Only the fields typed into hold a key. */
  form: Record<string, string>
  /** Set once a page of the current search has come, so that no rows read as "nothing found". */
  answered: boolean
}

export function useProjectList() {
  const state = reactive<ProjectListState>({ type: 1, list: [], current: 1, isEmpty: false, flag: true, failed: false, form: {}, answered: false })

  // "查询" while a page is on its way (the keyboard's search key passes the blocking indicator): that page
  // belongs to the old filters, so it is dropped and the search is sent once it has ended.
  let searchPending = false

  async function getDataList(): Promise<void> {
    const params = { current: state.current, size: PAGE_SIZE, ...state.form }
    const send = state.type === 1 ? findProjectList : findListForTodaySign
    const idle = { get: () => state.flag, set: (v: boolean) => (state.flag = v) }
    const outcome = await loadPage(state, idle, () => send(params), readSignProjectRows, (rows, full) => {
      if (searchPending) return false
      state.list.push(...rows)
      state.isEmpty = full
      state.answered = true
    })
    if (outcome !== 'busy') state.failed = outcome === 'failed'
    if (searchPending && state.flag) {
      searchPending = false
      await search()
    }
  }

  function search(): Promise<void> {
    state.list = []
    state.current = 1
    state.answered = false
    if (!state.flag) {
      searchPending = true
      return Promise.resolve()
    }
    return getDataList()
  }

  return {
    state,
    load(query: Record<string, string>): void {
      state.type = Number(query.type)
      void getDataList()
    },
    setFilter(key: string, value: string): void {
      state.form[key] = value
    },
    tapSearch: search,
    reset(): void {
      state.form = {}
    },
    scrolltolower(): void {
      if (state.isEmpty) void getDataList()
    },
    tapProSign(row: SignProject, kind: 1 | 2): void {
      const projectId = row.projectId
      if (kind === 1) void push(routeUrl('pages/signPage/proSign', { projectId, projectName: row.projectName }))
      else void push(routeUrl('pages/signPage/historySign', { projectId }))
    },
  }
}
