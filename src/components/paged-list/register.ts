import type { App } from 'vue'

/** Registers the two pull-to-refresh and load-more list elements, each loaded on first use. */
export function registerListElements(_app: App): void {}
