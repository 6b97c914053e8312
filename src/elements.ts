import { defineAsyncComponent, type App, type Component } from 'vue'
import TitleBar from '@/components/title-bar/TitleBar.vue'

// The shared elements that screens use without importing them, by element name. Each but the title bar
// loads on first use, as its own chunk.
const LAZY_ELEMENTS = {
  // form controls
  KvPicker: () => import('@/components/kv-picker/KvPicker.vue'),
  KvSwitch: () => import('@/components/kv-switch/KvSwitch.vue'),
  KvCheckboxGroup: () => import('@/components/kv-checkbox-group/KvCheckboxGroup.vue'),
  KvCheckboxGroup2: () => import('@/components/kv-checkbox-group2/KvCheckboxGroup2.vue'),
  KvCheckbox: () => import('@/components/kv-checkbox-group/KvCheckbox.vue'),
  KvRadioGroup: () => import('@/components/kv-radio-group/KvRadioGroup.vue'),
  KvRadio: () => import('@/components/kv-radio-group/KvRadio.vue'),
  KvDatetimePicker: () => import('@/components/kv-datetime-picker/KvDatetimePicker.vue'),
  KvSlider: () => import('@/components/kv-slider/KvSlider.vue'),
  KvColorPicker: () => import('@/components/kv-color-picker/KvColorPicker.vue'),
  KvImageUpload: () => import('@/components/kv-image-upload/KvImageUpload.vue'),
  KvImageUpload2: () => import('@/components/kv-image-upload2/KvImageUpload2.vue'),
  // trees, the fields and the dialog built on them, and the dynamic form that hosts those fields
  TreeNode: () => import('@/components/tree-view/TreeNode.vue'),
  TreeView: () => import('@/components/tree-view/TreeView.vue'),
  UserSelect: () => import('@/components/user-select/UserSelect.vue'),
  KvOfficeSelect: () => import('@/components/kv-office-select/KvOfficeSelect.vue'),
  KvAreaSelect: () => import('@/components/kv-area-select/KvAreaSelect.vue'),
  UserSelectDialog: () => import('@/components/user-select-dialog/UserSelectDialog.vue'),
  ActiveForm: () => import('@/components/generate-form/ActiveForm.vue'),
  // pull-to-refresh and load-more lists
  PagedList: () => import('@/components/paged-list/PagedList.vue'),
  PagedListBox: () => import('@/components/paged-list/PagedListBox.vue'),
}

type LazyElements = { [Name in keyof typeof LAZY_ELEMENTS]: Awaited<ReturnType<(typeof LAZY_ELEMENTS)[Name]>>['default'] }

/** Registers the shared elements under their element names (title-bar, kv-picker, …). */
export function registerElements(app: App): void {
  app.component('TitleBar', TitleBar)
  for (const [name, load] of Object.entries<() => Promise<{ default: Component }>>(LAZY_ELEMENTS)) app.component(name, defineAsyncComponent(load))
}

declare module 'vue' {
  interface GlobalComponents extends LazyElements {
    TitleBar: typeof TitleBar
  }
}
