// Pure helpers over the trees that the server sends: nodes are plain records whose key, children and text
// sit under configurable names.

import { isRecord, keyTextOf, recordsOf, type JsonRecord } from '@/app/readers'

/** A node as the server sends it; its key, children and text sit under the names that the field is given. */
export type TreeRecord = JsonRecord

export { isRecord }

export interface TreeKeys {
  /** The key of a node's children. */
  children: string
  /** The key of a node's text. */
  label: string
}

/** What the person, unit and region fields take; each field differs only in its defaults and its tree. */
export interface TreeFieldProps {
  value?: string | number | null
  disabled?: boolean
  showCheckBox?: boolean
  showRadio?: boolean
  checkOnlyLeaf?: boolean
  props?: Partial<TreeKeys>
}

export interface TickRules {
  nodeKey: string
  children: string
  radio: boolean
  leafOnly: boolean
}

// Ids may arrive as numbers; every comparison is made on their text.
export const keyText = keyTextOf

// Entries that are not records (a null in a server list) are passed over rather than drawn.
export function childrenOf(node: TreeRecord, childrenKey: string): TreeRecord[] {
  return recordsOf(node?.[childrenKey])
}

export function isLeaf(node: TreeRecord, childrenKey: string): boolean {
  return childrenOf(node, childrenKey).length === 0
}

/** Every node, depth first: a node, then its children, in the order of the tree. */
export function flatten(roots: TreeRecord[], childrenKey: string): TreeRecord[] {
  const out: TreeRecord[] = []
  const walk = (list: TreeRecord[]) => {
    for (const node of list) {
      if (!isRecord(node)) continue
      out.push(node)
      walk(childrenOf(node, childrenKey))
    }
  }
  walk(Array.isArray(roots) ? roots : [])
  return out
}

/** The parts of a multi-id value; an empty value has none. */
export function splitIds(value: unknown): string[] {
  const text = keyText(value)
  if (text === '') return []
  return text.split(',').filter((id) => id !== '')
}

export function canTick(node: TreeRecord, rules: Pick<TickRules, 'children' | 'leafOnly'>): boolean {
  return !rules.leafOnly || isLeaf(node, rules.children)
}

/** The keys that end up ticked for a wanted list: in a radio tree only the first one that the tree holds. */
export function keysToTick(roots: TreeRecord[], wanted: unknown[], rules: TickRules): Set<string> {
  const held = new Set<string>()
  for (const node of flatten(roots, rules.children)) if (canTick(node, rules)) held.add(keyText(node[rules.nodeKey]))
  const out = new Set<string>()
  for (const key of wanted.map(keyText)) {
    if (key === '' || !held.has(key)) continue
    out.add(key)
    if (rules.radio) break
  }
  return out
}

/** The ticked nodes as the server sent them, depth first; a key that stands in two places is reported once. */
export function tickedNodes(roots: TreeRecord[], ticked: ReadonlySet<string>, rules: Omit<TickRules, 'radio'>): TreeRecord[] {
  const seen = new Set<string>()
  const out: TreeRecord[] = []
  for (const node of flatten(roots, rules.children)) {
    const key = keyText(node[rules.nodeKey])
    if (!ticked.has(key) || seen.has(key) || !canTick(node, rules)) continue
    seen.add(key)
    out.push(node)
  }
  return out
}

/** The paths ("0/2/1") of the nodes above every node whose key is given, so that those nodes can be shown. */
export function pathsAbove(roots: TreeRecord[], keys: ReadonlySet<string>, nodeKey: string, childrenKey: string): Set<string> {
  const out = new Set<string>()
  const walk = (list: TreeRecord[], above: string[], prefix: string) => {
    list.forEach((node, i) => {
      const path = prefix === '' ? String(i) : `${prefix}/${i}`
      if (keys.has(keyText(node[nodeKey]))) for (const p of above) out.add(p)
      walk(childrenOf(node, childrenKey), [...above, path], path)
    })
  }
  walk(Array.isArray(roots) ? roots.filter(isRecord) : [], [], '')
  return out
}

/**
 * The ticks of a cascading tree made whole: a node with nodes below it is ticked exactly when every one of
 * them is, judged from the bottom up. A node that cannot be ticked neither counts nor is ticked.
 */
export function settleTicks(roots: TreeRecord[], ticked: ReadonlySet<string>, rules: Omit<TickRules, 'radio'>): Set<string> {
  const out = new Set(ticked)
  // Parents after their children: a key that stands in two places is settled from the state of both.
  const parents = flatten(roots, rules.children).filter((node) => !isLeaf(node, rules.children) && canTick(node, rules))
  for (let i = parents.length - 1; i >= 0; i--) {
    const node = parents[i]
    const kids = childrenOf(node, rules.children).filter((kid) => canTick(kid, rules))
    const key = keyText(node[rules.nodeKey])
    if (kids.length > 0 && kids.every((kid) => out.has(keyText(kid[rules.nodeKey])))) out.add(key)
    else out.delete(key)
  }
  return out
}
