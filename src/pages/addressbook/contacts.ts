// Groups persons under the initial letter of the pinyin reading of their names. One collator for Chinese
// made once: the phone's own language ("zh-TW", "en") would order the boundary characters differently.
// Making it costs more than grouping two thousand names, so it is made when first needed, or earlier by
// `prepareCollator` while the screen waits for its list.
import { textOf } from '@/app/readers'

export const LETTERS = '0abcdefghjklmnopqrstwxyz'
// The first character of each letter from "a" on, in pinyin order. These characters are the first of their
// letter under the collator, so names such as 刘, 龙, 吕, 罗 (l) and 荣, 阮 (r) land where a reader looks.
export const BOUNDS = '吖八嚓哒妸发旮哈讥咔垃呣拏噢妑七呥仨他穵夕丫帀'

let collator: Intl.Collator | null = null
const zh = (): Intl.Collator => (collator ??= new Intl.Collator('zh'))
export const compareNames = (a: string, b: string): number => zh().compare(a, b)
export function prepareCollator(): void {
  zh()
}

export interface Person {
  name?: unknown
  photo?: unknown
  companyDTO?: unknown
  officeDTO?: unknown
  [key: string]: unknown
}

export interface ContactGroup<T extends Person = Person> {
  letter: string
  data: T[]
}

/** The group number of a name: the last boundary not after it, plus one; names before "吖" are in "0". */
export function groupOf(name: string): number {
  let low = 0
  let high = BOUNDS.length
  while (low < high) {
    const mid = (low + high) >> 1
    if (compareNames(BOUNDS[mid], name) <= 0) low = mid + 1
    else high = mid
  }
  return low
}

export const nameOf = (person: Person): string => textOf(person.name)

/** The persons whose name contains the filter, in their letter groups, each group sorted by name. */
export function pySegSort<T extends Person>(persons: readonly T[], filter: string): ContactGroup<T>[] {
  const buckets: T[][] = Array.from({ length: LETTERS.length }, () => [])
  for (const person of persons) {
    const name = nameOf(person)
    if (!name.includes(filter)) continue
    buckets[groupOf(name)].push(person)
  }
  const groups: ContactGroup<T>[] = []
  buckets.forEach((data, i) => {
    if (data.length === 0) return
    data.sort((a, b) => compareNames(nameOf(a), nameOf(b)))
    groups.push({ letter: LETTERS[i], data })
  })
  return groups
}

/** The letter item under a finger at `y`, or null above the column. */
export function itemAt(y: number, boxTop: number, itemHeight: number, count: number): number | null {
  if (count === 0 || y <= boxTop) return null
  return Math.min(Math.floor((y - boxTop) / itemHeight), count - 1)
}

/** A letter item is 40 units of a screen 750 units wide. */
export const itemHeightFor = (windowWidth: number): number => (40 * windowWidth) / 750
