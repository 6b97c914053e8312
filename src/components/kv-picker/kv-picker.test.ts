import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { closeTopOverlay } from '@/platform'
import { flush } from '@/platform/testing'
import KvPicker from './KvPicker.vue'
import { labelForValue } from './picker'

enableAutoUnmount(afterEach)

/**
 * The third value is a number while the others are texts, so the tests can tell strict from loose
 * comparison.
 */
const range = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
  { label: '未知', value: 3 },
]

async function picker(props: Record<string, unknown>) {
  const w = mount(KvPicker, { props, attachTo: document.body })
  await flush()
  const items = () => [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  return {
    w,
    shown: () => w.find('.kv-picker__text').text(),
    raised: () => (w.emitted('input') ?? []).map((e) => e[0]),
    built: () => w.findComponent({ name: 'van-popup' }).exists(),
    isOpen: () => w.findComponent({ name: 'van-popup' }).exists() && (w.findComponent({ name: 'van-popup' }).props('show') as boolean),
    items: () => items().map((i) => i.textContent),
    selected: () => items().findIndex((i) => i.classList.contains('van-picker-column__item--selected')),
    async open() {
      await w.find('.kv-picker').trigger('click')
      await flush()
    },
    async choose(index: number) {
      items()[index].click()
      await flush()
      document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flush()
    },
  }
}

describe('the label', () => {
  it.each([
    ['a value no item holds', '9', '请选择'],
    ['the text 1 against the text 1', '1', '男'],
    ['the text 3 against the number 3', '3', '请选择'],
    ['the number 3 against the number 3', 3, '未知'],
  ])('%s shows %s', async (_case, value, label) => {
    const p = await picker({ range, value })
    expect(p.shown()).toBe(label)
    expect(p.raised()).toEqual([])
  })

  // `labelForValue` returns null for an empty value, which means the label stays as it was. So the
  // change from "2" to "" leaves 女 on show.
  it('keeps the chosen label when the form empties the value', async () => {
    const p = await picker({ range, value: '' })
    await p.open()
    await p.choose(1)
    expect(p.raised()).toEqual(['2'])
    await p.w.setProps({ value: '2' })
    await p.w.setProps({ value: '' })
    expect(p.shown()).toBe('女')
  })

  // The label is worked out when the value changes, not when the range does. The value "2"
  // therefore stays unmatched after the items arrive, and only the change to "1" looks the label
  // up again.
  it('set while the range is empty, it stays "请选择" when the items arrive, until the value changes', async () => {
    const p = await picker({ range: [], value: '2' })
    expect(p.shown()).toBe('请选择')
    await p.w.setProps({ range })
    expect(p.shown()).toBe('请选择')
    await p.w.setProps({ value: '1' })
    expect(p.shown()).toBe('男')
  })

  it('with rangeKey "value" lists and shows the values', async () => {
    const p = await picker({ range, value: '2', rangeKey: 'value' })
    expect(p.shown()).toBe('2')
    await p.open()
    expect(p.items()).toEqual(['1', '2', '3'])
  })

  // The two kinds of miss differ: "" says that no item matched, null says that the value was empty
  // and the label must be left alone.
  it.each([
    ['a range that is not a list', 'not a list', 'a', ''],
    ['holes in the range', [null, { name: 'x', id: 'a' }], 'a', 'x'],
    ['an empty value', [{ name: 'x', id: 'a' }], null, null],
  ])('%s never throws', (_case, items, value, label) => {
    expect(labelForValue(items, value, 'name', 'id')).toBe(label)
  })
})

describe('the selector', () => {
  // The position is kept apart from the value. After index 2 is chosen and the form sets "1",
  // whose item is at index 0, the selector still opens at 2.
  it('opens at the position last chosen, whatever the value holds', async () => {
    const p = await picker({ range, value: '1' })
    await p.open()
    expect(p.selected()).toBe(0)
    await p.choose(2)
    expect(p.raised()).toEqual([3])
    expect(p.shown()).toBe('未知')
    await p.w.setProps({ value: '1' })
    await p.open()
    expect(p.selected()).toBe(2)
  })

  it('over an empty range reports no position: the label is "请选择" and the value null', async () => {
    const p = await picker({ range: [], value: '' })
    await p.open()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(p.raised()).toEqual([null])
    expect(p.shown()).toBe('请选择')
  })

  it('builds its popup on the first opening only; does not open when disabled, and a back press closes it', async () => {
    const p = await picker({ range, value: '1', disabled: true })
    await p.open()
    expect(p.built()).toBe(false)
    await p.w.setProps({ disabled: false })
    await p.open()
    expect(p.isOpen()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    await flush()
    expect(p.isOpen()).toBe(false)
    expect(closeTopOverlay()).toBe(false)
    expect(p.raised()).toEqual([])
  })
})
