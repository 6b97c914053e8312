export { default as RichText } from './RichText.vue'
export { previewText } from './preview'
