// Turning the date picker's texts into what its selectors take and back.

export type DatetimeMode = 'date' | 'time'

const DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/
const TIME = /(?:^|\s|T)(\d{1,2}):(\d{2})/

const pad = (n: number) => String(n).padStart(2, '0')

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}

/** The year, month and day of a text that begins "YYYY-MM-DD" (a time may follow), or null. */
export function readDate(text: unknown): [string, string, string] | null {
  if (typeof text !== 'string') return null
  const m = DATE.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  return validDate(y, mo, d) ? [String(y), pad(mo), pad(d)] : null
}

/** The hour and minute of "HH:mm", "HH:mm:ss" or a date text with a time, or null. */
export function readTime(text: unknown): [string, string] | null {
  if (typeof text !== 'string') return null
  const m = TIME.exec(text)
  if (!m) return null
  const [h, mi] = [Number(m[1]), Number(m[2])]
  return h < 24 && mi < 60 ? [pad(h), pad(mi)] : null
}

export function dateOf(parts: [string, string, string]): Date {
  return new Date(Number(parts[0]), Number(parts[1]) - 1, Number(parts[2]))
}

/** The text raised for what the selector confirmed: "YYYY-MM-DD" or "HH:mm". */
export function textOfSelection(mode: DatetimeMode, values: string[]): string {
  if (mode === 'time') return `${pad(Number(values[0]))}:${pad(Number(values[1]))}`
  return `${values[0]}-${pad(Number(values[1]))}-${pad(Number(values[2]))}`
}

/**
 * The earliest and latest day the date selector offers: `start` and `end` when they read, else a century
 * either side of today (a wheel cannot go on for ever), widened to take in the value itself.
 */
export function dateBounds(start: unknown, end: unknown, value: unknown, today = new Date()): { min: Date; max: Date } {
  const s = readDate(start)
  const e = readDate(end)
  const v = readDate(value)
  let min = s ? dateOf(s) : new Date(today.getFullYear() - 100, 0, 1)
  let max = e ? dateOf(e) : new Date(today.getFullYear() + 100, 11, 31)
  if (v && !s && dateOf(v) < min) min = dateOf(v)
  if (v && !e && dateOf(v) > max) max = dateOf(v)
  if (min > max) [min, max] = [max, min]
  return { min, max }
}

/** Where the selector opens: at the value when it lies within the bounds, else at the nearest bound or today. */
export function openingDate(value: unknown, bounds: { min: Date; max: Date }, today = new Date()): string[] {
  const v = readDate(value)
  let at = v ? dateOf(v) : new Date(today.getFullYear(), today.getMonth(), today.getDate())
  if (at < bounds.min) at = bounds.min
  if (at > bounds.max) at = bounds.max
  return [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())]
}

/** A time bound as the time selector takes it ("HH:mm:ss"), or undefined. */
export function timeBound(text: unknown): string | undefined {
  const t = readTime(text)
  return t ? `${t[0]}:${t[1]}:00` : undefined
}

export function openingTime(value: unknown, now = new Date()): string[] {
  return readTime(value) ?? [pad(now.getHours()), pad(now.getMinutes())]
}
