import { reactive } from 'vue'
import { getSystemInfoSync, openAppLink, showActionSheet, showModal } from '@/platform'
import { textOf } from '@/app/readers'
import { signInUserDetail, type SignRecord } from '@/api/sign'
import { PAGE_SIZE, loadPage, mapLink } from './sign'

export function useSignDetail() {
  const state = reactive({
    projectId: '',
    signUserId: '',
    list: [] as SignRecord[],
    current: 1,
    /** Set once a page came back short: no more pages. */
    isEmpty: false,
    /** Set while no page request is outstanding. */
    isFlag: true,
    /** Set once a page has come, so that no rows read as "nothing found". */
    answered: false,
  })

  function getPage(): Promise<void> {
    const params = { current: state.current, size: PAGE_SIZE, projectId: state.projectId, signUserId: state.signUserId }
    return loadPage(state, 'isFlag', () => signInUserDetail(params), (rows, full) => {
      if (!full) state.isEmpty = true
      state.list.push(...rows)
      state.answered = true
    })
  }

  return {
    state,
    load(query: Record<string, string>): void {
      state.projectId = textOf(query.projectId)
      state.signUserId = textOf(query.signUserId)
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
