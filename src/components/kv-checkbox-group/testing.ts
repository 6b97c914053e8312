// A small form over a check-box group, shared by the tests of the two groups.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { flush } from '@/platform/testing'
import KvCheckbox from './KvCheckbox.vue'
import { isTicked } from '@/components/shared'

/** A form that binds the group to its value and ticks its boxes 丙 (c), 甲 (a), 乙 (b) by the comma rule. */
function form(group: Component, first: unknown, { disableB = false } = {}) {
  const value = ref<unknown>(first)
  const showC = ref(true)
  const raised: unknown[] = []
  const boxes = [
    { value: 'c', text: '丙' },
    { value: 'a', text: '甲' },
    { value: 'b', text: '乙', disabled: disableB },
  ]
  const Form = defineComponent({
    setup: () => () =>
      h(group, { value: value.value, disabled: true, onInput: (v: unknown) => (raised.push(v), (value.value = v)) }, () =>
        boxes
          .filter((b) => showC.value || b.value !== 'c')
          .map((b) => h(KvCheckbox, { key: b.value, value: b.value, checked: isTicked(value.value, b.value), disabled: b.disabled }, () => b.text)),
      ),
  })
  const w = mount(Form, { attachTo: document.body })
  const box = (text: string) => w.findAll('.van-checkbox').find((b) => b.text() === text)!
  return {
    showC,
    raised,
    tap: async (...texts: string[]) => {
      for (const text of texts) {
        await box(text).trigger('click')
        await flush()
      }
    },
    ticked: () => w.findAll('.van-checkbox').filter((b) => b.attributes('aria-checked') === 'true').map((b) => b.text()),
  }
}

/** The group's behaviour, from the value a,b ticked: `expected` are the values raised by ticking c, clearing a, clearing c and clearing b. */
export function describeCheckboxGroup(name: string, group: Component, first: unknown, expected: unknown[]): void {
  describe(name, () => {
    it('raises the ticked values in the order of the boxes on screen, down to none', async () => {
      const f = form(group, first)
      await flush()
      expect(f.ticked()).toEqual(['甲', '乙'])
      // 丙 joins the group last but stands first
      f.showC.value = false
      await flush()
      f.showC.value = true
      await flush()
      await f.tap('丙', '甲', '丙', '乙')
      expect(f.raised).toEqual(expected)
      expect(f.ticked()).toEqual([])
    })

    it('a disabled group leaves its boxes usable; a disabled box does not change', async () => {
      const f = form(group, first, { disableB: true })
      await f.tap('乙', '甲')
      expect(f.raised).toEqual([expected[2]])
      expect(f.ticked()).toEqual(['乙'])
    })
  })
}
