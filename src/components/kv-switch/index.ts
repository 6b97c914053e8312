export { default as KvSwitch } from './KvSwitch.vue'
