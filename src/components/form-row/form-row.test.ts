/*
 * Mounts a form row with a plain input in its slot and checks the label text, the star of a
 * required row, the block class and that the input lands in the control area.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FormRow } from '.'

describe('form row', () => {
  it.each<[{ label: string; required?: boolean; block?: boolean }, string, boolean]>([
    [{ label: '类型', required: true }, '*类型', false],
    [{ label: '状态' }, '状态', false],
    [{ label: '多行文本框', block: true }, '多行文本框', true],
  ])('%j shows its label and holds its control', (props, label, block) => {
    const t = mount(FormRow, { props, slots: { default: '<input class="control" />' } })
    expect(t.get('.form-row__label').text()).toBe(label)
    // The star is an em element inside the label, which is why the expected text of the required
    // row starts with "*".
    expect(t.find('.form-row__label em').exists()).toBe(props.required === true)
    expect(t.classes('form-row--block')).toBe(block)
    expect(t.find('.form-row__control .control').exists()).toBe(true)
  })
})
