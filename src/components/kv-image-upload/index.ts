export { default as KvImageUpload } from './KvImageUpload.vue'
