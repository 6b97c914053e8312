/*
 * Covers the date and time helpers as pure functions first, then the mounted field that uses them.
 * The helper tests pass in a fixed today, so their results do not depend on the clock. The field
 * tests go through `field`, whose returned functions click, wait for the popup and read its
 * columns, so a test reads as open, look, confirm.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import KvDatetimePicker from './KvDatetimePicker.vue'
import { dateBounds, openingDate, readDate, readTime, textOfSelection, timeBound } from './datetime'

// The popup is looked up in the whole document body, so a picker left over from an earlier test
// would be found by the next one.
enableAutoUnmount(afterEach)

describe('reading date and time texts', () => {
  it.each([
    ['2024-03-05', ['2024', '03', '05'], null],
    ['2024-3-5', ['2024', '03', '05'], null],
    ['2024-03-05 08:30:00', ['2024', '03', '05'], ['08', '30']],
    ['08:30', null, ['08', '30']],
    ['8:05:59', null, ['08', '05']],
    ['2024-02-30', null, null],
    ['25:00', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j reads as date %j and time %j', (text, date, time) => {
    // For '2024-02-30' the Date constructor rolls over to 1 March, so the day no longer matches
    // and the reading is null.
    expect(readDate(text)).toEqual(date)
    expect(readTime(text)).toEqual(time)
  })

  it.each([
    ['date', ['2024', '03', '05'], '2024-03-05'],
    ['time', ['08', '05'], '08:05'],
  ] as const)('%s mode raises %j as %s', (mode, values, text) => {
    // The table is `as const`, so its tuples are readonly; the copy gives the function the mutable
    // array it asks for.
    expect(textOfSelection(mode, [...values])).toBe(text)
  })

  // Months count from 0, so this is 15 June 2025.
  const today = new Date(2025, 5, 15)
  // A value widens only a side that has no bound of its own. 1900 pulls the open minimum down from
  // 1925, but 2030 leaves the given maximum at 2025-12-31.
  it.each([
    ['no bounds: a century either side', '', '', '', '1925-01-01', '2125-12-31'],
    ['a value outside widens them', '', '', '1900-07-01 10:00:00', '1900-07-01', '2125-12-31'],
    ['given bounds hold', '2025-01-01', '2025-12-31', '2030-01-01', '2025-01-01', '2025-12-31'],
  ])('%s', (_case, start, end, value, min, max) => {
    const b = dateBounds(start, end, value, today)
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([day(b.min), day(b.max)]).toEqual([min, max])
  })

  it('opens at the value, at today without one, and within the bounds', () => {
    const b = dateBounds('2025-01-01', '2025-12-31', '', today)
    expect(openingDate('2025-03-05 08:00:00', b, today)).toEqual(['2025', '03', '05'])
    expect(openingDate('', b, today)).toEqual(['2025', '06', '15'])
    expect(openingDate('2030-01-01', b, today)).toEqual(['2025', '12', '31'])
    expect(timeBound('08:30')).toBe('08:30:00')
    expect(timeBound('')).toBeUndefined()
  })
})

async function field(props: Record<string, unknown>) {
  const w = mount(KvDatetimePicker, { props, attachTo: document.body })
  await flush()
  // Queried anew on each call, because the columns do not exist until the popup has been opened.
  const columns = () => [...document.body.querySelectorAll('.van-picker-column')]
  return {
    w,
    shown: () => w.find('.kv-datetime-picker__text').text(),
    raised: () => (w.emitted('input') ?? []).map((e) => e[0]),
    async open() {
      await w.find('.kv-datetime-picker').trigger('click')
      await flush()
    },
    standsAt: () => columns().map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent),
    async confirm() {
      document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flush()
    },
  }
}

describe('the field', () => {
  it('shows a full date-time value as it is, opens at its day and raises the day alone', async () => {
    const f = await field({ value: '2024-03-05 08:30:00', mode: 'date' })
    expect(f.shown()).toBe('2024-03-05 08:30:00')
    await f.open()
    expect(f.standsAt()).toEqual(['2024', '03', '05'])
    await f.confirm()
    expect(f.raised()).toEqual(['2024-03-05'])
    // No parent feeds the raised value back here, so the prop still holds the full date-time. The
    // field shows its own latest choice.
    expect(f.shown()).toBe('2024-03-05')
  })

  it('in time mode opens at the time and raises "HH:mm"', async () => {
    const f = await field({ value: '09:45', mode: 'time', placeholder: '请选择时间' })
    await f.open()
    expect(f.standsAt()).toEqual(['09', '45'])
    await f.confirm()
    expect(f.raised()).toEqual(['09:45'])
  })

  it('shows the placeholder, else "请选择", does not open when disabled, and builds its popup on the first opening only', async () => {
    const f = await field({ value: null, placeholder: '选择日期时间', disabled: true })
    expect(f.shown()).toBe('选择日期时间')
    await f.w.setProps({ placeholder: '' })
    expect(f.shown()).toBe('请选择')
    await f.open()
    expect(document.body.querySelector('.van-picker__confirm')).toBeNull()
    // A click on the disabled field must not even create the popup component, not merely keep it
    // hidden.
    expect(f.w.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    await f.w.setProps({ disabled: false })
    await f.open()
    expect(document.body.querySelector('.van-picker__confirm')).not.toBeNull()
  })
})
