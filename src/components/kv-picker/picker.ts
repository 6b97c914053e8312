// The single-choice picker's label rules, apart from its view.
import { isRecord, listOf, textOf } from '@/app/readers'

export type RangeItem = Record<string, unknown>

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export { textOf }

const isItem: (item: unknown) => item is RangeItem = isRecord

/**
 * The label for a value the form set: null when the value is empty (the label stays as it was), else the
 * text of the first item holding exactly that value, or "" when none does.
 */
export function labelForValue(range: unknown, value: unknown, rangeKey: string, rangeValue: string): string | null {
  if (isEmptyValue(value)) return null
  const found = listOf(range).filter(isItem).find((item) => item[rangeValue] === value)
  return found ? textOf(found[rangeKey]) : ''
}

/** The selector's columns: the item texts, each keyed by its position. */
export function pickerColumns(range: unknown, rangeKey: string): Array<{ text: string; value: number }> {
  const items = listOf(range)
  return items.map((item, i) => ({ text: isItem(item) ? textOf(item[rangeKey]) : '', value: i }))
}
