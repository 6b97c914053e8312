export { default as UserSelectDialog } from './UserSelectDialog.vue'
