// The filter form and result list of the site-supervision list screens: one load on opening, "查询"
// for page 1 with the current filters, "重置" clearing only the text fields. Only the reply to the
// latest load fills the list, and nothing changes once the screen is closed.
import { reactive, ref, shallowRef } from 'vue'
import { hideLoading } from '@/platform'
import type { DirectReply } from '@/app/direct'
import { textOf, type JsonRecord } from '@/app/readers'
import { pageRows } from '@/api/site'

export interface TextFilter {
  kind: 'text'
  key: string
  label: string
  placeholder: string
}

export interface DateFilter {
  kind: 'date'
  key: string
  label: string
  /** The date the field starts at, "YYYY-MM-DD". */
  start: string
}

export type Filter = TextFilter | DateFilter

export interface Line {
  /** The label with its "：". */
  label: string
  value: unknown
  /** Long values without spaces (addresses, links) may break anywhere. */
  wrap?: boolean
}

export type FilterValues = Record<string, string>

export interface SiteListOptions<T extends JsonRecord> {
  filters: Filter[]
  load: (values: FilterValues) => Promise<DirectReply>
  rowsOf?: (body: unknown) => T[]
}

export function initialValues(filters: Filter[]): FilterValues {
  return Object.fromEntries(filters.map((f) => [f.key, f.kind === 'date' ? f.start : '']))
}

/** A line's value as shown: "0" stays, a missing value or a record shows nothing. */
export function lineText(value: unknown): string {
  return textOf(value)
}

export function useSiteList<T extends JsonRecord = JsonRecord>(options: SiteListOptions<T>) {
  const values = reactive<FilterValues>(initialValues(options.filters))
  const rows = shallowRef<T[]>([])
  /** Set once a reply has filled the list, so that an empty list reads as "nothing found", not "loading". */
  const answered = ref(false)
  const rowsOf = options.rowsOf ?? ((body: unknown) => pageRows<T>(body))
  let latest = 0
  let pending = 0
  let closed = false

  async function search(): Promise<void> {
    if (closed) return
    const id = ++latest
    let reply: DirectReply
    pending++
    try {
      reply = await options.load({ ...values })
    } catch {
      return
    } finally {
      pending--
    }
    if (closed || id !== latest) return
    rows.value = rowsOf(reply.data)
    answered.value = true
  }

  function reset(): void {
    for (const f of options.filters) if (f.kind === 'text') values[f.key] = ''
  }

  function close(): void {
    closed = true
    // The screen beneath would otherwise wear this list's indicator until the late reply comes.
    if (pending > 0) hideLoading()
  }

  return { values, rows, answered, search, reset, close }
}
