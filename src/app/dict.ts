import { getStorage, setStorage } from '@/platform'
import { StorageKeys } from './storageKeys'
import { isRecord } from './readers'

export interface DictEntry {
  value: string
  label: string
  [key: string]: unknown
}

export type Dictionary = Record<string, DictEntry[]>

const KEY = StorageKeys.dictList

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

function stored(): Dictionary {
  const d = getStorage(KEY)
  return isRecord(d) ? (d as Dictionary) : {}
}

// A fallback that was given, even null or "", is answered unchanged; without one (or an undefined one, as a
// caller handing on its own optional fallback passes) the answer is "--".
function lookUp(type: string, given: unknown, from: 'value' | 'label', to: 'value' | 'label', rest: unknown[]): unknown {
  const fallback = rest[0] === undefined ? '--' : rest[0]
  if (isEmpty(type) || isEmpty(given)) return fallback
  const list = stored()[type]
  if (!Array.isArray(list)) return fallback
  const wanted = String(given)
  for (const entry of list) {
    if (!entry || isEmpty(entry[from])) continue
    if (String(entry[from]) === wanted) return entry[to]
  }
  return fallback
}

function getDictList(): Dictionary
function getDictList(type: null | undefined | ''): Dictionary
function getDictList(type: string): DictEntry[]
function getDictList(type?: string | null): Dictionary | DictEntry[]
function getDictList(type?: string | null): Dictionary | DictEntry[] {
  const dict = stored()
  if (isEmpty(type)) return dict
  const list = dict[type as string]
  return Array.isArray(list) ? list : []
}

// Every look-up reads the dictionary from storage afresh, so a log-out that clears storage is seen at once.
export const DictUtils = {
  /** The label of a value; the fallback (default "--") when there is none. */
  getDictLabel<F = '--'>(type: string, value: unknown, ...fallback: [F?]): string | F {
    return lookUp(type, value, 'value', 'label', fallback) as string | F
  },
  getDictValue<F = '--'>(type: string, label: unknown, ...fallback: [F?]): string | F {
    return lookUp(type, label, 'label', 'value', fallback) as string | F
  },
  /** Without a type: the whole dictionary; with one: its entries, or an empty list. */
  getDictList: getDictList,
  setDictList(dict: Dictionary): void {
    setStorage(KEY, dict ?? {})
  },
}
