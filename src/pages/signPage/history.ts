import { reactive } from 'vue'
import { routeUrl } from '@/app/address'
import { push } from '@/app/navigate'
import { textOf } from '@/app/readers'
import { useLatest } from '@/composables/use-latest'
import { readCompanyTypes, readSignHistory, sceneManageTypeList, signInHistory, type CompanyTypeItem, type SignSummary } from '@/api/sign'

export interface SignHistoryState {
  projectId: string
  projectName: string
  /** The chosen unit type as the picker hands it over; "" for none. */
  companyType: unknown
  types: CompanyTypeItem[]
  list: SignSummary[]
  loading: boolean
}

export function useSignHistory() {
  const state = reactive<SignHistoryState>({ projectId: '', projectName: '', companyType: '', types: [], list: [], loading: false })
  // A type changed while its history is on its way: only the reply to the latest choice fills the table.
  const latest = useLatest()

  async function getHistory(): Promise<void> {
    const isLatest = latest.next()
    state.loading = true
    let body: unknown
    try {
      body = (await signInHistory({ projectId: state.projectId, companyType: state.companyType })).data
    } catch {
      // The HTTP client's toast has said what failed; the rows stay so that the user can ask again.
      if (isLatest()) state.loading = false
      return
    }
    if (!isLatest()) return
    state.loading = false
    const history = readSignHistory(body)
    state.projectName = history.projectName
    state.list = history.signList
  }

  async function getTypes(): Promise<void> {
    try {
      state.types = readCompanyTypes((await sceneManageTypeList({ name: 'company_type' })).data)
    } catch {
      state.types = []
    }
  }

  return {
    state,
    load(query: Record<string, string>): void {
      state.projectId = query.projectId ?? ''
      void getHistory()
      void getTypes()
    },
    choose(value: unknown): void {
      state.companyType = value ?? ''
      void getHistory()
    },
    /** The table hands its row back as a plain record. */
    tapGotoDetail(row: { userId?: unknown }): void {
      void push(routeUrl('pages/signPage/signDetail', { projectId: state.projectId, signUserId: textOf(row.userId) }))
    },
  }
}
