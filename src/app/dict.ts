import { getStorage, setStorage } from '@/platform'
import { StorageKeys } from './storageKeys'
import { isRecord, keyTextOf, listOf, recordOf, recordsOf } from './readers'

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

/** A dictionary as the server or storage holds it: each type's list of records, values and labels as text. */
export function dictionaryOf(value: unknown): Dictionary {
  const out: Dictionary = {}
  for (const [type, list] of Object.entries(recordOf(value))) {
    if (!Array.isArray(list)) continue
    out[type] = recordsOf(list).map((entry) => ({ ...entry, value: keyTextOf(entry.value), label: keyTextOf(entry.label) }))
  }
  return out
}

function stored(): Dictionary {
  return dictionaryOf(getStorage(KEY))
}

// A fallback that was given, even null or "", is answered unchanged; without one (or an undefined one, as a
// caller handing on its own optional fallback passes) the answer is "--".
function lookUp<F>(type: string, given: unknown, from: 'value' | 'label', to: 'value' | 'label', rest: [F?]): string | F {
  const fallback = rest[0] === undefined ? '--' : rest[0]
  if (isEmpty(type) || isEmpty(given)) return fallback
  // Read where it stands, without a copy of the whole dictionary: lists look values up row by row.
  const list = recordOf(getStorage(KEY))[type]
  if (!Array.isArray(list)) return fallback
  const wanted = String(given)
  for (const entry of listOf(list)) {
    if (!isRecord(entry) || isEmpty(entry[from])) continue
    if (String(entry[from]) === wanted) return keyTextOf(entry[to])
  }
  return fallback
}

function getDictList(): Dictionary
function getDictList(type: null | undefined | ''): Dictionary
function getDictList(type: string): DictEntry[]
function getDictList(type?: string | null): Dictionary | DictEntry[]
function getDictList(type?: string | null): Dictionary | DictEntry[] {
  const dict = stored()
  if (type === undefined || type === null || type === '') return dict
  const list = dict[type]
  return Array.isArray(list) ? list : []
}

// Every look-up reads the dictionary from storage afresh, so a log-out that clears storage is seen at once.
export const DictUtils = {
  /** The label of a value; the fallback (default "--") when there is none. */
  getDictLabel<F = '--'>(type: string, value: unknown, ...fallback: [F?]): string | F {
    return lookUp(type, value, 'value', 'label', fallback)
  },
  getDictValue<F = '--'>(type: string, label: unknown, ...fallback: [F?]): string | F {
    return lookUp(type, label, 'label', 'value', fallback)
  },
  /** Without a type: the whole dictionary; with one: its entries, or an empty list. */
  getDictList: getDictList,
  setDictList(dict: Dictionary): void {
    setStorage(KEY, dict ?? {})
  },
}
