export { default as UserSelect } from './UserSelect.vue'
