export { default as ActiveForm } from './ActiveForm.vue'
export type { FormField, FieldOption, FieldOptions } from './fields'
