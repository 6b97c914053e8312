export { default as KvCheckboxGroup2 } from './KvCheckboxGroup2.vue'
