export { default as TreeView } from './TreeView.vue'
export { default as TreeNode } from './TreeNode.vue'
export * from './tree'
