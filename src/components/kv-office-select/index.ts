export { default as KvOfficeSelect } from './KvOfficeSelect.vue'
