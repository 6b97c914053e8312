/*
 * Reads the drawn path of a mounted icon and compares it with the ICONS table, checking that
 * outlined icons get a stroke, solid ones a fill, and unknown names the arrow.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { AppIcon } from '.'
import { ICONS } from './icons'

const drawn = (name: string) => {
  // Reading the first path is enough, as an entry in ICONS holds a single path text.
  const path = mount(AppIcon, { props: { name } }).find('path')
  return { d: path.attributes('d'), fill: path.attributes('fill'), stroke: path.attributes('stroke') }
}

it.each([
  ['friends-o', 'none', 'currentColor'],
  ['friends', 'currentColor', 'none'],
  ['arrow-left', 'none', 'currentColor'],
])('%s: outlined icons are stroked, solid ones filled, in the text colour', (name, fill, stroke) => {
  expect(drawn(name)).toEqual({ d: ICONS[name].d, fill, stroke })
})

it('an unknown name draws the back arrow rather than nothing', () => {
  expect(drawn('no-such-icon').d).toBe(ICONS['arrow-left'].d)
})
