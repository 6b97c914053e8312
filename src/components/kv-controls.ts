/*
 * Makes the form controls available to an app's templates without loading their code at startup.
 * Each constant wraps a dynamic import, registerFormControls puts the wrappers on the app, and the
 * type declaration at the end tells template checking about the same names. A control therefore
 * has an entry in all three places, under one spelling.
 */
import { defineAsyncComponent, type App } from 'vue'

/**
 * Vue calls the import function when the component is first rendered, not when it is registered,
 * and reuses the loaded component afterwards.
 */
const KvPicker = defineAsyncComponent(() => import('./kv-picker/KvPicker.vue'))
const KvSwitch = defineAsyncComponent(() => import('./kv-switch/KvSwitch.vue'))
const KvCheckboxGroup = defineAsyncComponent(() => import('./kv-checkbox-group/KvCheckboxGroup.vue'))
const KvCheckboxGroup2 = defineAsyncComponent(() => import('./kv-checkbox-group2/KvCheckboxGroup2.vue'))
const KvCheckbox = defineAsyncComponent(() => import('./kv-checkbox-group/KvCheckbox.vue'))
const KvRadioGroup = defineAsyncComponent(() => import('./kv-radio-group/KvRadioGroup.vue'))
const KvRadio = defineAsyncComponent(() => import('./kv-radio-group/KvRadio.vue'))
const KvDatetimePicker = defineAsyncComponent(() => import('./kv-datetime-picker/KvDatetimePicker.vue'))
const KvSlider = defineAsyncComponent(() => import('./kv-slider/KvSlider.vue'))
const KvColorPicker = defineAsyncComponent(() => import('./kv-color-picker/KvColorPicker.vue'))
const KvImageUpload = defineAsyncComponent(() => import('./kv-image-upload/KvImageUpload.vue'))
const KvImageUpload2 = defineAsyncComponent(() => import('./kv-image-upload2/KvImageUpload2.vue'))

/** Registers the form controls under their element names (kv-picker, …), each loaded on first use. */
export function registerFormControls(app: App): void {
  app.component('KvPicker', KvPicker)
  app.component('KvSwitch', KvSwitch)
  app.component('KvCheckboxGroup', KvCheckboxGroup)
  app.component('KvCheckboxGroup2', KvCheckboxGroup2)
  app.component('KvCheckbox', KvCheckbox)
  app.component('KvRadioGroup', KvRadioGroup)
  app.component('KvRadio', KvRadio)
  app.component('KvDatetimePicker', KvDatetimePicker)
  app.component('KvSlider', KvSlider)
  app.component('KvColorPicker', KvColorPicker)
  app.component('KvImageUpload', KvImageUpload)
  app.component('KvImageUpload2', KvImageUpload2)
}

/**
 * Adds to Vue's own types and has no effect at run time. A name declared here but not registered
 * above would pass type checking and still fail to resolve in a template.
 */
declare module 'vue' {
  interface GlobalComponents {
    KvPicker: typeof KvPicker
    KvSwitch: typeof KvSwitch
    KvCheckboxGroup: typeof KvCheckboxGroup
    KvCheckboxGroup2: typeof KvCheckboxGroup2
    KvCheckbox: typeof KvCheckbox
    KvRadioGroup: typeof KvRadioGroup
    KvRadio: typeof KvRadio
    KvDatetimePicker: typeof KvDatetimePicker
    KvSlider: typeof KvSlider
    KvColorPicker: typeof KvColorPicker
    KvImageUpload: typeof KvImageUpload
    KvImageUpload2: typeof KvImageUpload2
  }
}
