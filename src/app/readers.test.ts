/*
 * Pins down how the readers turn replies of unknown shape into usable values. Input that does not
 * fit gives an empty text, record or list, or undefined, instead of an error. Most cases are
 * tables of an input and its expected result, with odd shapes beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { fieldOf, isRecord, keyTextOf, listOf, messageOf, replyText, numberOf, pageOf, parsedOf, recordOf, recordsOf, textOf } from './readers'

describe('reply readers', () => {
  it.each([
    ['text', 'a', 'a'],
    ['empty text', '', ''],
    ['number', 0, '0'],
    ['NaN', NaN, ''],
    ['boolean', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['record', { a: 1 }, ''],
    ['list', [1], ''],
  ])('textOf %s', (_name, value, text) => expect(textOf(value)).toBe(text))

  // Unlike textOf, which gives "" for a list, keyTextOf joins the items with commas.
  it.each([
    ['text', 'a', 'a'],
    ['number', 7, '7'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['list', [1, 'b'], '1,b'],
  ])('keyTextOf %s', (_name, value, text) => expect(keyTextOf(value)).toBe(text))

  // A record without a prototype counts as well, so the test for one cannot rely on its
  // constructor.
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
    [Object.create(null), true],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected))

  it('recordOf, listOf and recordsOf give empty values for other shapes', () => {
    expect(recordOf([1])).toEqual({})
    expect(listOf({ length: 1 })).toEqual([])
    expect(recordsOf([{ a: 1 }, null, 'x', [2]])).toEqual([{ a: 1 }])
  })

  // Blank text, null and true must not become 0, 0 and 1, as Number() would make them.
  it.each([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [null, undefined],
    [Infinity, undefined],
    [true, undefined],
  ])('numberOf(%j) is %s', (value, expected) => expect(numberOf(value)).toBe(expected))

  it('fieldOf walks own keys only', () => {
    const user = { officeDTO: { name: '质监站' } }
    expect(fieldOf(user, 'officeDTO.name')).toBe('质监站')
    expect(fieldOf(user, 'officeDTO.code')).toBeUndefined()
    // Every object inherits `constructor`, so plain property access would find a value here.
    expect(fieldOf(user, 'constructor')).toBeUndefined()
    expect(fieldOf(user, '__proto__.x')).toBeUndefined()
    expect(fieldOf(null, 'a')).toBeUndefined()
  })

  // A blank `msg` gives way to `message`; a number in `msg` is not turned into text.
  it.each([
    [{ msg: '成功' }, '成功'],
    [{ msg: '  ', message: '原因' }, '原因'],
    [{ msg: 1 }, ''],
    ['text', ''],
    [null, ''],
  ])('messageOf(%j) is %j', (body, text) => expect(messageOf(body)).toBe(text))

  it.each([
    ['删除成功', '删除成功'],
    ['  ', '完成'],
    [{ msg: '已保存' }, '已保存'],
    [null, '完成'],
    [3, '完成'],
  ])('replyText(%j) is %j', (body, text) => expect(replyText(body, '完成')).toBe(text))

  // An unreadable total stays undefined and not 0, which keeps "unknown" apart from "no rows".
  it.each([
    [{ records: [{ id: 1 }], total: 3 }, 1, 3],
    [{ records: [{ id: 1 }], total: '3' }, 1, 3],
    [{ records: 'x', total: null }, 0, undefined],
    ['<html>', 0, undefined],
    [null, 0, undefined],
  ])('pageOf(%j)', (body, rows, total) => {
    const page = pageOf(body)
    expect(page.records).toHaveLength(rows)
    expect(page.total).toBe(total)
  })

  it('parsedOf parses JSON text and leaves parsed bodies alone', () => {
    expect(parsedOf('{"a":1}')).toEqual({ a: 1 })
    expect(parsedOf('not json')).toBeUndefined()
    expect(parsedOf({ a: 1 })).toEqual({ a: 1 })
  })
})
