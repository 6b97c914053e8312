import { ref, watch, type Ref } from 'vue'

/**
 * The control's own copy of its bound value: the control shows and edits the copy at once, and a value
 * that the form sets later replaces it. `read` turns whatever the form holds into what the control shows.
 */
export function useMirroredValue<T>(value: () => unknown, read: (value: unknown) => T): Ref<T> {
  const copy = ref(read(value())) as Ref<T>
  watch(value, (next) => (copy.value = read(next)))
  return copy
}
