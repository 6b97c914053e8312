// The sample record list: its page state, the column filters, the query built from them, and its actions.
import { reactive } from 'vue'
import { showModal, showToast } from '@/platform'
import { push } from '@/app/navigate'
import { routeUrl } from '@/app/address'
import type { RoutePath } from '@/app/routes'
import { numberOf, recordOf, recordsOf, replyText, textOf, type JsonRecord } from '@/app/readers'
import { toLine } from '@/app/utils'
import TestMobileService from '@/api/testMobile'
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

export function useRecordList(service = new TestMobileService()) {
  const state = reactive({
    tablePage: newTablePage(),
    searchForm: {} as Record<string, string>,
    sort: { key: '', order: '' } as SortState,
    dataList: [] as JsonRecord[],
    selected: [] as string[],
    loading: false,
  })
  let latest = 0

  async function loadPage(): Promise<void> {
    const asked = ++latest
    state.loading = true
    let body: unknown
    try {
      body = (await service.list(listQuery(state.tablePage, state.searchForm))).data
    } catch {
      // The HTTP client's toast said what failed; the rows stay and the controls stay usable.
      if (asked === latest) state.loading = false
      return
    }
    if (asked !== latest) return
    const page = recordOf(body)
    state.dataList = recordsOf(page.records).map(rowOf)
    state.tablePage.total = numberOf(page.total) ?? state.tablePage.total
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
      const { confirm } = await showModal({ title: '提示', content: '您确认要删除数据吗', showCancel: true })
      if (!confirm) return
      let body: unknown
      try {
        body = (await service.delete(textOf(row.id))).data
      } catch {
        return
      }
      showToast({ title: replyText(body, '删除成功'), icon: 'success' })
      await loadPage()
    },
  }
}
