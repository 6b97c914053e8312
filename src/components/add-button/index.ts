export { default as AddButton } from './AddButton.vue'
