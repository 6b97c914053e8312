export { default as KvPicker } from './KvPicker.vue'
