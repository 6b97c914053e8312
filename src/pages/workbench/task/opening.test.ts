/*
 * Checks the pure functions that turn a task's `flow` query value and the server's replies into
 * what the screens show. The cases follow the order of an opening: defaults and field kinds first,
 * then the decoded record, then fields prepared and merged with their states, and last the flow
 * record and the built-in forms. The merge cases call `prepareFields` before `setData`, because
 * `setData` changes the prepared fields in place and returns nothing.
 */
import { describe, expect, it } from 'vitest'
import type { FormField } from '@/components/generate-form'
import { builtInFormOf, flowRecordOf, isFixParam, isObjectValue, openingOf, prepareFields, readFlow, setData } from './opening'

const user = { id: '1', name: '陈建国', officeDTO: { id: 'c1d1', name: '工程管理部' } }
/**
 * Built from local time parts and formatted in local time, so the expected text is the same in
 * every time zone. Month 11 is December.
 */
const NOW = new Date(2026, 11, 29, 9, 5, 7)

describe('isFixParam', () => {
  // A value without the whole `${...}` shape on one line comes back unchanged, as the unclosed and
  // the two-line rows show. Inside the braces the match is exact: " new Date() " with its blanks
  // is looked up as a key, which the root record lacks, so it gives undefined. `user.name.length`
  // stops because a text is not a plain record.
  it.each([
    ['${new Date()}', '2026-12-29 09:05:07'],
    ['${user.officeDTO.name}', '工程管理部'],
    ['${user.officeDTO}', user.officeDTO],
    ['${user.post.name}', undefined],
    ['${ new Date() }', undefined],
    ['${user.name', '${user.name'],
    ['申请人：${user.name}', '申请人：${user.name}'],
    ['${user.name}\n${user.id}', '${user.name}\n${user.id}'],
    ['${constructor}', undefined],
    ['${user.__proto__}', undefined],
    ['${user.name.length}', undefined],
    ['plain text', 'plain text'],
    [5, 5],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(isFixParam(value, user, NOW)).toEqual(expected)
  })

  it('evaluates nothing and gives nothing for a prototype key, even on a parsed record holding one', () => {
    // JSON.parse makes `__proto__` an own key, which an object literal would not. The own-key test
    // alone would therefore let this path through; the list of refused keys is what stops it.
    const parsed = JSON.parse('{"__proto__": {"polluted": "yes"}, "name": "x"}')
    expect(isFixParam('${user.__proto__.polluted}', parsed, NOW)).toBeUndefined()
    expect(isFixParam('${alert(1)}', user, NOW)).toBeUndefined()
  })
})

describe('isObjectValue', () => {
  // `multiple` counts for a select only, so the input row with the same option stays a text field.
  it.each([
    ['checkbox', undefined, true],
    ['slider', undefined, true],
    ['switch', undefined, true],
    ['rate', undefined, true],
    ['imgupload', undefined, true],
    ['fileupload', undefined, true],
    ['select', { multiple: true }, true],
    ['select', { multiple: false }, false],
    ['select', undefined, false],
    ['input', { multiple: true }, false],
    ['user', undefined, false],
  ])('%s with %j: %s', (type, options, expected) => {
    expect(isObjectValue({ type, options } as FormField)).toBe(expected)
  })
})

describe('loading the flow record', () => {
  // The text "false" has a row of its own because a plain truthiness test would read it as yes.
  it.each([
    [false, false],
    ['false', false],
    [undefined, false],
    [null, false],
    [true, true],
    ['true', true],
    ['x', true],
  ])('formReadOnly %j reads %s', (formReadOnly, expected) => {
    expect(openingOf({ formReadOnly } as never).formReadOnly).toBe(expected)
  })

  it('copies the nine keys as texts ("" when absent or null) and takes the title from formTitle', () => {
    // `title` is a decoy: only `formTitle` feeds the opening's title. The number 12 must come out
    // as the text "12".
    const flow = { procDefId: 'p:1', procDefKey: 'k', formType: '2', formUrl: '/x', taskId: 't', taskDefKey: null, status: 'start', businessId: 12, formTitle: 'A & B', title: '不用' }
    expect(openingOf(flow as never)).toMatchObject({ procDefId: 'p:1', taskDefKey: '', businessId: '12', procInsId: '', title: 'A & B' })
  })

  // The cut record loses exactly its last escape, %22, so what remains is still valid
  // percent-encoding and it is the JSON that fails. The list and the text do parse, and are turned
  // away for not being records.
  it.each([
    ['an encoded record', encodeURIComponent('{"taskId":"t1","formTitle":"审批 100% & ?"}'), { taskId: 't1', formTitle: '审批 100% & ?' }],
    ['a value that does not decode', '%E4%ZZ', null],
    ['a cut record', encodeURIComponent('{"taskId":"t1"').slice(0, -3), null],
    ['a list', encodeURIComponent('[1,2]'), null],
    ['a text', encodeURIComponent('"x"'), null],
    ['nothing', undefined, null],
  ])('%s', (_name, raw, expected) => {
    expect(readFlow(raw)).toEqual(expected)
  })
})

