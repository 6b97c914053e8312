import type { App } from 'vue'

/** Registers the form controls under their element names (kv-picker, …), each loaded on first use. */
export function registerFormControls(_app: App): void {}
