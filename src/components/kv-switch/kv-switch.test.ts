/*
 * Checks which values show the switch as on and what a flip raises.
 */
import { afterEach, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import KvSwitch from './KvSwitch.vue'

enableAutoUnmount(afterEach)

// Any non-empty text counts as on, even "0" and "false", whereas the number 0 is off.
it.each([
  ['0', true],
  ['false', true],
  [1, true],
  [true, true],
  [false, false],
  [null, false],
  ['', false],
  [0, false],
  [undefined, false],
])('value %j shows %s', (value, on) => {
  const w = mount(KvSwitch, { props: { value } })
  expect(w.find('.van-switch').attributes('aria-checked')).toBe(String(on))
})

it('a flip raises the new position; a disabled switch cannot be flipped', async () => {
  const w = mount(KvSwitch, { props: { value: '0' } })
  await w.find('.van-switch').trigger('click')
  expect(w.emitted('input')).toEqual([[false]])
  // The `value` prop is still "0" here, so the second flip raises true only because the switch
  // keeps its own position.
  await w.find('.van-switch').trigger('click')
  expect(w.emitted('input')).toEqual([[false], [true]])
  await w.setProps({ disabled: true })
  await w.find('.van-switch').trigger('click')
  expect(w.emitted('input')).toHaveLength(2)
})
