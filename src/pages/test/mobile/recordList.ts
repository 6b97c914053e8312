// The sample record list: its page state, the column filters, the query built from them, and its actions.
import { reactive } from 'vue'
import { showModal } from '@/platform'
import { push } from '@/app/navigate'
import { routeUrl } from '@/app/address'
import type { RoutePath } from '@/app/routes'
import { replyText, textOf, type JsonRecord } from '@/app/readers'
import { toLine } from '@/app/utils'
import TestMobileService, { readTestMobileRows } from '@/api/testMobile'
import { useLatest } from '@/composables/use-latest'
import { useSubmit, type Submitter } from '@/composables/use-submit'
import type { SortState } from '@/components/data-table'
import { rowOf } from './cells'

export const FORM_ROUTE: RoutePath = 'pages/test/mobile/TestMobileForm'

export interface SortOrderEntry {
  column: string
  asc: boolean
}

export interface TablePage {
  currentPage: number
  pageSize: number
  total: number
  orders: SortOrderEntry[]
}

/** Thrown when the user cancels the delete dialog: nothing is sent. */
const CALLED_OFF = Symbol('called off')

export function newTablePage(): TablePage {
  return { currentPage: 1, pageSize: 10, total: 0, orders: [] }
}

/** The query of one page: paging, the sort orders while there are any, then the filters in the order first set. */
export function listQuery(tablePage: TablePage, searchForm: Record<string, string>): Record<string, unknown> {
  return {
    current: tablePage.currentPage,
    size: tablePage.pageSize,
    ...(tablePage.orders.length ? { orders: tablePage.orders.map((o) => ({ ...o })) } : {}),
    ...searchForm,
  }
}

/** The orders for a column's new sort: one entry while it is sorted, none once it is cleared. */
export function ordersFor(sort: SortState): SortOrderEntry[] {
  return sort.key !== '' && (sort.order === 'asc' || sort.order === 'desc') ? [{ column: toLine(sort.key), asc: sort.order === 'asc' }] : []
}

interface RecordListState {
  tablePage: TablePage
  searchForm: Record<string, string>
  sort: SortState
  dataList: JsonRecord[]
  selected: string[]
  loading: boolean
}

/** `submitter`: the list's deletes, one at a time. */
export function useRecordList(service = new TestMobileService(), submitter: Submitter = useSubmit()) {
  const state = reactive<RecordListState>({ tablePage: newTablePage(), searchForm: {}, sort: { key: '', order: '' }, dataList: [], selected: [], loading: false })
  // Pages asked for one after the other (a filter, then a sort) may come back in another order.
  const latest = useLatest()

  async function loadPage(): Promise<void> {
    const isLatest = latest.next()
    state.loading = true
    let body: unknown
    try {
      body = (await service.list(listQuery(state.tablePage, state.searchForm))).data
    } catch {
      // The HTTP client's toast said what failed; the rows stay and the controls stay usable.
      if (isLatest()) state.loading = false
      return
    }
    if (!isLatest()) return
    const page = readTestMobileRows(body)
    state.dataList = page.records.map(rowOf)
    state.tablePage.total = page.total ?? state.tablePage.total
    state.loading = false
  }

  return {
    state,
    loadPage,
    refreshList(): Promise<void> {
      state.tablePage.currentPage = 1
      return loadPage()
    },
    sortChangeHandle(sort: SortState): Promise<void> {
      state.sort = sort
      state.tablePage.orders = ordersFor(sort)
      return loadPage()
    },
    searchChangeHandle(key: string, text: string): Promise<void> {
      state.searchForm[key] = text
      return loadPage()
    },
    currentChangeHandle(page: number): Promise<void> {
      state.tablePage.currentPage = page
      return loadPage()
    },
    edit(row: JsonRecord): void {
      void push(routeUrl(FORM_ROUTE, { id: textOf(row.id) }))
    },
    add(): void {
      void push(routeUrl(FORM_ROUTE))
    },
    async del(row: JsonRecord): Promise<void> {
      await submitter.submit({
        loading: false,
        send: async () => {
          const { confirm } = await showModal({ title: '提示', content: '您确认要删除数据吗', showCancel: true })
          if (!confirm) throw CALLED_OFF
          return (await service.delete(textOf(row.id))).data
        },
        toast: (body) => replyText(body, '删除成功'),
        after: () => loadPage(),
      })
    },
  }
}
