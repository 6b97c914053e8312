// The searchable paged list: a search word that reloads from page 1 300 ms after the last keystroke,
// pages asked for by the list element, and rows whose action strip opens on a swipe to the left.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue'
import { pageOf, type PageOf } from '@/app/readers'
import { useLatest } from '@/composables/use-latest'
import type { ListHandle, PageRequest } from './pager'

export const SEARCH_DELAY = 300
export const STRIP_SWIPE = 60

export interface PageParams {
  current: number
  size: number
  [filter: string]: unknown
}

export interface SearchableOptions {
  /** One paged operation of the screen's service. */
  request: (params: PageParams) => Promise<{ data: unknown }>
  /** The filter under which the search word is sent. */
  filterKey: string
  /** The screen's other filters, read at each request. */
  filters?: () => Record<string, unknown>
}

export interface ReadOptions<Row> {
  /** The reader of a page reply: its rows and total (by default the records as they came). */
  read?: (body: unknown) => PageOf<Row>
}

export function useSearchablePagedList<Row = Record<string, unknown>>(options: SearchableOptions & ReadOptions<Row>) {
  const read = options.read ?? ((body: unknown) => pageOf<Row>(body))
  // undefined once a screen has cleared the search: the filter then leaves the request altogether.
  const word = ref<string | undefined>('')
  // Rows are kept by page, so that appending a page to a long list renders only the new page.
  const pages = shallowRef<Row[][]>([])
  const rows = computed(() => pages.value.flat())
  const openStrip = ref<number | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  let handle: ListHandle | null = null
  const latest = useLatest()
  let touchStart: number | null = null
  let direction: 'left' | 'right' | null = null

  /** The set-up handler: keeps the element's handle. */
  function onInit(next: ListHandle): void {
    handle = next
  }

  /** The pull-down handler. */
  function onPullDown(): void {
    handle?.restart()
  }

  /** Empties the rows and pages again from 1 with the current search word. */
  function reload(): void {
    clearTimeout(timer)
    timer = undefined
    latest.drop()
    pages.value = []
    openStrip.value = null
    handle?.restart()
  }

  /** Drops the search word (the filter is then left out), cancels a pending search and reloads from page 1. */
  function clearSearch(): void {
    word.value = undefined
    reload()
  }

  function onSearchInput(value: string): void {
    word.value = value
    clearTimeout(timer)
    timer = setTimeout(reload, SEARCH_DELAY)
  }

  async function onPage({ num, size }: PageRequest): Promise<void> {
    const isLatest = latest.next()
    // Whatever starts over from page 1 (a pull-down, a reload after a delete) closes the strip at once, so
    // no strip stands open over a row that is about to be replaced.
    if (num === 1) openStrip.value = null
    const params: PageParams = { current: num, size, ...(options.filters?.() ?? {}), [options.filterKey]: word.value }
    let body: unknown
    try {
      body = (await options.request(params)).data
    } catch {
      if (isLatest()) handle?.endFailed()
      return
    }
    // Only the reply to the latest request counts; one overtaken by a new search is dropped.
    if (!isLatest()) return
    const { records, total } = read(body)
    handle?.endPage(records.length, total)
    if (num === 1) {
      pages.value = [records]
      openStrip.value = null
    } else {
      pages.value = [...pages.value, records]
    }
  }

  /**
   * Puts `row` at `index` of all rows and redraws its page: rows are drawn page by page from the page
   * lists, so a record changed in place shows only once it is put back here.
   */
  function updateRow(index: number, row: Row): void {
    let start = 0
    const next = pages.value.slice()
    for (let p = 0; p < next.length; p++) {
      const at = index - start
      if (at >= 0 && at < next[p].length) {
        next[p] = next[p].slice()
        next[p][at] = row
        pages.value = next
        return
      }
      start += next[p].length
    }
  }

  function onRowTouchStart(x: number): void {
    touchStart = x
    direction = null
  }

  function onRowTouchMove(x: number): void {
    if (touchStart === null) return
    direction = touchStart - x >= STRIP_SWIPE ? 'left' : 'right'
  }

  function onRowTouchEnd(index: number): void {
    if (touchStart === null) return
    openStrip.value = direction === 'left' ? index : null
    direction = null
    touchStart = null
  }

  function dispose(): void {
    clearTimeout(timer)
    latest.drop()
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return { word, pages, rows, openStrip, onInit, onPullDown, onPage, onSearchInput, reload, clearSearch, updateRow, onRowTouchStart, onRowTouchMove, onRowTouchEnd, dispose }
}
