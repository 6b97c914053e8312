import { expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useMirroredValue } from './use-mirror'

it('keeps its own edits until the form sets a new value, read through the given reader', async () => {
  const value = ref<unknown>(7)
  const scope = effectScope()
  const copy = scope.run(() => useMirroredValue(() => value.value, (v) => (typeof v === 'number' ? v : 0)))!
  expect(copy.value).toBe(7)
  copy.value = 9
  await nextTick()
  expect([copy.value, value.value]).toEqual([9, 7])
  value.value = 'x'
  await nextTick()
  expect(copy.value).toBe(0)
  scope.stop()
})
