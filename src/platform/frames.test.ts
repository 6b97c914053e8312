/*
 * Checks that postponed work waits for its moment: `afterPaint` with real frames and timeouts,
 * `whenIdle` with a stubbed idle callback and a faked clock.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { afterPaint, whenIdle } from './frames'

afterEach(() => vi.useRealTimers())

it('runs after the next frame and its paint, and not at all once cancelled', async () => {
  const ran: string[] = []
  afterPaint(() => ran.push('kept'))
  const cancel = afterPaint(() => ran.push('cancelled'))
  cancel()
  // Requested after the kept frame, so the test resumes when that frame has posted its timeout but
  // the timeout has not run yet.
  await new Promise((r) => requestAnimationFrame(() => r(undefined)))
  expect(ran).toEqual([])
  await vi.waitFor(() => expect(ran).toEqual(['kept']))
})

it('waits for an idle page where the browser tells, and for a short while where it does not', () => {
  vi.useFakeTimers()
  const idle = vi.fn()
  vi.stubGlobal('requestIdleCallback', idle)
  const run = () => {}
  whenIdle(run, 500)
  expect(idle).toHaveBeenCalledWith(run, { timeout: 500 })
  vi.stubGlobal('requestIdleCallback', undefined)
  const later = vi.fn()
  whenIdle(later)
  vi.advanceTimersByTime(300)
  expect(later).toHaveBeenCalledOnce()
  vi.unstubAllGlobals()
})
