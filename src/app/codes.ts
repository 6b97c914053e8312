// Codes that the server sends now as numbers, now as texts ("1"). A number or a non-empty numeric text
// is a code; "", null and a missing value are none, so an empty status never matches 0.
import { numberOf } from './readers'

export function codeOf(value: unknown): number | undefined {
  return numberOf(value)
}

export function isCode(value: unknown, code: number): boolean {
  return codeOf(value) === code
}

/** The text of a code in a table; "" for no code or a code outside the table. */
export function codeLabel(table: Readonly<Record<number, string>>, value: unknown): string {
  const code = codeOf(value)
  return code === undefined ? '' : (table[code] ?? '')
}
