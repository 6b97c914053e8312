import { reactive } from 'vue'
import { getSystemInfoSync, openAppLink, showActionSheet, showModal } from '@/platform'
import { readSignRecords, signInUserDetail, type SignRecord } from '@/api/sign'
import { PAGE_SIZE, loadPage, mapLink } from './sign'

export interface SignDetailState {
  projectId: string
  signUserId: string
  list: SignRecord[]
  current: number
  /** Set once a page came back short: no more pages. */
  isEmpty: boolean
  /** Set while no page request is outstanding. */
  isFlag: boolean
  /** Set while the last page asked has failed: the next scroll at the bottom asks it again. */
  failed: boolean
  /** Set once a page has come, so that no rows read as "nothing found". */
  answered: boolean
}

export function useSignDetail() {
  const state = reactive<SignDetailState>({ projectId: '', signUserId: '', list: [], current: 1, isEmpty: false, isFlag: true, failed: false, answered: false })

  async function getPage(): Promise<void> {
    const params = { current: state.current, size: PAGE_SIZE, projectId: state.projectId, signUserId: state.signUserId }
    const idle = { get: () => state.isFlag, set: (v: boolean) => (state.isFlag = v) }
    const outcome = await loadPage(state, idle, () => signInUserDetail(params), readSignRecords, (rows, full) => {
      if (!full) state.isEmpty = true
      state.list.push(...rows)
      state.answered = true
    })
    if (outcome !== 'busy') state.failed = outcome === 'failed'
  }

  return {
    state,
    load(query: Record<string, string>): void {
      state.projectId = query.projectId ?? ''
      state.signUserId = query.signUserId ?? ''
      void getPage()
    },
    scrolltolower(): void {
      if (!state.isEmpty && state.isFlag) void getPage()
    },
    async tapGoto(row: SignRecord): Promise<void> {
      if (getSystemInfoSync().platform !== 'android') return
      const picked = await showActionSheet({ title: '选择地图应用', itemList: ['百度地图', '高德地图'] })
      if (picked !== 0 && picked !== 1) return
      const opened = await openAppLink(mapLink(picked === 0 ? 'baidu' : 'amap', row))
      if (!opened) await showModal({ title: '提示', content: '本机未安装指定地图应用', showCancel: false })
    },
  }
}
