/*
 * Simulates one finger on a component under test, awaiting each trigger so that Vue has updated
 * the DOM before the next event.
 */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

type Target = DOMWrapper<Element> | VueWrapper

function touches(x: number, y: number) {
  return [{ clientX: x, clientY: y, pageX: x, pageY: y, identifier: 0 }]
}

/** Fires touchstart, touchmove per point, touchend on a wrapper, as a finger would. */
export async function swipe(target: Target, from: [number, number], ...to: Array<[number, number]>): Promise<void> {
  await target.trigger('touchstart', { touches: touches(...from), changedTouches: touches(...from) })
  let last = from
  for (const p of to) {
    last = p
    await target.trigger('touchmove', { touches: touches(...p), changedTouches: touches(...p) })
  }
  // No finger is left on the screen, so the lifting point appears only in changedTouches. Without
  // any move points it equals the start, which makes the gesture a tap.
  await target.trigger('touchend', { touches: [], changedTouches: touches(...last) })
}

export async function touchAt(target: Target, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number): Promise<void> {
  await target.trigger(type, { touches: type === 'touchend' ? [] : touches(x, y), changedTouches: touches(x, y) })
}
