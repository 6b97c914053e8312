// Defensive readings of server replies and stored values: JSON narrows to the shapes the screens use
// here, once, so that no screen casts a reply on its own.

export type JsonRecord = Record<string, unknown>

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a record, or an empty record. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {}
}

/** The value as a list, or an empty list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The records of a list, skipping entries that are not records. */
export function recordsOf(value: unknown): JsonRecord[] {
  return listOf(value).filter(isRecord)
}

/** The text of a value as shown to a user: null and undefined give "", numbers and booleans their text, records and lists "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

/**
 * The text a value is compared or joined by (ids, ticked values): null and undefined give "", anything else
 * its String(), so the number 7 and the text "7" match and a list counts as its items joined by ",".
 */
export function keyTextOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A number read from a number or a numeric text; anything else gives `undefined`. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The field of a record at a dotted path ("officeDTO.name"); a missing step gives `undefined`. */
export function fieldOf(value: unknown, path: string): unknown {
  let at: unknown = value
  for (const step of path.split('.')) {
    if (!isRecord(at) || !Object.prototype.hasOwnProperty.call(at, step)) return undefined
    at = at[step]
  }
  return at
}

/** The server's message of a reply body: its `msg`, else its `message`, when that is a non-empty text. */
export function messageOf(body: unknown): string {
  if (!isRecord(body)) return ''
  for (const key of ['msg', 'message']) {
    const m = body[key]
    if (typeof m === 'string' && m.trim() !== '') return m
  }
  return ''
}

/** The text of a save or delete reply (a message text, or a record with its message); else the fallback. */
export function replyText(body: unknown, fallback: string): string {
  if (typeof body === 'string' && body.trim() !== '') return body
  return messageOf(body) || fallback
}

export interface PageOf<T> {
  records: T[]
  total: number | undefined
}

/** The rows and the total of a page reply ({records, total}); a body of another shape has no rows. */
export function pageOf<T = JsonRecord>(body: unknown): PageOf<T> {
  const page = recordOf(body)
  return { records: listOf<T>(page.records), total: numberOf(page.total) }
}

/** A reply body that came as JSON text is parsed; one that does not parse gives `undefined`. */
export function parsedOf(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

/** The reply with its body read once by `reader`: a service hands its callers the record it read. */
export function readBody<T>(reader: (body: unknown) => T) {
  return <R extends { data: unknown }>(reply: R): Omit<R, 'data'> & { data: T } => ({ ...reply, data: reader(reply.data) })
}
