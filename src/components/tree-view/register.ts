/*
 * Wraps seven Vue components as async ones and puts them on an app under global names, so that
 * templates can use them without an import. The wrappers are created when this module loads, but
 * an import() runs only once its component is rendered, which keeps the screens out of the first
 * chunk. The same constants type the global declarations, so template checking follows what is
 * registered.
 */
import { defineAsyncComponent, type App } from 'vue'

const TreeView = defineAsyncComponent(() => import('./TreeView.vue'))
const TreeNode = defineAsyncComponent(() => import('./TreeNode.vue'))
const UserSelect = defineAsyncComponent(() => import('@/components/user-select/UserSelect.vue'))
const KvOfficeSelect = defineAsyncComponent(() => import('@/components/kv-office-select/KvOfficeSelect.vue'))
const KvAreaSelect = defineAsyncComponent(() => import('@/components/kv-area-select/KvAreaSelect.vue'))
const UserSelectDialog = defineAsyncComponent(() => import('@/components/user-select-dialog/UserSelectDialog.vue'))
const ActiveForm = defineAsyncComponent(() => import('@/components/generate-form/ActiveForm.vue'))

/**
 * Registers the tree view, its node element, the fields and the dialog built on it, and the dynamic form
 * that hosts those fields, each loaded on first use.
 */
export function registerTreeElements(app: App): void {
  app.component('TreeNode', TreeNode)
  app.component('TreeView', TreeView)
  app.component('UserSelect', UserSelect)
  app.component('KvOfficeSelect', KvOfficeSelect)
  app.component('KvAreaSelect', KvAreaSelect)
  app.component('UserSelectDialog', UserSelectDialog)
  app.component('ActiveForm', ActiveForm)
}

/**
 * Type information only: a name added here without a matching app.component call passes the type
 * check yet does not resolve at run time.
 */
declare module 'vue' {
  interface GlobalComponents {
    TreeView: typeof TreeView
    TreeNode: typeof TreeNode
    UserSelect: typeof UserSelect
    KvOfficeSelect: typeof KvOfficeSelect
    KvAreaSelect: typeof KvAreaSelect
    UserSelectDialog: typeof UserSelectDialog
    ActiveForm: typeof ActiveForm
  }
}
