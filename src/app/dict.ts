import { getStorage, setStorage } from '@/platform'

export interface DictEntry {
  value: string
  label: string
  [key: string]: unknown
}

export type Dictionary = Record<string, DictEntry[]>

const KEY = 'dictList'

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

function stored(): Dictionary {
  const d = getStorage<Dictionary>(KEY)
  return d && typeof d === 'object' && !Array.isArray(d) ? d : {}
}

// A fallback that was given, even null or "", is answered unchanged; without one the answer is "--".
function lookUp(type: string, given: unknown, from: 'value' | 'label', to: 'value' | 'label', rest: unknown[]): unknown {
  const fallback = rest.length > 0 ? rest[0] : '--'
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

// Every look-up reads the dictionary from storage afresh, so a log-out that clears storage is seen at once.
export const DictUtils = {
  getDictLabel(type: string, value: unknown, ...fallback: [unknown?]): any {
    return lookUp(type, value, 'value', 'label', fallback)
  },
  getDictValue(type: string, label: unknown, ...fallback: [unknown?]): any {
    return lookUp(type, label, 'label', 'value', fallback)
  },
  getDictList(type?: string | null): any {
    const dict = stored()
    if (isEmpty(type)) return dict
    const list = dict[type as string]
    return Array.isArray(list) ? list : []
  },
  setDictList(dict: Dictionary): void {
    setStorage(KEY, dict ?? {})
  },
}
