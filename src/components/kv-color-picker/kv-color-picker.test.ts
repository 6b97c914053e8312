/*
 * Checks the colour picker field from outside: the text on its button, whether its dialog stands
 * open, and the values it raises. Each test mounts it through field(), opens the dialog, may touch
 * the colour square, and leaves by a button or a back press. Timers are fake, so a test decides
 * whether a pick has been reported yet when the dialog closes.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { DOMWrapper, enableAutoUnmount, mount } from '@vue/test-utils'
import { closeTopOverlay } from '@/platform'
import { flush, touchAt } from '@/platform/testing'
import KvColorPicker from './KvColorPicker.vue'

// Wrappers are attached to document.body, so one left mounted would leave its dialog for the next
// test's body-wide lookups to find.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  // With every element measured as 200 by 200, a touch at 100, 0 lies half way along the top edge:
  // saturation 0.5 at full brightness.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 200, height: 200, right: 200, bottom: 200, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
})
afterEach(() => vi.useRealTimers())

async function field(props: Record<string, unknown>) {
  const w = mount(KvColorPicker, { props, attachTo: document.body })
  await flush()
  const inBody = (selector: string) => new DOMWrapper(document.body.querySelector(selector)!)
  return {
    w,
    button: () => w.find('.kv-color-picker__button'),
    raised: () => (w.emitted('input') ?? []).map((e) => e[0]),
    isOpen: () => w.findComponent({ name: 'van-popup' }).props('show') as boolean,
    pickerTexts: () => [inBody('.color-picker__rgb').text(), inBody('.color-picker__hex').text()],
    async open() {
      await this.button().trigger('click')
      await flush()
    },
    touchSquare: (type: 'touchstart' | 'touchmove', x: number, y: number) => touchAt(inBody('[data-area=square]'), type, x, y),
    async tap(text: '取消' | '确定') {
      await inBody(text === '确定' ? '.kv-color-picker__confirm' : '.kv-color-picker__cancel').trigger('click')
      await flush()
    },
  }
}

it('opens at a hex value; "确定" right after a move stores the colour the swatch shows', async () => {
  const f = await field({ value: '#00aaff' })
  expect(f.button().text()).toBe('#00aaff')
  await f.open()
  expect(f.pickerTexts()).toEqual(['rgb(0, 170, 255)', '#00aaff'])
  await f.touchSquare('touchstart', 100, 0)
  vi.advanceTimersByTime(50)
  await f.tap('确定')
  // #00aaff has hue 200; halving its saturation lifts 0 to 127.5 and 170 to 212.5, which round to
  // 128 and 213.
  expect(f.raised()).toEqual(['rgb(128, 213, 255)'])
  expect(f.button().text()).toBe('rgb(128, 213, 255)')
  expect(f.isOpen()).toBe(false)
})

it('a pick shows on the button once reported; "取消" raises nothing and drops a pending report', async () => {
  const f = await field({ value: '#00aaff' })
  await f.open()
  await f.touchSquare('touchstart', 200, 100)
  vi.advanceTimersByTime(100)
  await flush()
  expect(f.button().text()).toBe('rgb(0, 85, 128)')
  // This second move is still unreported when the dialog closes; advancing 500 ms shows that its
  // report does not arrive later.
  await f.touchSquare('touchmove', 200, 150)
  await f.tap('取消')
  vi.advanceTimersByTime(500)
  await flush()
  expect(f.raised()).toEqual([])
  expect(f.button().text()).toBe('#00aaff')
})

it('"确定" without a move stores an unreadable value unchanged, with the knobs where they stood', async () => {
  const f = await field({ value: 'rgb(0, 128, 255)' })
  await f.open()
  // The rgb text is not read as a colour, so the knobs stay at their starting red.
  expect(f.pickerTexts()).toEqual(['rgb(255, 0, 0)', '#ff0000'])
  await f.tap('确定')
  expect(f.raised()).toEqual(['rgb(0, 128, 255)'])
})

it('a back press closes the dialog as "取消" does; a disabled button does not open', async () => {
  const f = await field({ value: '#ff0000' })
  await f.open()
  await f.touchSquare('touchstart', 0, 0)
  expect(closeTopOverlay()).toBe(true)
  vi.advanceTimersByTime(500)
  await flush()
  expect(f.isOpen()).toBe(false)
  expect(f.raised()).toEqual([])
  await f.w.setProps({ disabled: true })
  await f.open()
  expect(f.isOpen()).toBe(false)
})

it('paints the button only with a colour: a value that is no colour adds no other style', async () => {
  const f = await field({ value: '#66cccc' })
  expect(f.button().attributes('style')).toMatch(/background-color: (#66cccc|rgb\(102, 204, 204\))/)
  // The value carries a second declaration after the colour word, which must not reach the
  // button's style.
  await f.w.setProps({ value: 'red; background-image: url(https://example.invalid/x.png)' })
  expect(f.button().attributes('style') ?? '').not.toContain('url(')
})
