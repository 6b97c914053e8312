/*
 * Checks that the window size is cached until a resize event: the width stays 375 after the
 * property becomes 812, and only the event makes the next call measure again.
 */
import { expect, it } from 'vitest'
import { getSystemInfoSync, setSystemInfo } from './system'

it('measures the window once, and again after a resize', () => {
  // A record set earlier would be answered instead of a measurement.
  setSystemInfo(null)
  const width = Object.getOwnPropertyDescriptor(window, 'innerWidth')
  try {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
    expect(getSystemInfoSync().windowWidth).toBe(375)
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 812 })
    expect(getSystemInfoSync().windowWidth).toBe(375)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(812)
  } finally {
    if (width) Object.defineProperty(window, 'innerWidth', width)
  }
})
