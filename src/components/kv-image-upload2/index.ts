export { default as KvImageUpload2 } from './KvImageUpload2.vue'
