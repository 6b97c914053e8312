export { default as DataTable } from './DataTable.vue'
export { cellText, nextOrder, rowKeys, type SortOrder, type SortState, type TableColumn } from './table'
