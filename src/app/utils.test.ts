/*
 * Checks form filling, sort-column naming and date formatting on fixed inputs; the groups share no
 * state. The date expectations do not depend on the time zone the tests run in: either both sides
 * use local time, or two spellings of one moment are compared with each other.
 */
import { describe, expect, it } from 'vitest'
import { recover, toLine } from './utils'
import { formatDate } from './formatDate'

describe('recover', () => {
  it('keeps every key of the form and fills it from the record', () => {
    const form = { id: '', title: '', area: { id: '' }, extra: 'keep' }
    // `recover` walks the form's keys, so `notInForm` and the nested `name` are dropped, and
    // `extra` keeps its own value for want of one in the record.
    const out = recover(form, { id: '7', title: 'T', area: { id: 'a1', name: 'A' }, notInForm: 1 })
    expect(out).toEqual({ id: '7', title: 'T', area: { id: 'a1' }, extra: 'keep' })
    expect(out).not.toBe(form)
    expect(form.id).toBe('')
  })

  it('keeps the nested record when the value is null or not a record, and leaves null leaves alone', () => {
    expect(recover({ area: { id: '' }, office: { id: 'x' }, t: 'd' }, { area: null, office: 'o', t: null })).toEqual({ area: { id: '' }, office: { id: 'x' }, t: 'd' })
    expect(recover({ a: 1 }, null)).toEqual({ a: 1 })
  })

  it('never copies __proto__, constructor or prototype', () => {
    // `JSON.parse` makes `__proto__` an own key that `Object.keys` lists; written plainly in an
    // object literal it would set the prototype and miss the case.
    const form = JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "a": ""}')
    const out = recover(form, JSON.parse('{"__proto__": {"polluted": true}, "a": "x"}'))
    expect(out).toEqual({ a: 'x' })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('toLine', () => {
  it.each([
    ['name', 'name'],
    ['teDate', 'te_date'],
    ['area.name', 'area.name'],
    ['createBy.officeName', 'create_by.office_name'],
  ])('%s → %s', (a, b) => expect(toLine(a)).toBe(b))
})

describe('formatDate', () => {
  // Month 2 is March, since `Date` counts months from 0.
  const t = new Date(2021, 2, 5, 14, 7, 9).getTime()
  it.each([
    ['', undefined, '--'],
    [null, undefined, '--'],
    [0, undefined, '--'],
    [undefined, undefined, '--'],
    [t, undefined, '2021-03-05 14:07:09'],
    [t, 'MM-DD', '03-05'],
    [String(t), 'YYYY-MM-DD', '2021-03-05'],
    ['2021-03-05 14:07:09', 'MM-DD', '03-05'],
    ['2021-03-05', '', '2021-03-05 00:00:00'],
    ['2021/3/5 4:07', 'HH:mm', '04:07'],
    ['2021-02-30 10:00:00', undefined, '2021-02-30 10:00:00'],
    ['not a date', undefined, 'not a date'],
  ])('%j with %j → %s', (v, p, expected) => {
    expect(formatDate(v, p)).toBe(expected)
  })

  const utc = Date.UTC(2021, 2, 5, 6, 7, 9)
  // Taking the offset off gives UTC: 14:07:09 at +08:00 is 06:07:09, and 22:07:09.5 at -08:00 is
  // 06:07:09.5 on the next day, hence the added 500.
  it.each([
    ['2021-03-05T06:07:09.000+00:00', utc],
    ['2021-03-05T06:07:09Z', utc],
    ['2021-03-05T14:07:09.000+08:00', utc],
    ['2021-03-05T14:07:09+0800', utc],
    ['2021-03-04T22:07:09.5-08:00', utc + 500],
  ])('the zoned text %s is the same moment as its time in milliseconds', (text, ms) => {
    expect(formatDate(text)).toBe(formatDate(ms))
    expect(formatDate(text, 'MM-DD HH:mm')).toBe(formatDate(ms, 'MM-DD HH:mm'))
  })

  it('a zoned text of a day that does not exist stands as it came', () => {
    expect(formatDate('2021-02-30T10:00:00Z')).toBe('2021-02-30T10:00:00Z')
  })
})
