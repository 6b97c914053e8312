// The contract test of the form control family (eleven controls of nine folders, which share this folder's
// code): a value the form sets raises nothing, and one user action raises exactly one `input` carrying the
// new value.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { flush, installFakes, reply, touchAt, type Fakes } from '@/platform/testing'
import { setImageChooser } from '@/platform'
import KvPicker from '../kv-picker/KvPicker.vue'
import KvSwitch from '../kv-switch/KvSwitch.vue'
import KvCheckboxGroup from '../kv-checkbox-group/KvCheckboxGroup.vue'
import KvCheckboxGroup2 from '../kv-checkbox-group2/KvCheckboxGroup2.vue'
import KvCheckbox from '../kv-checkbox-group/KvCheckbox.vue'
import KvRadioGroup from '../kv-radio-group/KvRadioGroup.vue'
import KvRadio from '../kv-radio-group/KvRadio.vue'
import KvDatetimePicker from '../kv-datetime-picker/KvDatetimePicker.vue'
import KvSlider from '../kv-slider/KvSlider.vue'
import KvColorPicker from '../kv-color-picker/KvColorPicker.vue'
import KvImageUpload from '../kv-image-upload/KvImageUpload.vue'
import KvImageUpload2 from '../kv-image-upload2/KvImageUpload2.vue'

enableAutoUnmount(afterEach)

let f: Fakes
beforeEach(() => {
  f = installFakes()
  f.http.on('/sys/file/webupload/upload', reply('{"url":"/api/userfiles/p.png","name":"p.png"}'))
  // Two paths are offered but chooseAndUpload sends only the first, so the raised values gain one
  // picture, not two.
  setImageChooser(async () => ({ tempFilePaths: ['blob:one', 'blob:two'], tempFiles: [] }))
  // A test DOM has no layout and would measure everything as zero. With this 200 by 200 box at the
  // origin, a click at x 150 on the slider is 150 / 200, hence the raised 75.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 200, height: 200, right: 200, bottom: 200, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
})

const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)!

/** A group with boxes a (ticked) and b. */
function withBoxes(group: Component, box: Component): Component {
  // The wrapper passes the group's `input` on as its own, so the tests can read `emitted('input')`
  // on it as on a control without boxes. The `value` prop takes any type because the second suite
  // hands it odd ones.
  return defineComponent({
    props: { value: { type: null } },
    emits: ['input'],
    // Box a is ticked by its own `checked`, not by the group's value: after the form sets an empty
    // list, tapping b still raises a and b.
    setup: (props, { emit }) => () =>
      h(group, { value: props.value, onInput: (v: unknown) => emit('input', v) }, () => [
        h(box, { value: 'a', checked: true }, () => '甲'),
        h(box, { value: 'b' }, () => '乙'),
      ]),
  })
}

/**
 * One control's run through the contract: mounted with `first`, set to `next` by the form, then
 * touched once through `act`, after which `raised` must be the one value emitted.
 */
interface Case {
  name: string
  control: Component
  props?: Record<string, unknown>
  first: unknown
  /**
   * Has to differ from `first`, or setting it would change no prop and the silence that follows
   * would prove nothing.
   */
  next: unknown
  act: (w: VueWrapper) => Promise<void>
  raised: unknown
}

const cases: Case[] = [
  {
    name: 'kvPicker',
    control: KvPicker,
    props: { range: [{ label: '甲', value: 'a' }, { label: '乙', value: 'b' }] },
    first: 'a',
    next: 'b',
    // Confirming without moving the wheel raises 'a', although the form has just set 'b'.
    act: async (w) => {
      await w.find('.kv-picker').trigger('click')
      inBody('.van-picker__confirm').click()
    },
    raised: 'a',
  },
  { name: 'kvSwitch', control: KvSwitch, first: false, next: true, act: (w) => w.find('.van-switch').trigger('click'), raised: false },
  { name: 'kvCheckboxGroup', control: withBoxes(KvCheckboxGroup, KvCheckbox), first: ['a'], next: [], act: (w) => w.findAll('.van-checkbox')[1].trigger('click'), raised: ['a', 'b'] },
  { name: 'kvCheckboxGroup2', control: withBoxes(KvCheckboxGroup2, KvCheckbox), first: 'a', next: '', act: (w) => w.findAll('.van-checkbox')[1].trigger('click'), raised: 'a,b' },
  { name: 'kvRadioGroup', control: withBoxes(KvRadioGroup, KvRadio), first: 'a', next: 'b', act: (w) => w.findAll('.van-radio')[1].trigger('click'), raised: 'b' },
  {
    name: 'kvDatetimePicker',
    control: KvDatetimePicker,
    props: { mode: 'date' },
    first: '2024-03-05 08:30:00',
    next: '2024-03-06',
    act: async (w) => {
      await w.find('.kv-datetime-picker').trigger('click')
      inBody('.van-picker__confirm').click()
    },
    raised: '2024-03-06',
  },
  { name: 'kvSlider', control: KvSlider, first: 20, next: 40, act: (w) => w.find('.van-slider').trigger('click', { clientX: 150 }), raised: 75 },
  {
    name: 'kvColorPicker',
    control: KvColorPicker,
    first: '#00aaff',
    next: 'rgb(0, 128, 255)',
    // The touch lands halfway across the square at its top edge, which stands for half saturation
    // at full brightness; in red that is 255, 128, 128.
    act: async (w) => {
      await w.find('.kv-color-picker__button').trigger('click')
      await flush()
      await touchAt(new DOMWrapper(inBody('[data-area=square]')), 'touchstart', 100, 0)
      inBody('.kv-color-picker__confirm').click()
    },
    raised: 'rgb(255, 128, 128)',
  },
  { name: 'kvImageUpload', control: KvImageUpload, first: [], next: [{ url: '/x.png' }], act: (w) => w.find('.picture-grid__add').trigger('click'), raised: [{ url: '/x.png' }, { url: '/api/userfiles/p.png', name: 'p.png' }] },
  { name: 'kvImageUpload2', control: KvImageUpload2, first: '', next: '/x.png', act: (w) => w.find('.picture-grid__add').trigger('click'), raised: '/x.png,/api/userfiles/p.png' },
]

describe.each(cases)('$name', ({ control, props, first, next, act, raised }) => {
  it('raises nothing when the form sets its value, and one input for one user action', async () => {
    const w = mount(control, { props: { ...props, value: first }, attachTo: document.body })
    await flush(10)
    await w.setProps({ value: next })
    await flush(10)
    // Read before the action, so that an input caused by the form cannot be taken for the user's.
    expect(w.emitted('input')).toBeUndefined()
    await act(w)
    await flush(20)
    // One event with one argument; the longer wait before it lets an upload finish and a surplus
    // second event show up.
    expect(w.emitted('input')).toEqual([[raised]])
  })
})

describe.each(cases)('$name given a value not of its shape', ({ control, props }) => {
  it.each([null, undefined, {}, 'x,y', 7])('shows %j without throwing or raising', async (odd) => {
    const w = mount(control, { props: { ...props, value: odd }, attachTo: document.body })
    await flush(10)
    // The second value differs from the first in each run, null giving way to an empty record and
    // the rest to null, so a change between odd values is covered too.
    await w.setProps({ value: odd === null ? {} : null })
    await flush(10)
    expect(w.emitted('input')).toBeUndefined()
    expect(w.text()).not.toMatch(/null|undefined|\[object/)
  })
})
