export interface ParsedUrl {
  /** Route path without the leading "/", e.g. "pages/login/login". */
  path: string
  /** The query text after "?", as written. */
  search: string
  /** Query values as written in the url: not percent-decoded. */
  query: Record<string, string>
}

/** Parses a query text without decoding its values; a key without "=" gets "". */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

/**
 * Resolves a url from the root ("/pages/login/login") or relative to the directory of the current
 * route ("../index/index" from "pages/login/login").
 */
export function resolveUrl(url: string, currentPath: string | null): ParsedUrl {
  const q = url.indexOf('?')
  const raw = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (raw.startsWith('/')) {
    segments = []
  } else {
    segments = (currentPath ?? '').split('/').filter(Boolean)
    segments.pop()
  }
  for (const part of raw.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') segments.pop()
    else segments.push(part)
  }
  return { path: segments.join('/'), search, query: parseQuery(search) }
}

/**
 * Reads the route an address fragment names ("#/pages/a/a?x=1"): the route path must be one that `known`
 * accepts, exactly as written; the query stays as written. Anything else answers null.
 */
export function readAddress(hash: string, known: (path: string) => boolean): ParsedUrl | null {
  const text = hash.replace(/^#/, '')
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\//, '')
  if (path === '' || !known(path)) return null
  const search = q < 0 ? '' : text.slice(q + 1)
  return { path, search, query: parseQuery(search) }
}

/** The url of a parsed route, from the root, with its query as written. */
export function urlOf(parsed: ParsedUrl): string {
  return '/' + parsed.path + (parsed.search ? '?' + parsed.search : '')
}
