/*
 * Mounts the office field over a faked tree of units, opens its dialog and compares the text
 * shown, the units ticked and the value raised. The helper `field` does the waiting, so each test
 * starts with the tree loaded and the dialog open.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { dialog, units } from '@/components/tree-view/testing'
import KvOfficeSelect from './KvOfficeSelect.vue'

enableAutoUnmount(afterEach)

let f: Fakes
beforeEach(() => {
  f = installFakes()
  f.http.on('/sys/office/treeData', reply(units()))
})

async function field(props: Record<string, unknown> = {}) {
  const w = mount(KvOfficeSelect, { props, attachTo: document.body })
  await flush(10)
  await w.find('.tree-select').trigger('click')
  await flush()
  return { w, text: () => w.find('.tree-select__text').text(), raised: () => (w.emitted('input') ?? []).map((e) => e[0]) }
}

it('offers one unit by its name, and counts whichever unit is ticked', async () => {
  const { text, raised } = await field({ value: 'c1d2' })
  // The address ends in a bare `?`, so no query parameter is sent.
  expect(f.http.to('/sys/office/treeData')[0].url).toMatch(/\/sys\/office\/treeData\?$/)
  expect(text()).toBe('安全监督部')
  expect(dialog.ticked()).toEqual(['安全监督部'])
  await dialog.tap('江城建设')
  expect(dialog.ticked()).toEqual(['江城建设'])
  await dialog.confirm()
  expect(raised()).toEqual(['c1'])
  expect(text()).toBe('江城建设')
})

it('with check boxes it names and ticks every id of the value', async () => {
  const { text, raised } = await field({ value: 'c1d1,c1', showRadio: false, showCheckBox: true })
  expect(text()).toBe('工程管理部,江城建设')
  // The text follows the order of the value, whereas the ticks and the value raised on confirming
  // put `c1` before `c1d1`.
  expect(dialog.ticked()).toEqual(['江城建设', '工程管理部'])
  await dialog.confirm()
  expect(raised()).toEqual(['c1,c1d1'])
})
