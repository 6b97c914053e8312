/*
 * Checks that stored values keep their types, that a failing write is reported rather than thrown,
 * and that toast and loading indicator share one slot. Backend and failure listener are module
 * state, so what a test installs stays until replaced.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakes } from './testing'
import { clearStorage, getStorage, onStorageFailure, removeStorage, setStorage, setStorageBackend, memoryStorage } from './storage'
import { hideLoading, hideToast, showLoading, showToast } from './ui'

describe('key-value storage', () => {
  it('keeps types and reads a missing key as ""', () => {
    setStorage('n', 2)
    // JSON keeps the types apart: the number is stored as 2, the text with its quotes.
    setStorage('r', { a: [1, 'x'] })
    setStorage('s', '2')
    expect(getStorage('n')).toBe(2)
    expect(getStorage('r')).toEqual({ a: [1, 'x'] })
    expect(getStorage('s')).toBe('2')
    expect(getStorage('missing')).toBe('')
    removeStorage('n')
    expect(getStorage('n')).toBe('')
    clearStorage()
    expect(getStorage('r')).toBe('')
  })

  it('reports a failing write instead of throwing', () => {
    const failing = { ...memoryStorage(), setItem: () => { throw new DOMException('full', 'QuotaExceededError') } }
    setStorageBackend(failing)
    const seen = vi.fn()
    onStorageFailure(seen)
    expect(setStorage('k', 'v')).toBe(false)
    expect(seen).toHaveBeenCalledWith('set', 'k', expect.any(DOMException))
    // Only one listener is held, so a no-op takes the spy's place.
    onStorageFailure(() => {})
  })
})

describe('feedback slot', () => {
  it('a toast replaces the loading indicator, and hideLoading never hides a toast', async () => {
    const { feedback } = installFakes()
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '保存成功', icon: 'success' })
    hideLoading()
    expect(feedback.events).toEqual([
      { kind: 'loading', title: '加载中', mask: true },
      { kind: 'toast', title: '保存成功', icon: 'success' },
    ])
    // Only the first hideLoading finds something to close; the second and hideToast add no event.
    showLoading()
    hideLoading()
    hideLoading()
    hideToast()
    expect(feedback.events.slice(2).map((e) => e.kind)).toEqual(['loading', 'close'])
  })
})
