export { default as KvAreaSelect } from './KvAreaSelect.vue'
