/*
 * Checks how a form field's description becomes choices, picker items and flags. Two small
 * dictionaries are set before each test, and the field helper builds a description from a type and
 * its options. The cases contrast dictionary fields with fields that carry their own options,
 * where showLabel decides between label and value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DictUtils } from '@/app/dict'
import { installFakes } from '@/platform/testing'
import { choicesOf, isYes, pickerSource, type FormField } from './fields'

const OPTIONS = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
]

beforeEach(() => {
  installFakes()
  // The empty label in sex separates two rules: check boxes fall back to the value "m", while
  // radio buttons keep the empty text.
  DictUtils.setDictList({ yes_no: OPTIONS, sex: [{ label: '', value: 'm' }] })
})

const field = (type: string, options: Record<string, unknown>): FormField => ({ type, name: '字段', options })

describe('choices', () => {
  it.each([
    ['radio from the dictionary', field('radio', { remote: 3, dictType: 'yes_no' }), ['是', '否']],
    ['check boxes from the dictionary show the value where the label is empty', field('checkbox', { remote: 3, dictType: 'sex' }), ['m']],
    ['radio from the dictionary keeps an empty label', field('radio', { remote: 3, dictType: 'sex' }), ['']],
    ['without a dictType there are none', field('radio', { remote: 3 }), []],
    ['remote written as text uses the own options', field('radio', { remote: '3', dictType: 'yes_no', options: OPTIONS }), ['1', '0']],
    ['own options by label', field('checkbox', { showLabel: true, options: OPTIONS }), ['是', '否']],
    ['own options by value', field('radio', { showLabel: false, options: OPTIONS }), ['1', '0']],
    ['a dict field always asks the dictionary', field('dict', { dictType: 'yes_no', options: [{ label: 'x', value: 'x' }] }), ['是', '否']],
    ['no options at all', field('radio', {}), []],
  ])('%s', (_name, f, texts) => {
    expect(choicesOf(f).map((c) => c.text)).toEqual(texts)
  })

  it.each([
    ['dictionary', field('select', { remote: 3, dictType: 'yes_no' }), OPTIONS, 'label'],
    ['own options by label', field('select', { showLabel: true, options: OPTIONS }), OPTIONS, 'label'],
    ['own options by value', field('select', { options: OPTIONS }), OPTIONS, 'value'],
    ['dict field without a dictType', field('dict', {}), [], 'label'],
  ])('picker items: %s', (_name, f, range, rangeKey) => {
    // The range holds whole records and not texts; rangeKey tells the picker which property to
    // show.
    expect(pickerSource(f)).toEqual({ range, rangeKey })
  })

  it('never asks the dictionary without a type', () => {
    const asked: unknown[] = []
    const original = DictUtils.getDictList
    // Records the requested type and then calls the original, so a lookup would still give its
    // normal result while being noticed.
    DictUtils.getDictList = ((type?: string | null) => (asked.push(type), original(type))) as typeof original
    try {
      choicesOf(field('radio', { remote: 3 }))
      pickerSource(field('dict', { dictType: '' }))
    } finally {
      // DictUtils is shared by the tests in this file, so the original is put back even when a
      // call above throws.
      DictUtils.getDictList = original
    }
    expect(asked).toEqual([])
  })
})

describe('flags', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('isYes(%j) is %s', (flag, yes) => expect(isYes(flag)).toBe(yes))
})
