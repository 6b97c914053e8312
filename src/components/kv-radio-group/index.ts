export { default as KvRadioGroup } from './KvRadioGroup.vue'
export { default as KvRadio } from './KvRadio.vue'
