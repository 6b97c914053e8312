import { reactive } from 'vue'
import { push } from '@/platform'
import { routeUrl } from '@/app/address'
import { listOf, recordOf, recordsOf, textOf } from '@/app/readers'
import { sceneManageTypeList, signInHistory, type SignSummary } from '@/api/sign'

export function useSignHistory() {
  const state = reactive({
    projectId: '',
    projectName: '',
    companyType: '' as unknown,
    types: [] as unknown[],
    list: [] as SignSummary[],
    loading: false,
  })
  let latest = 0

  async function getHistory(): Promise<void> {
    const asked = ++latest
    state.loading = true
    let body: unknown
    try {
      body = (await signInHistory({ projectId: state.projectId, companyType: state.companyType })).data
    } catch {
      // The HTTP client's toast has said what failed; the rows stay so that the user can ask again.
      if (asked === latest) state.loading = false
      return
    }
    if (asked !== latest) return
    state.loading = false
    const data = recordOf(recordOf(body).data)
    state.projectName = textOf(data.projectName)
    state.list = recordsOf(data.signList)
  }

  async function getTypes(): Promise<void> {
    try {
      state.types = listOf((await sceneManageTypeList({ name: 'company_type' })).data)
    } catch {
      state.types = []
    }
  }

  return {
    state,
    load(query: Record<string, string>): void {
      state.projectId = textOf(query.projectId)
      void getHistory()
      void getTypes()
    },
    choose(value: unknown): void {
      state.companyType = value ?? ''
      void getHistory()
    },
    tapGotoDetail(row: SignSummary): void {
      void push(routeUrl('pages/signPage/signDetail', { projectId: state.projectId, signUserId: textOf(row.userId) }))
    },
  }
}
