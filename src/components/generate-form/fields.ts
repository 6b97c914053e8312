// What the dynamic form reads from a server-described field: whether it shows, whether it edits, its
// choices and which of them are ticked.
import { DictUtils } from '@/app/dict'
import { listOf, recordsOf, textOf } from '@/app/readers'

export type { FieldOption, FieldOptions, FormField } from '@/api/workflow/types'
import type { FormField } from '@/api/workflow/types'

export interface Choice {
  value: unknown
  text: string
}

/** readable and writable come as true or as the text "true". */
export function isYes(flag: unknown): boolean {
  return flag === true || flag === 'true'
}

function dictionary(dictType: unknown): Record<string, unknown>[] {
  if (typeof dictType !== 'string' || dictType === '') return []
  return listOf(DictUtils.getDictList(dictType))
}

function ownOptions(field: FormField): Record<string, unknown>[] {
  return recordsOf(field.options?.options)
}

/** Only the number 3 takes the choices from the dictionary; the text "3" does not. */
export function fromDictionary(field: FormField): boolean {
  return field.type === 'dict' || field.options?.remote === 3
}

/** The items and the key of their shown text, as the single-choice picker takes them. */
export function pickerSource(field: FormField): { range: Record<string, unknown>[]; rangeKey: 'label' | 'value' } {
  if (fromDictionary(field)) return { range: dictionary(field.options?.dictType), rangeKey: 'label' }
  return { range: ownOptions(field), rangeKey: field.options?.showLabel ? 'label' : 'value' }
}

/** The radio buttons or check boxes of a field, each with its value and its text. */
export function choicesOf(field: FormField): Choice[] {
  if (fromDictionary(field)) {
    const box = field.type === 'checkbox'
    return dictionary(field.options?.dictType).map((e) => ({ value: e.value, text: box && textOf(e.label) === '' ? textOf(e.value) : textOf(e.label) }))
  }
  const key = field.options?.showLabel ? 'label' : 'value'
  return ownOptions(field).map((o) => ({ value: o.value, text: textOf(o[key]) }))
}

/** The form writes every edit into the host's own record, which the host reads back to submit. */
export function writeBack(field: FormField, value: unknown): void {
  field.value = value
}

export { textOf }
