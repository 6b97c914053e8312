/*
 * Checks getPosition with replaced sources: conversion, time-out and failure reasons. The source
 * is module state, so it and the real timers are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { POSITION_TIMEOUT, getPosition, setPositionSource } from './position'

afterEach(() => {
  setPositionSource(null)
  vi.useRealTimers()
})

describe('position', () => {
  it('converts the browser\'s WGS84 answer to GCJ-02 and asks with the 15 s time-out', async () => {
    const asked: number[] = []
    setPositionSource(async (timeout) => (asked.push(timeout), { longitude: 108.94, latitude: 34.34 }))
    const [lng, lat] = gcoord.transform([108.94, 34.34], gcoord.WGS84, gcoord.GCJ02)
    await expect(getPosition()).resolves.toMatchObject({ longitude: lng, latitude: lat })
    expect(asked).toEqual([POSITION_TIMEOUT])
    // Without this, a transform that left the point unmoved would satisfy the comparison above.
    expect(lng).not.toBe(108.94)
  })

  it('fails after the time-out when the browser never answers', async () => {
    vi.useFakeTimers()
    setPositionSource(() => new Promise(() => {}))
    const pending = getPosition()
    // The handler is attached before the clock moves; otherwise the rejection would occur while
    // nobody handles it.
    const caught = pending.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT)
    expect(await caught).toMatchObject({ reason: 'timeout' })
  })

  // A source's own failure passes through unchanged, whereas NaN fails the finite check and
  // becomes "unavailable", even with a valid latitude.
  it.each([
    ['a refusal', () => Promise.reject({ errMsg: 'getLocation:fail denied', reason: 'denied' }), 'denied'],
    ['no numbers', async () => ({ longitude: NaN, latitude: 1 }), 'unavailable'],
  ])('fails on %s', async (_name, source, reason) => {
    setPositionSource(source)
    await expect(getPosition()).rejects.toMatchObject({ reason })
  })
})
