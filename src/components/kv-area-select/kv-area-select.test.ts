/*
 * Mounts the area field over a faked area tree and checks the name shown for a value, then a full
 * choice through the dialog. The helper field mounts the component, waits for the tree and returns
 * readers for the shown text and the raised values.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { dialog, regions } from '@/components/tree-view/testing'
import KvAreaSelect from './KvAreaSelect.vue'

enableAutoUnmount(afterEach)

let f: Fakes
beforeEach(() => {
  f = installFakes()
  f.http.on('/sys/area/treeData', reply(regions()))
})

async function field(value: string | number) {
  const w = mount(KvAreaSelect, { props: { value }, attachTo: document.body })
  await flush(10)
  return { w, text: () => w.find('.tree-select__text').text(), raised: () => (w.emitted('input') ?? []).map((e) => e[0]) }
}

// A number is matched by its text form. "420100,420106" joins two known ids but is not split, so
// no area matches and the prompt is shown.
it.each([
  ['420106', '武昌区'],
  [420100, '武汉市'],
  ['420100,420106', '请选择'],
  ['999999', '请选择'],
])('looks the whole value %j up as one id', async (value, shown) => {
  const { text } = await field(value)
  expect(text()).toBe(shown)
})

it('opens with nothing ticked whatever the value, and raises the chosen id as text', async () => {
  const { w, text, raised } = await field('420106')
  expect(f.http.to('/sys/area/treeData')[0].url).toMatch(/\/sys\/area\/treeData\?$/)
  await w.find('.tree-select').trigger('click')
  await flush()
  // The field already shows a chosen area, yet the dialog does not tick it in advance.
  expect(dialog.ticked()).toEqual([])
  await dialog.openAll()
  await dialog.tap('江岸区')
  await dialog.confirm()
  expect(raised()).toEqual(['420102'])
  expect(text()).toBe('江岸区')
})
