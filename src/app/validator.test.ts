/*
 * Checks `FormValidator`, mainly through `check`, which runs a list of rules against a record and
 * answers true or false with the message left in `error`, and `checkFormData`, which answers the
 * message itself or '' when the fields pass. `error` is shared between calls and a passing check
 * does not clear it, so it is reset before each test. The two differ on emptiness: `check` refuses
 * 0, while a required field in `checkFormData` accepts it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FormValidator, type CheckedField, type ValidationRule } from './validator'

const rule = (checkType: string, checkRule?: unknown, name = 'v'): ValidationRule => ({ name, checkType, checkRule, errorMsg: 'bad' })

beforeEach(() => {
  FormValidator.error = ''
})

describe('check: one rule per type', () => {
  // The string rows count characters, not UTF-16 units: 𠮷野家 is 3 characters in 4 units and passes
  // '1,3', while 𠮷 is 1 character in 2 units and fails '2'. `same` and the list form of `in`
  // compare as text, so 5 equals '5'; `in` with a text accepts a substring. The number 0 fails
  // '0,10' because it counts as empty, and a pattern that does not compile fails instead of
  // throwing.
  it.each([
    ['string', '1,5', 'abc', true],
    ['string', '1,5', 'abcdef', false],
    ['string', '6', '123456', true],
    ['string', '1,20', 'a\nb', false],
    ['string', '1,3', '𠮷野家', true],
    ['string', '2', '𠮷', false],
    ['int', '0,5', '-12', true],
    ['int', '0,5', '012', false],
    ['between', '1,100', '12.5', true],
    ['between', '1,100', 50, true],
    ['between', '1,100', '0.5', false],
    ['between', '1,100', 120, false],
    ['between', '0,10', 0, false],
    ['betweenD', '1,50', '42', true],
    ['betweenD', '1,50', '420', false],
    ['betweenF', '0,10', '3.5', true],
    ['betweenF', '0,10', '30.5', false],
    ['same', 5, '5', true],
    ['same', 'Abc', 'abc', false],
    ['notsame', 5, '6', true],
    ['notsame', 5, 5, false],
    ['isEmail', undefined, 'li.si@site-a.cn', true],
    ['isEmail', undefined, 'li.si@', false],
    ['isMobile', undefined, '13800138000', true],
    ['isMobile', undefined, '1380013800', false],
    ['isUrl', undefined, 'https://x', true],
    ['isUrl', undefined, 'ftp://x', false],
    ['zipcode', undefined, '100010', true],
    ['zipcode', undefined, '10001', false],
    ['reg', '^a+$', 'aaa', true],
    ['reg', 'b', 'abc', true],
    ['reg', '([', 'abc', false],
    ['in', 'abcdef', 'cd', true],
    ['in', ['1', '2'], 2, true],
    ['in', ['1', '2'], '3', false],
    ['notnull', undefined, 'x', true],
    ['notnull', undefined, [1], true],
    ['unknown type', undefined, 'x', true],
  ])('%s %s with %j → %s', (type, checkRule, value, ok) => {
    expect(FormValidator.check({ v: value }, [rule(type, checkRule)])).toBe(ok)
    // A pass writes nothing, so the '' expected here is the value set by the reset.
    expect(FormValidator.error).toBe(ok ? '' : 'bad')
  })

  it.each([undefined, null, '', false, 0, NaN, []])('the empty value %j fails any type', (value) => {
    // an empty list is empty for notnull; the others fail at the emptiness test
    expect(FormValidator.check({ v: value }, [rule('notnull')])).toBe(false)
  })
})

describe('check: rule lists', () => {
  it('stops at the first failure and keeps its message; a pass leaves error unchanged', () => {
    const rules: ValidationRule[] = [
      { name: 'oldPassword', checkType: 'notnull', errorMsg: '密码不能为空' },
      { name: 'confirmNewPassword', checkType: 'same', checkRule: 'x', errorMsg: '不一致' },
    ]
    // Both rules would fail on this record, so finding the first rule's message shows that it
    // decided the result.
    expect(FormValidator.check({ oldPassword: '', confirmNewPassword: 'y' }, rules)).toBe(false)
    expect(FormValidator.error).toBe('密码不能为空')
    expect(FormValidator.check({ oldPassword: 'a', confirmNewPassword: 'x' }, rules)).toBe(true)
    // The message is left over from the earlier failure, so a caller has to go by the returned
    // value and read `error` only after false.
    expect(FormValidator.error).toBe('密码不能为空')
  })

  it('follows dotted paths; a missing record is empty', () => {
    expect(FormValidator.check({}, [rule('notnull', undefined, 'mailDTO.title')])).toBe(false)
    expect(FormValidator.check({ mailDTO: { title: 't' } }, [rule('notnull', undefined, 'mailDTO.title')])).toBe(true)
  })

  // The value 'x' is no mobile number, so true proves that `failing` did not count: an incomplete
  // rule ends the list, and rules placed after it are not applied.
  it('ends with success at a rule without type, name or message', () => {
    const failing = rule('isMobile')
    expect(FormValidator.check({ v: 'x' }, [{ name: 'v', checkType: 'isEmail', errorMsg: '' }, failing])).toBe(true)
    expect(FormValidator.check({ v: 'x' }, [{ name: 'v', checkType: '', errorMsg: 'm' }, failing])).toBe(true)
  })
})

describe('isNumber', () => {
  it.each([
    ['12.5', true],
    ['100', true],
    ['-7', true],
    ['0.5', false],
    ['-', false],
  ])('%s → %s', (v, ok) => expect(FormValidator.isNumber(v)).toBe(ok))
})

describe('checkFormData', () => {
  // `extra` is spread last so that a row can override the readable and writable defaults.
  const field = (value: unknown, options: CheckedField['options'], extra: Partial<CheckedField> = {}): CheckedField => ({
    name: '金额',
    value,
    readable: true,
    writable: true,
    options,
    ...extra,
  })

  // A failure reads as the field's name, ': ' and the option's message, or a default text where
  // none is given. The data type is tested even on an optional empty field, and 'float' asks for
  // decimals: 3.25 passes, while -3 and '3.' fail.
  it.each([
    ['required empty text', field('', { required: true }), '金额: 必填项不能为空!'],
    ['required with own message', field([], { required: true, requiredMessage: '请填写' }), '金额: 请填写'],
    ['required with 0', field(0, { required: true }), ''],
    ['required with a list', field(['a'], { required: true }), ''],
    ['integer 0', field('0', { dataType: 'integer', dataTypeCheck: true, dataTypeMessage: '整数' }), ''],
    ['integer -12', field(-12, { dataType: 'integer', dataTypeCheck: true, dataTypeMessage: '整数' }), ''],
    ['integer 007', field('007', { dataType: 'integer', dataTypeCheck: true, dataTypeMessage: '整数' }), '金额: 整数'],
    ['integer 1.5', field('1.5', { dataType: 'integer', dataTypeCheck: true, dataTypeMessage: '整数' }), '金额: 整数'],
    ['float 3.25', field('3.25', { dataType: 'float', dataTypeCheck: true, dataTypeMessage: '小数' }), ''],
    ['float -3', field('-3', { dataType: 'float', dataTypeCheck: true, dataTypeMessage: '小数' }), '金额: 小数'],
    ['float "3."', field('3.', { dataType: 'float', dataTypeCheck: true, dataTypeMessage: '小数' }), '金额: 小数'],
    ['optional empty number still checked', field('', { dataType: 'number', dataTypeCheck: true, dataTypeMessage: '数字' }), '金额: 数字'],
    ['data type without message', field('x', { dataType: 'number', dataTypeCheck: true }), '金额: 格式不正确'],
    ['pattern', field('abc', { pattern: '^\\d+$', patternCheck: true, patternMessage: '数字' }), '金额: 数字'],
    ['pattern that does not compile fails', field('abc', { pattern: '([', patternCheck: true, patternMessage: '格式' }), '金额: 格式'],
    ['read-only fields are never tested', field('', { required: true }, { writable: false }), ''],
    ['"true" texts count as yes', field('', { required: true }, { readable: 'true', writable: 'true' }), '金额: 必填项不能为空!'],
  ])('%s', (_n, f, expected) => {
    expect(FormValidator.checkFormData([f])).toBe(expected)
  })
})
