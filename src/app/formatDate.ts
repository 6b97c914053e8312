/*
 * Turns a date of unknown type into display text. A value is first narrowed to a dayjs date or
 * null, and only a date that was read gets formatted, so the caller never has to handle an error.
 */
import dayjs from 'dayjs'

const DEFAULT_PATTERN = 'YYYY-MM-DD HH:mm:ss'
const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/

function read(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value)
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^\d{10,}$/.test(text)) return dayjs(Number(text))
  const m = DATE_TEXT.exec(text)
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((x) => x ?? undefined) as string[]
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // The Date constructor rolls an impossible day over instead of failing: "2024-02-30" becomes 1
  // March, whose month index 2 differs from the 1 asked for, so the text counts as unreadable.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null
  return dayjs(date)
}

/** A date text or a time in milliseconds, written in the pattern; empty gives "--", unreadable stands as it came. */
export function formatDate(value: unknown, pattern?: string): string {
  if (value === undefined || value === null || value === '' || value === 0) return '--'
  const date = read(value)
  if (!date || !date.isValid()) return String(value)
  return date.format(pattern || DEFAULT_PATTERN)
}
