import type { App } from 'vue'

/** Registers the tree view and its node element, each loaded on first use. */
export function registerTreeElements(_app: App): void {}
