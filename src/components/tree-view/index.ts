export { default as TreeView } from './TreeView.vue'
export { default as TreeNode } from './TreeNode.vue'
export * from './tree'
export { default as TreeSelect } from './TreeSelect.vue'
