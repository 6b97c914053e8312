import { describe, expect, it } from 'vitest'
import { actionOf, isShown, outcomeVariables } from './decision'

const b = (code: string, name = code, isHide = '0') => ({ code, name, isHide })
const NODE = [b('_flow_agree', '同意'), b('pass', '通过'), b('refuse', '不通过'), b('hide_me', '隐藏', '1'), b('_flow_back', '退回')]

describe('outcome variables', () => {
  it.each([
    ['the first custom button', NODE[1], { pass: true, refuse: false, hide_me: false }],
    ['the second custom button', NODE[2], { pass: false, refuse: true, hide_me: false }],
    ['a built-in button', NODE[0], { pass: false, refuse: false, hide_me: false }],
    ['an unknown "_flow_x"', b('_flow_x'), { pass: false, refuse: false, hide_me: false }],
  ])('%s', (_name, pressed, expected) => {
    expect({ ...outcomeVariables(NODE, pressed, '标题', 'u2') }).toEqual({ ...expected, title: '标题', assignee: 'u2' })
  })

  it('names no variable by a prototype key and has no prototype itself', () => {
    const buttons = [b('__proto__'), b('constructor'), b('prototype'), b('ok')]
    const vars = outcomeVariables(buttons, buttons[0], '', null)
    expect(Object.getPrototypeOf(vars)).toBeNull()
    expect(Object.keys(vars)).toEqual(['ok', 'title', 'assignee'])
    expect(({} as Record<string, unknown>).ok).toBeUndefined()
  })
})

describe('dispatch by code', () => {
  it.each([
    ['_flow_start', 'start'],
    ['_flow_save', 'none'],
    ['_flow_agree', 'agree'],
    ['_flow_reject', 'reject'],
    ['_flow_back', 'back'],
    ['_flow_add_multi_instance', 'none'],
    ['_flow_del_multi_instance', 'none'],
    ['_flow_transfer', 'transfer'],
    ['_flow_delegate', 'delegate'],
    ['_flow_stop', 'stop'],
    ['_flow_print', 'none'],
    ['_flow_x', 'commit'],
    ['pass', 'commit'],
    ['toString', 'commit'],
    [undefined, 'commit'],
  ])('%s: %s', (code, action) => {
    expect(actionOf(code)).toBe(action)
  })

  it.each([
    ['0', true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('isHide %j shows the button: %s', (isHide, shown) => {
    expect(isShown({ isHide } as never)).toBe(shown)
  })
})
