import { listOf, textOf } from '@/app/readers'
import type { FormField } from '@/components/generate-form'

/** Each field's value under its model, in order; a later field of the same model wins. */
export function getFormData(fields: FormField[]): Record<string, unknown> {
  // No prototype: a model such as "__proto__" is a key like any other.
  const values: Record<string, unknown> = Object.create(null)
  for (const field of listOf<FormField>(fields)) {
    const model = textOf(field?.model)
    if (model !== '') values[model] = field.value
  }
  return values
}
