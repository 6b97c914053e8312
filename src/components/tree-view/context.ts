import type { InjectionKey } from 'vue'
import type { TreeRecord } from './tree'

/** What a tree view hands down to its node elements. */
export interface TreeContext {
  text(node: TreeRecord): string
  children(node: TreeRecord): TreeRecord[]
  mark(node: TreeRecord): 'checkbox' | 'radio' | null
  isTicked(node: TreeRecord): boolean
  /** Some of the nodes below are ticked, not all. */
  isHalf(node: TreeRecord): boolean
  isOpen(path: string): boolean
  toggle(path: string): void
  tap(node: TreeRecord, path: string): void
}

export const TREE_CONTEXT: InjectionKey<TreeContext> = Symbol('tree-view')
