import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { closeTopOverlay } from '@/platform'
import { usePopupOverlay } from './use-overlay'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
  while (closeTopOverlay());
})

function popup(startOpen: boolean, close?: () => void): Ref<boolean> {
  const open = ref(startOpen)
  w = mount(defineComponent({ setup: () => (usePopupOverlay(open, close), () => h('div')) }))
  return open
}

describe('usePopupOverlay', () => {
  it('a back press closes the open popup, and only once', async () => {
    const open = popup(true)
    expect(closeTopOverlay()).toBe(true)
    expect(open.value).toBe(false)
    await nextTick()
    expect(closeTopOverlay()).toBe(false)
  })

  it('registers when the popup opens and releases when it closes by itself', async () => {
    const open = popup(false)
    expect(closeTopOverlay()).toBe(false)
    open.value = true
    await nextTick()
    open.value = false
    await nextTick()
    expect(closeTopOverlay()).toBe(false)
    open.value = true
    await nextTick()
    expect(closeTopOverlay()).toBe(true)
  })

  it('closes through the given function, and releases when the part goes while open', async () => {
    let dismissed = 0
    popup(true, () => dismissed++)
    expect(closeTopOverlay()).toBe(true)
    expect(dismissed).toBe(1)
    popup(true)
    w!.unmount()
    w = null
    expect(closeTopOverlay()).toBe(false)
  })
})
