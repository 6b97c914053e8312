/*
 * Mounts the add button with and without a label and checks that the default name is used when
 * none is given, and that two taps emit two click events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { AddButton } from '.'

describe('add button', () => {
  it.each([
    [undefined, '新建'],
    ['写邮件', '写邮件'],
  ])('with the label %j is a button named %j that reports each tap', async (label, name) => {
    const t = mount(AddButton, { props: { label } })
    const button = t.get('button')
    expect([button.attributes('type'), button.attributes('aria-label')]).toEqual(['button', name])
    await button.trigger('click')
    await button.trigger('click')
    expect(t.emitted('click')).toHaveLength(2)
  })
})
