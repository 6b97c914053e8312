import type { Context } from 'hono'
import type { Db } from './db'
import { API_BASE } from './config'

export type AppEnv = { Variables: { userId?: string } }

/** An area of the API: its routes and the paths that need no token. */
export interface Area {
  name: string
  open?: string[]
  /** Paths that stand in for other sites: pages and files that another origin frames or loads. */
  outside?: string[]
  register(api: import('hono').Hono<AppEnv>, db: () => Db): void
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The JSON object a request carries; any other body, or none, reads as an empty one. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null)
  return isRecord(body) ? body : {}
}

/** A field that the client sends as text: a string as it came, a number written out, anything else "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A text field without the spaces around it, for names and filters. */
export function trimmed(value: unknown): string {
  return text(value).trim()
}

/** A text field that may also be a switch, written out as "true" or "false". */
export function valueText(value: unknown): string {
  return typeof value === 'boolean' ? String(value) : text(value)
}

export function fail(c: Context, msg: string, status: 400 | 401 | 403 | 404 | 500 = 400) {
  return c.json({ success: false, msg }, status)
}

/** A message text, as the save and delete endpoints answer it. */
export function message(c: Context, msg: string) {
  return c.json(msg)
}

export function paged<T>(list: T[], current: unknown, size: unknown): { records: T[]; total: number; current: number; size: number } {
  const n = Math.max(1, Number(current) || 1)
  const s = Number(size)
  if (!Number.isFinite(s) || s === -1 || s <= 0) return { records: list, total: list.length, current: 1, size: -1 }
  return { records: list.slice((n - 1) * s, n * s), total: list.length, current: n, size: s }
}

export function fileUrl(id: string): string {
  return `${API_BASE}/userfiles/${id}`
}

// Raster pictures only: an uploaded page or SVG served back from this origin could run script.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp'])

export function isPicture(type: string): boolean {
  return PICTURE_TYPES.has(type)
}

/** The multipart file field "file" as stored bytes. */
export async function fileField(c: Context): Promise<{ type: string; bytes: Uint8Array; name: string } | null> {
  const body = await c.req.parseBody().catch(() => null)
  const file = body?.file
  if (!file || typeof file === 'string') return null
  return { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()), name: file.name || 'upload' }
}
