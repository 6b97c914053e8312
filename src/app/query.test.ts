/*
 * Pins the text that encodeQuery returns, comparing whole strings so that pair order, name
 * structure and escaping are fixed together.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery } from './query'

describe('encodeQuery', () => {
  it.each([
    ['keys in record order', { current: 1, size: -1 }, 'current=1&size=-1'],
    ['nested keys joined by "."', { area: { id: 'a1' } }, 'area.id=a1'],
    ['list items with their index, combined with nesting', { orders: [{ column: 'te_date', asc: true }] }, 'orders[0].column=te_date&orders[0].asc=true'],
    ['undefined leaves the pair out; null and "" give key=', { a: undefined, b: null, c: '' }, 'b=&c='],
    ['booleans as true/false', { t: true, f: false }, 't=true&f=false'],
    ['values percent-encoded', { q: 'a&b=c?#100% 中' }, 'q=' + encodeURIComponent('a&b=c?#100% 中')],
    ['names percent-encoded per segment', { 'a b': { 'c&d': 1 } }, 'a%20b.c%26d=1'],
    ['an empty record gives nothing', {}, ''],
    ['ids joined by "," keep their commas encoded', { ids: '1,2' }, 'ids=1%2C2'],
  ])('%s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected)
  })

  it('writes dates as date texts', () => {
    // Months count from 0, so 2 is March. The date is both built and formatted in local time, so
    // the expected text does not depend on the machine's time zone; its space and colons are then
    // percent-encoded.
    expect(encodeQuery({ d: new Date(2021, 2, 5, 14, 7, 9) })).toBe('d=' + encodeURIComponent('2021-03-05 14:07:09'))
  })
})
