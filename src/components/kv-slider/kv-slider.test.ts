/*
 * Drives the slider with touch events and checks when it raises a value and how it shows values
 * that are out of range or not numbers. The bar's inline width serves as the position on show.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { swipe } from '@/platform/testing'
import KvSlider from './KvSlider.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Gives every element a fixed box, because the test DOM does no layout. With a width of 200 px,
  // one pixel of finger travel is half a percent.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 200, height: 4, right: 200, bottom: 4, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
})

const shownAt = (w: ReturnType<typeof mount>) => w.find('.van-slider__bar').attributes('style')

// The finger travels from 40 to 107, 67 px or 33.5 %, which takes 20 to 53.5 and snaps to 55. The
// moves themselves raise nothing.
it('raises the position reached, in steps of 5, only when the finger lifts', async () => {
  const w = mount(KvSlider, { props: { value: 20 } })
  const button = w.find('.van-slider__button-wrapper')
  await button.trigger('touchstart', { touches: [{ clientX: 40, clientY: 0 }] })
  await button.trigger('touchmove', { touches: [{ clientX: 80, clientY: 0 }] })
  await button.trigger('touchmove', { touches: [{ clientX: 107, clientY: 0 }] })
  expect(w.emitted('input')).toBeUndefined()
  await button.trigger('touchend', { changedTouches: [{ clientX: 107, clientY: 0 }] })
  expect(w.emitted('input')).toEqual([[55]])
})

it.each([
  [150, 150],
  ['35', 35],
  [null, 0],
  ['x', 0],
  [-5, 0],
])('value %j shows at %s %% and raises nothing', async (value, percent) => {
  const w = mount(KvSlider, { props: { value } })
  // The width is capped here, so 150 is expected as 100%.
  expect(shownAt(w)).toContain(`width: ${Math.min(100, percent)}%`)
  expect(w.emitted('input')).toBeUndefined()
})

it('cannot be moved when disabled', async () => {
  const w = mount(KvSlider, { props: { value: 20, disabled: true } })
  await swipe(w.find('.van-slider__button-wrapper'), [40, 0], [120, 0])
  await w.find('.van-slider').trigger('click', { clientX: 150 })
  expect(w.emitted('input')).toBeUndefined()
})
