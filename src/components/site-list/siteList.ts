// The filter form and result list of the site-supervision list screens: one load on opening, "查询"
// for page 1 with the current filters, "重置" clearing only the text fields. Only the reply to the
// latest load fills the list, and nothing changes once the screen is closed. A reply's rows are drawn a
// screenful first and the rest once that frame has been painted.
import { reactive, ref, shallowRef } from 'vue'
import { afterPaint, hideLoading } from '@/platform'
import type { DirectReply } from '@/app/direct'
import { useLatest } from '@/composables/use-latest'
import { useScreenLife, type ScreenLife } from '@/composables/use-screen-life'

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
  value: string
  /** Long values without spaces (addresses, links) may break anywhere. */
  wrap?: boolean
}

export type FilterValues = Record<string, string>

export interface SiteListOptions<T> {
  filters: Filter[]
  load: (values: FilterValues) => Promise<DirectReply>
  /** The reader of the reply's rows (from the service that asks for them). */
  rowsOf: (body: unknown) => T[]
  /** The screen's life; one of its own when not given. */
  life?: ScreenLife
}

/** Rows drawn in the frame that shows a reply: under the filter form a phone screen holds two. */
export const FIRST_ROWS = 3

export function initialValues(filters: Filter[]): FilterValues {
  return Object.fromEntries(filters.map((f) => [f.key, f.kind === 'date' ? f.start : '']))
}

export function useSiteList<T>(options: SiteListOptions<T>) {
  const values = reactive<FilterValues>(initialValues(options.filters))
  const rows = shallowRef<T[]>([])
  /** The rows drawn so far: the first of `rows`, and all of them a frame later. */
  const drawn = shallowRef<T[]>([])
  /** Set once a reply has filled the list, so that an empty list reads as "nothing found", not "loading". */
  const answered = ref(false)
  const life = options.life ?? useScreenLife()
  const latest = useLatest()
  // The indicator stands while the latest load is on its way; a closing screen takes it down.
  let latestOnItsWay = false
  let cancelRest = () => {}

  function show(all: T[]): void {
    cancelRest()
    rows.value = all
    if (all.length <= FIRST_ROWS) {
      drawn.value = all
      return
    }
    drawn.value = all.slice(0, FIRST_ROWS)
    cancelRest = afterPaint(() => (drawn.value = all))
  }

  async function search(): Promise<void> {
    if (!life.alive()) return
    const isLatest = latest.next()
    let reply: DirectReply
    latestOnItsWay = true
    try {
      reply = await options.load({ ...values })
    } catch {
      return
    } finally {
      if (isLatest()) latestOnItsWay = false
    }
    if (!life.alive() || !isLatest()) return
    show(options.rowsOf(reply.data))
    answered.value = true
  }

  function reset(): void {
    for (const f of options.filters) if (f.kind === 'text') values[f.key] = ''
  }

  function close(): void {
    life.close()
    cancelRest()
    // The screen beneath would otherwise wear this list's indicator until the late reply comes.
    if (latestOnItsWay) hideLoading()
  }

  return { values, rows, drawn, answered, search, reset, close }
}
