export { default as RichText } from './RichText.vue'
export { safeHtml, plainText } from './sanitize'
