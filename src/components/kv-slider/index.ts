export { default as KvSlider } from './KvSlider.vue'
