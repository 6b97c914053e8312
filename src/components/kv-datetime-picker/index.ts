export { default as KvDatetimePicker } from './KvDatetimePicker.vue'
