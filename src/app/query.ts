// The one query encoder: keys in record order, nested keys joined by ".", list items as [i]; undefined
// leaves the pair out, null and "" give "key=", booleans "true"/"false", dates "YYYY-MM-DD HH:mm:ss".
import dayjs from 'dayjs'

function encodeName(name: string): string {
  // Keep the structure marks readable; encode each plain segment.
  return name.replace(/[^.[\]]+/g, (seg) => encodeURIComponent(seg))
}

function leaf(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined
  if (value === null) return ''
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : dayjs(value).format('YYYY-MM-DD HH:mm:ss')
  return String(value)
}

function walk(name: string, value: unknown, out: string[]): void {
  if (Array.isArray(value)) {
    value.forEach((item, i) => walk(`${name}[${i}]`, item, out))
    return
  }
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, inner] of Object.entries(value)) walk(name === '' ? key : `${name}.${key}`, inner, out)
    return
  }
  const text = leaf(value)
  if (text === undefined || name === '') return
  out.push(`${encodeName(name)}=${encodeURIComponent(text)}`)
}

export function encodeQuery(params: unknown): string {
  const out: string[] = []
  if (params !== null && typeof params === 'object') walk('', params, out)
  return out.join('&')
}
