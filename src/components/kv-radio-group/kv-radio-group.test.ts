import { afterEach, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { flush } from '@/platform/testing'
import { isChosen } from '@/components/shared/group'
import KvRadioGroup from './KvRadioGroup.vue'
import KvRadio from './KvRadio.vue'

enableAutoUnmount(afterEach)

function form(first: unknown, { bind = true } = {}) {
  const value = ref<unknown>(first)
  const raised: unknown[] = []
  const radios = [
    { value: 1, text: '是' },
    { value: 0, text: '否' },
    { value: 2, text: '不确定', disabled: true },
  ]
  const Form = defineComponent({
    // The group is given `disabled: true` throughout, yet its radios still respond; only a radio's
    // own `disabled` blocks a tap. With `bind` false the raised value is recorded but never
    // written back.
    setup: () => () =>
      h(KvRadioGroup, { value: value.value, disabled: true, onInput: (v: unknown) => (raised.push(v), bind && (value.value = v)) }, () =>
        radios.map((r) => h(KvRadio, { value: r.value, checked: isChosen(value.value, r.value), disabled: r.disabled }, () => r.text)),
      ),
  })
  const w = mount(Form, { attachTo: document.body })
  return {
    value,
    raised,
    tap: async (text: string) => {
      await w.findAll('.van-radio').find((r) => r.text() === text)!.trigger('click')
      await flush()
    },
    chosen: () => w.findAll('.van-radio').filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text()),
  }
}

it('raises the value of the radio chosen, once, and shows one radio chosen', async () => {
  const f = form('1')
  await flush()
  expect(f.chosen()).toEqual(['是'])
  await f.tap('否')
  // The second tap hits the radio already chosen and must raise nothing.
  await f.tap('否')
  expect(f.raised).toEqual([0])
  expect(f.chosen()).toEqual(['否'])
  // A value set by the form moves the choice without raising it again.
  f.value.value = 1
  await flush()
  expect(f.chosen()).toEqual(['是'])
  expect(f.raised).toEqual([0])
})

it('moves the choice even when the form does not take the value; a disabled radio cannot be chosen', async () => {
  const f = form('', { bind: false })
  await f.tap('否')
  await f.tap('是')
  await f.tap('不确定')
  expect(f.raised).toEqual([0, 1])
  expect(f.chosen()).toEqual(['是'])
})
