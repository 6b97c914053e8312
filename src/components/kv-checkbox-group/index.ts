export { default as KvCheckboxGroup } from './KvCheckboxGroup.vue'
export { default as KvCheckbox } from './KvCheckbox.vue'
export { isTicked, isChosen } from '@/components/shared'
