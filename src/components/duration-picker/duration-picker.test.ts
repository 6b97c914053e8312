/*
 * Drives the duration picker as a user would: open it by its button, choose an item, then confirm
 * or cancel. The picker helper mounts it into the document and returns functions that read the
 * items and the confirmed values afresh on each call. Automatic unmounting after each test keeps
 * an earlier picker's items out of the next search.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import DurationPicker from './DurationPicker.vue'

enableAutoUnmount(afterEach)

async function picker() {
  const w = mount(DurationPicker, { props: { label: '视频录制' }, attachTo: document.body })
  await flush()
  // Searches the whole body and not the wrapper, so the items are found wherever in the page the
  // popup is drawn.
  const items = () => [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const click = async (selector: string) => {
    document.body.querySelector<HTMLElement>(selector)!.click()
    await flush()
  }
  return {
    w,
    items: () => items().map((i) => i.textContent),
    selected: () => items().find((i) => i.classList.contains('van-picker-column__item--selected'))?.textContent,
    confirmed: () => (w.emitted('confirm') ?? []).map((e) => e[0]),
    async open() {
      await w.find('button').trigger('click')
      await flush()
    },
    async choose(text: string) {
      items().find((i) => i.textContent === text)!.click()
      await flush()
    },
    confirm: () => click('.van-picker__confirm'),
    cancel: () => click('.van-picker__cancel'),
  }
}

describe('the duration picker', () => {
  it('offers 5 to 60 in steps of 5 under a fixed label', async () => {
    const p = await picker()
    await p.open()
    expect(p.items()).toEqual(['5', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55', '60'])
    expect(p.w.find('button').text()).toBe('视频录制')
  })

  it('acts on confirming the preselected "15"', async () => {
    const p = await picker()
    await p.open()
    expect(p.selected()).toBe('15')
    await p.confirm()
    expect(p.confirmed()).toEqual(['15'])
  })

  it('opens at "15" each time and never shows the choice on its button', async () => {
    const p = await picker()
    await p.open()
    await p.choose('30')
    await p.confirm()
    await p.open()
    // The confirmed 30 is not remembered: reopening goes back to the preselected value, and the
    // cancel that follows adds no confirm event.
    expect(p.selected()).toBe('15')
    await p.cancel()
    expect(p.confirmed()).toEqual(['30'])
    expect(p.w.find('button').text()).toBe('视频录制')
  })
})
