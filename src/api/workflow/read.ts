// The small readings that the workflow records share: an id or a text that a request may carry, a time
// as formatDate takes it, a code, and the yes of a form data flag.
/** A text, or a number as text; anything else is absent, so that a request leaves it out. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A time as the server may send it: a text or milliseconds. A record or a list is no time and is absent. */
export type TimeValue = string | number

export function timeOf(value: unknown): TimeValue | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}

/** A number as the server sent it; a numeric text is not one. */
export function codeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** The form data flags come as true or as the text "true". */
export function flagOf(value: unknown): boolean {
  return value === true || value === 'true'
}
