/*
 * Checks the text rules that decide which boxes and radios are ticked, then runs the shared group
 * behaviour on the group whose value is a list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import KvCheckboxGroup from './KvCheckboxGroup.vue'
import { isChosen, isTicked } from '@/components/shared/group'
import { describeCheckboxGroup } from './testing'

enableAutoUnmount(afterEach)

describe('the comma rule', () => {
  it.each([
    ['a,bc', 'a', true],
    ['a,bc', 'bc', true],
    ['a,bc', 'b', false],
    [['a', 'bc'], 'b', false],
    [['a', 'bc'], 'bc', true],
    [[1, 2], 2, true],
    ['1', 1, true],
    [null, 'null', false],
    [undefined, '', false],
    ['', '', false],
    [[], '', false],
  ])('value %j ticks box %j: %s', (value, box, ticked) => {
    expect(isTicked(value, box)).toBe(ticked)
  })

  it.each([
    [1, '1', true],
    ['1', 1, true],
    ['1', '10', false],
    [null, 'null', false],
  ])('value %j chooses radio %j: %s', (value, radio, chosen) => {
    expect(isChosen(value, radio)).toBe(chosen)
  })
})

// Starting from a and b, ticking c raises c, a, b; clearing a, c and b in turn leaves c, b, then
// b, then the empty list.
describeCheckboxGroup('kvCheckboxGroup', KvCheckboxGroup, ['a', 'b'], [['c', 'a', 'b'], ['c', 'b'], ['b'], []])
