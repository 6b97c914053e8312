/*
 * Shares the page entries; mutating the shallow array in place notifies no watcher.
 */
import { shallowRef, type InjectionKey } from 'vue'
import type { PageEntry } from './stack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
export const entries = shallowRef<readonly PageEntry[]>([])
