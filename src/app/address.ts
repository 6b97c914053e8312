// Route addresses with a query. The sender encodes each value once; the receiver decodes it once in
// onLoad, so a value with "&", "#", "%" or "?" arrives whole.
import type { RoutePath } from './routes'

export type QueryValue = string | number | boolean | null | undefined

/** The address of a route of the table: "/path", or "/path?query" as routeUrl builds it. */
export type RouteAddress = `/${RoutePath}` | `/${RoutePath}?${string}`

/** "/path?key=value&…", each value through encodeURIComponent once; undefined leaves the pair out, null gives "". */
export function routeUrl(path: RoutePath, query: Record<string, QueryValue> = {}): RouteAddress {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`
}

/** One value decoded once; a value that does not decode stays as it came. */
export function decodeValue(raw: string | undefined): string {
  if (raw === undefined) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The query that onLoad hands over, each value decoded once. */
export function readQuery(query: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = Object.create(null)
  for (const [key, value] of Object.entries(query ?? {})) out[key] = decodeValue(value)
  return out
}
