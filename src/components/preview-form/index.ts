export { default as PreviewForm } from './PreviewForm.vue'
export { getFormData } from './values'
