// General utilities installed on every screen.
import { isRecord } from './readers'

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype'])

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null
}

/**
 * Fills an edit form from a fetched record: every key of the form is kept, each takes the record's value
 * where the record has one; a nested record of the form stays a record (filled in turn) when the record's
 * value is null or not a record. Returns a new object.
 */
export function recover<T extends Record<string, unknown>>(form: T, record: unknown): T {
  const out: Record<string, unknown> = {}
  const source = isRecord(record) ? record : {}
  for (const key of Object.keys(form ?? {})) {
    if (FORBIDDEN.has(key)) continue
    const own = form[key]
    const incoming = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined
    if (isRecord(own)) {
      out[key] = recover(own, isRecord(incoming) ? incoming : {})
    } else {
      out[key] = hasValue(incoming) ? incoming : own
    }
  }
  return out as T
}

/** A column's property name ("teDate", "area.name") as the server's sort column ("te_date", "area.name"). */
export function toLine(name: string): string {
  return String(name ?? '').replace(/([A-Z])/g, '_$1').toLowerCase()
}

export const utils = { recover, toLine }
