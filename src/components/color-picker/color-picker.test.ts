/*
 * Mounts the colour picker with a faked layout and a faked clock, then drives it through props and
 * synthetic touches. What comes out is read in three places: the two texts, the centre of the
 * square's knob and the pickerColor events. Every test starts from the picker helper, which mounts
 * the component and waits for it to settle before handing back the readers. Time moves only
 * through advanceTimersByTime, so a report that is still waiting can be told from one that was
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flush, swipe, touchAt } from '@/platform/testing'
import ColorPicker from './ColorPicker.vue'

enableAutoUnmount(afterEach)

// The square is 200 px wide with its top left corner at (10, 20); half a knob is 375 × 15 / 750 = 7.5 px.
beforeEach(() => {
  vi.useFakeTimers()
  // The same rectangle answers for every element, so the hue and alpha bars also start at x = 10
  // and are 200 px wide. A touch at x = 110 therefore means (110 - 10) / 200 = 0.5 on a bar.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20, width: 200, height: 200, right: 210, bottom: 220, x: 10, y: 20, toJSON: () => ({}) } as DOMRect)
})
afterEach(() => vi.useRealTimers())

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(ColorPicker, { props: { show: true, ...props }, attachTo: document.body })
  await flush()
  const area = (name: string) => w.find(`[data-area=${name}]`)
  return {
    w,
    area,
    texts: () => [w.find('.color-picker__rgb').text(), w.find('.color-picker__hex').text()],
    // emitted() has no entry until the first event, so the fallback turns "never raised" into an
    // empty list.
    reports: () => (w.emitted('pickerColor') ?? []).map((e) => e[0]),
    // The style places the knob's top left corner, so half a knob is added to get its centre
    // within the square. A centre at 0 is written as -7.5px, which is why the patterns accept a
    // minus sign.
    squareKnob: () => {
      const style = area('square').find('.color-picker__knob').attributes('style')!
      return [Number(/left: (-?[\d.]+)px/.exec(style)![1]) + 7.5, Number(/top: (-?[\d.]+)px/.exec(style)![1]) + 7.5]
    },
  }
}

describe('a new picker', () => {
  it('stands at red with its knobs centred on full saturation and value, and reports nothing', async () => {
    const p = await picker()
    expect(p.texts()).toEqual(['rgb(255, 0, 0)', '#ff0000'])
    // Saturation grows to the right and value shrinks downward, so full saturation and full value
    // meet in the top right corner.
    expect(p.squareKnob()).toEqual([200, 0])
    vi.advanceTimersByTime(500)
    expect(p.reports()).toEqual([])
  })

  it('is measured when it is shown, not while hidden', async () => {
    const p = await picker({ show: false, color: '#00aaff' })
    expect(p.w.find('.color-picker').exists()).toBe(false)
    await p.w.setProps({ show: true })
    await flush()
    expect(p.texts()).toEqual(['rgb(0, 170, 255)', '#00aaff'])
  })
})

describe('following the colour setting', () => {
  it.each([
    ['#00aaff', 'rgb(0, 170, 255)', '#00aaff'],
    ['#0af', 'rgb(0, 170, 255)', '#00aaff'],
    ['#FF0000', 'rgb(255, 0, 0)', '#ff0000'],
    ['#ff000080', 'rgba(255, 0, 0, 0.5)', '#ff000080'],
    ['#66cccc', 'rgb(102, 204, 204)', '#66cccc'],
  ])('%s is read into the knobs, raising nothing', async (color, rgb, hex) => {
    // Mounted without a colour first, so the new colour reaches a picker that is already measured.
    // At width 200, knobsFor turns #66cccc into hue 100, saturation 100, value 40 and alpha 200.
    const p = await picker()
    await p.w.setProps({ color })
    expect(p.texts()).toEqual([rgb, hex])
    vi.advanceTimersByTime(500)
    expect(p.reports()).toEqual([])
  })

  // readHex gives null for all three; "#f00a" fails because only 3, 6 or 8 digits are read.
  it.each(['rgb(0, 128, 255)', '#f00a', 'red'])('%s leaves the knobs where they are', async (color) => {
    const p = await picker({ color: '#66cccc' })
    await p.w.setProps({ color })
    expect(p.texts()).toEqual(['rgb(102, 204, 204)', '#66cccc'])
  })
})

describe('touches', () => {
  it('move the knob to the touch, follow the finger, stop at the edges and report 100 ms after the last touch', async () => {
    const p = await picker()
    await touchAt(p.area('square'), 'touchstart', 110, 120)
    expect(p.squareKnob()).toEqual([100, 100])
    vi.advanceTimersByTime(99)
    // The second touch comes 99 ms after the first and another 99 ms follow. The 198 ms in total
    // raise nothing, because a touch starts the wait again.
    await touchAt(p.area('square'), 'touchmove', 90, 100)
    expect(p.squareKnob()).toEqual([80, 80])
    vi.advanceTimersByTime(99)
    expect(p.reports()).toEqual([])
    // Relative to the square this is (390, -70), which is held to (200, 0).
    await touchAt(p.area('square'), 'touchmove', 400, -50)
    expect(p.squareKnob()).toEqual([200, 0])
    await touchAt(p.area('square'), 'touchend', 400, -50)
    vi.advanceTimersByTime(100)
    expect(p.reports()).toEqual([{ rgb: 'rgb(255, 0, 0)', hex: '#ff0000' }])
  })

  it('drag from where the knob went at the touch start', async () => {
    const p = await picker()
    await touchAt(p.area('square'), 'touchstart', -100, 320)
    expect(p.squareKnob()).toEqual([0, 200])
    // The start was held to (0, 200), and the finger then moves 40 right and 20 up, giving (40,
    // 180). Taken from the finger's own position, x would be -70 and the knob would stay at 0.
    await touchAt(p.area('square'), 'touchmove', -60, 300)
    expect(p.squareKnob()).toEqual([40, 180])
  })

  it('on the bars set the hue and the alpha', async () => {
    const p = await picker()
    await swipe(p.area('hue'), [60, 300], [110, 300])
    await swipe(p.area('alpha'), [110, 330])
    // No time passes between the two swipes, so a single report carries both the hue and the
    // alpha.
    vi.advanceTimersByTime(100)
    expect(p.texts()).toEqual(['rgba(0, 255, 255, 0.5)', '#00ffff80'])
    expect(p.reports()).toEqual([{ rgb: 'rgba(0, 255, 255, 0.5)', hex: '#00ffff80' }])
  })

  it('a report still waiting is sent at once on flush and dropped when the picker is hidden', async () => {
    const p = await picker()
    await touchAt(p.area('alpha'), 'touchstart', 10, 330)
    ;(p.w.vm as unknown as { flushReport(): void }).flushReport()
    expect(p.reports()).toEqual([{ rgb: 'rgba(255, 0, 0, 0)', hex: '#ff000000' }])
    await touchAt(p.area('alpha'), 'touchstart', 210, 330)
    // The touch before this left a report waiting; the count staying at 1 shows that hiding
    // cancelled it.
    await p.w.setProps({ show: false })
    vi.advanceTimersByTime(500)
    expect(p.reports()).toHaveLength(1)
  })
})
