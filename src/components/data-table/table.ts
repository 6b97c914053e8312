// Columns and row keys of the hand-written table view.

export interface TableColumn {
  /** Field of the row shown in the column; also names the column's slots. */
  key: string
  title: string
  /** A CSS width ("30%", "120px"); the others share the rest. */
  width?: string
  align?: 'left' | 'center' | 'right'
  /** Shows a sort control in the header. */
  sortable?: boolean
  /** Shows a filter control in the header. */
  filterable?: boolean
}

export type SortOrder = 'asc' | 'desc' | ''

export interface SortState {
  key: string
  order: SortOrder
}

type Row = Record<string, unknown>

/** The next order of a header's sort control: none, ascending, descending, none. */
export function nextOrder(current: SortState, key: string): SortState {
  if (current.key !== key || current.order === '') return { key, order: 'asc' }
  if (current.order === 'asc') return { key, order: 'desc' }
  return { key, order: '' }
}

/** A cell's text: records and lists give "", so no "[object Object]" reaches the screen. */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean') return String(value)
  return ''
}

/** A key per row: the row's key field when it is a usable text or number, else its position. */
export function rowKeys(rows: Row[], keyField: string): string[] {
  const seen = new Set<string>()
  return rows.map((row, i) => {
    const k = row[keyField]
    const own = typeof k === 'string' || typeof k === 'number' ? `k:${k}` : ''
    const key = own && !seen.has(own) ? own : `i:${i}`
    seen.add(key)
    return key
  })
}
