/*
 * Turns a date value of unknown form into display text. formatDate answers empty values itself,
 * hands the rest to read, and falls back to the value's own text when read finds no date. read
 * takes numbers and Date objects first, then text, where a time with a zone is tried before a
 * plain local one.
 */
import dayjs from 'dayjs'

const DEFAULT_PATTERN = 'YYYY-MM-DD HH:mm:ss'
const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/
// A time with its zone, as servers write dates in ISO form ("2021-03-05T06:07:09.000+00:00", "…Z").
const ZONED_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/

function readZoned(text: string): dayjs.Dayjs | null {
  const m = ZONED_TEXT.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s = '0', ms = '0'] = m.slice(1, 8)
  // Signed minutes ahead of UTC: "+08:00" gives 480, "-05:30" gives -330 and "Z" gives 0.
  const offset = m[8] ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11]))
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')))
  const check = new Date(utc)
  // Date.UTC rolls an impossible day over, 2021-02-30 to 2 March, so a changed month or day means
  // the text was no real date.
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) return null
  return dayjs(utc - offset * 60000)
}

function read(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value)
  if (typeof value !== 'string') return null
  const text = value.trim()
  // Ten or more digits are read as milliseconds; a shorter run such as "20210305" fits no pattern
  // and is shown unchanged.
  if (/^\d{10,}$/.test(text)) return dayjs(Number(text))
  const zoned = readZoned(text)
  if (zoned) return zoned
  const m = DATE_TEXT.exec(text)
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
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
