export { default as KvColorPicker } from './KvColorPicker.vue'
