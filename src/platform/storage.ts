// Synchronous key-value storage of the device. Values are JSON-encoded so that their types survive a
// round trip (the number 2 stays a number, records stay records). A missing key reads as "".

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

type FailureListener = (operation: 'set' | 'remove' | 'clear', key: string, error: unknown) => void

let backend: StorageBackend | null = null
let onFailure: FailureListener = () => {}

function store(): StorageBackend {
  return backend ?? globalThis.localStorage
}

/** Swaps the backing store (tests) or restores localStorage with `null`. */
export function setStorageBackend(next: StorageBackend | null): void {
  backend = next
}

/** A failed write (quota, private mode) is caught and reported here instead of throwing. */
export function onStorageFailure(listener: FailureListener): void {
  onFailure = listener
}

export function getStorage<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = store().getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // A value written by someone else without our encoding: hand it back as text.
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): boolean {
  try {
    store().setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch (error) {
    onFailure('set', key, error)
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    store().removeItem(key)
  } catch (error) {
    onFailure('remove', key, error)
  }
}

export function clearStorage(): void {
  try {
    store().clear()
  } catch (error) {
    onFailure('clear', '', error)
  }
}

/** An in-memory store, for tests and for browsers whose localStorage is unusable. */
export function memoryStorage(initial: Record<string, string> = {}): StorageBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    getItem: (k) => (data.has(k) ? data.get(k)! : null),
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  }
}