const field = (type: string, model: string, options: Record<string, unknown> = {}): FormField => ({ type, model, name: model, options })

describe('prepareFields and setData', () => {
  it('makes every field a readable, writable, empty copy, skipping entries that are not records', () => {
    const reply = [field('input', 'a'), null, field('checkbox', 'b'), { type: 'input', model: 'c' }]
    const fields = prepareFields(reply)
    expect(fields.map((f) => [f.model, f.value, f.readable, f.writable])).toEqual([
      ['a', '', true, true],
      ['b', null, true, true],
      ['c', '', true, true],
    ])
    // `prepareFields` writes its flags and value straight onto each field it gets, so without a
    // copy the reply itself would change.
    expect(fields[0]).not.toBe(reply[0])
  })

  it('start mode resolves defaults, parses JSON defaults of object-valued fields, and hides unmentioned fields', () => {
    const fields = prepareFields([
      field('input', 'office', { defaultValue: '${user.officeDTO.name}' }),
      field('date', 'day', { defaultValue: '${new Date()}' }),
      field('input', 'gone', { defaultValue: '${user.nothing}' }),
      field('checkbox', 'kinds', { defaultValue: '["1","2"]' }),
      field('checkbox', 'broken', { defaultValue: '["1"' }),
      field('switch', 'on', { defaultValue: false }),
      field('rate', 'stars'),
      field('textarea', 'unmentioned', { defaultValue: 'x' }),
    ])
    // Every state carries the value "ignored" to show that start mode reads only the flags from
    // it. "unmentioned" gets no state, so it is hidden before its default is looked at and stays
    // "".
    const states = ['office', 'day', 'gone', 'kinds', 'broken', 'on', 'stars'].map((id) => ({ id, value: 'ignored', readable: true, writable: id !== 'day' }))
    setData(fields, states, 'start', { userInfo: user, now: NOW })
    // `false` survives as a switch's default because only null and undefined fall back to null.
    // The broken JSON stays a text.
    expect(Object.fromEntries(fields.map((f) => [f.model, f.value]))).toEqual({ office: '工程管理部', day: '2026-12-29 09:05:07', gone: '', kinds: ['1', '2'], broken: '["1"', on: false, stars: null, unmentioned: '' })
    expect(fields.map((f) => f.readable)).toEqual([true, true, true, true, true, true, true, false])
    expect(fields[1].writable).toBe(false)
  })

  it('audit mode takes the stored values: JSON text to a list, a list kept, broken JSON kept, the first entry of an id; the flags as yes or no', () => {
    const fields = prepareFields([field('checkbox', 'kinds'), field('imgupload', 'pics'), field('slider', 'level'), field('input', 'name'), field('select', 'many', { multiple: true }), field('input', 'hidden')])
    const states = [
      { id: 'kinds', value: '["1","3"]', readable: true, writable: false },
      { id: 'pics', value: [{ url: '/a.png' }], readable: true, writable: true },
      { id: 'level', value: '{50', readable: 'true', writable: 'true' },
      { id: 'name', value: '["not parsed"]', readable: true, writable: true },
      { id: 'name', value: 'second', readable: true, writable: true },
      { id: 'many', value: '', readable: true, writable: true },
    ]
    // "name" occurs twice and the first entry wins; its bracketed text stays a text because an
    // input is not object-valued. "hidden" has no state: it turns unreadable but keeps the
    // writable flag that `prepareFields` gave it.
    setData(fields, states, 'audit', { userInfo: user })
    expect(fields.map((f) => f.value)).toEqual([['1', '3'], [{ url: '/a.png' }], '{50', '["not parsed"]', '', ''])
    expect(fields.map((f) => [f.readable, f.writable])).toEqual([
      [true, false],
      [true, true],
      [true, true],
      [true, true],
      [true, true],
      [false, true],
    ])
  })

  it.each([
    ['no list', { records: [] }],
    ['nothing', undefined],
  ])('a reply with %s hides every field and never throws', (_name, reply) => {
    const fields = prepareFields([field('input', 'a')])
    setData(fields, reply, 'audit', { userInfo: null })
    expect(fields[0].readable).toBe(false)
  })
})

it('the flow record comes newest first, entries that are not records left out', () => {
  // Entries that are not records are dropped before the order is reversed, so 3 leaves no gap
  // between "b" and "a".
  expect(flowRecordOf([{ assigneeName: 'a' }, 3, { assigneeName: 'b' }]).map((e) => e.assigneeName)).toEqual(['b', 'a'])
  expect(flowRecordOf({ msg: 'x' })).toEqual([])
})

describe('built-in forms', () => {
  // Type "2" is decided by the ending of the address alone. For another type only "/404" is
  // special, and undefined sends the caller on to the server-described form.
  it.each([
    ['2', '/test/activiti/TestActivitiLeaveForm', { form: 'leave', noFormToast: false }],
    ['2', '/some/other/form', { form: null, noFormToast: true }],
    ['1', '/404', { form: null, noFormToast: true }],
    ['1', 'form_expense', undefined],
  ])('formType %s with %s', (formType, formUrl, expected) => expect(builtInFormOf(formType, formUrl)).toEqual(expected))
})
