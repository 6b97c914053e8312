/*
 * Mounts the dynamic form with lists of field descriptions and checks both directions of data:
 * what each field type draws from its value and options, and what a control's event writes back
 * into the field. Fields come from `make`, and `form` wraps them in a reactive list, mounts it and
 * waits for the tree selectors' requests. Tests then read the page through the wrapper and change
 * the form through the returned `formData`. The HTTP fakes and the dictionary are set up anew
 * before each test, so request counts hold for one test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive, type Component } from 'vue'
import { Rate } from 'vant'
import axe from 'axe-core'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { DictUtils } from '@/app/dict'
import { KvPicker } from '@/components/kv-picker'
import { KvSwitch } from '@/components/kv-switch'
import { KvCheckboxGroup } from '@/components/kv-checkbox-group'
import { KvRadioGroup } from '@/components/kv-radio-group'
import { KvDatetimePicker } from '@/components/kv-datetime-picker'
import { KvSlider } from '@/components/kv-slider'
import { KvColorPicker } from '@/components/kv-color-picker'
import { KvImageUpload } from '@/components/kv-image-upload'
import { UserSelect } from '@/components/user-select'
import { KvOfficeSelect } from '@/components/kv-office-select'
import { KvAreaSelect } from '@/components/kv-area-select'
import { org, regions, units } from '@/components/tree-view/testing'
import ActiveForm from './ActiveForm.vue'
import FieldRow from './FieldRow.vue'
import type { FormField } from './fields'

enableAutoUnmount(afterEach)

const YES_NO = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
]

let f: Fakes
// The fakes must be in place before the three tree routes are registered on them. The user, office
// and area fields load these trees when they are mounted, so the routes have to exist before
// `form` runs.
beforeEach(() => {
  f = installFakes()
  f.http.on('/sys/user/treeData', reply(org()))
  f.http.on('/sys/office/treeData', reply(units()))
  f.http.on('/sys/area/treeData', reply(regions()))
  DictUtils.setDictList({ yes_no: YES_NO })
})

/**
 * `more` is spread last, so it overrides any default, including with undefined. Two fields made
 * with the same type share both name and model, which means a test with such a pair also shows
 * that rows are told apart by something other than the model.
 */
function make(type: string, more: Partial<FormField> = {}): FormField {
  return { name: type + '字段', type, model: type, value: '', placeholder: '请输入', readable: true, writable: true, options: {}, ...more }
}

/**
 * The returned `formData` is the reactive proxy that the form renders from. Later changes must go
 * through it; writing to the plain field objects would not cause a redraw. The long flush lets the
 * tree requests and the renders that follow them finish.
 */
async function form(fields: FormField[]) {
  const formData = reactive(fields)
  const w = mount(ActiveForm, { props: { formData }, attachTo: document.body })
  await flush(10)
  return { w, formData }
}

// Per type: the control the row draws, the value the form hands it, and a value that the control raises.
const CONTROLS: Array<[string, Component | null, unknown, unknown]> = [
  ['radio', KvRadioGroup, '1', '0'],
  ['checkbox', KvCheckboxGroup, ['1'], ['1', '0']],
  ['time', KvDatetimePicker, '08:30', '09:15'],
  ['date', KvDatetimePicker, '2024-03-05', '2024-03-06'],
  ['rate', Rate, 3, 4.5],
  ['color', KvColorPicker, '#ff0000', 'rgba(0, 129, 255, 1)'],
  ['select', KvPicker, '1', '0'],
  ['switch', KvSwitch, false, true],
  ['slider', KvSlider, 20, 25],
  ['imgupload', KvImageUpload, [], [{ url: '/api/userfiles/a.png', name: 'a.png' }]],
  ['fileupload', KvImageUpload, [], [{ url: '/api/userfiles/b.png', name: 'b.png' }]],
  ['user', UserSelect, 'u1', 'u1,u3'],
  ['office', KvOfficeSelect, 'c1', 'c1d1'],
  ['area', KvAreaSelect, '420106', '420102'],
  ['dict', KvPicker, '1', '0'],
]

describe('dynamic form', () => {
  it.each(CONTROLS)('a %s field draws its control, locked unless writable, and keeps what it raises', async (type, control, first, next) => {
    // One options object serves all the types in the table, and each control picks what it needs:
    // the choices, the dictionary name or the maximum.
    const options = { options: YES_NO, dictType: 'yes_no', max: 5 }
    // The second field is locked with the text 'false', not the boolean, so this also pins that a
    // textual flag counts as not writable.
    const { w, formData } = await form([make(type, { value: first, options }), make(type, { value: first, options, writable: 'false' })])
    const [open, locked] = w.findAllComponents(control as Component) as VueWrapper<any>[]
    expect(open.props('disabled')).toBe(false)
    if (type === 'radio' || type === 'checkbox') {
      // The group stays usable; each button or box is locked instead.
      expect(locked.props('disabled')).toBe(false)
      expect(locked.findAll('.van-' + type).every((b) => b.classes().includes('van-' + type + '--disabled'))).toBe(true)
    } else {
      expect(locked.props('disabled')).toBe(true)
    }
    // Vant's Rate speaks the `modelValue` / `update:modelValue` pair, while the other controls in
    // the table take `value` and raise `input`. The same split decides the event emitted below.
    expect(open.props(type === 'rate' ? 'modelValue' : 'value')).toEqual(first)
    open.vm.$emit(type === 'rate' ? 'update:modelValue' : 'input', next)
    await nextTick()
    expect(formData[0].value).toEqual(next)
    // Both fields have the same model, so this fails if the form looked up the field to write by
    // model instead of using the row's own one.
    expect(formData[1].value).toEqual(first)
  })

  it.each([
    ['input', 'input[type=text]', '007'],
    ['number', 'input[inputmode=decimal]', '007'],
    ['textarea', 'textarea', '第一行\n第二行'],
    ['editor', 'textarea', '很长的说明'],
  ])('a %s field keeps the text as typed; locked, it shows its whole text read-only', async (type, selector, typed) => {
    const { w, formData } = await form([make(type), make(type, { writable: false, value: typed })])
    const controls = w.findAll(selector)
    // Two fields are mounted but only one control is found: the locked field draws a plain DIV in
    // place of an input or textarea.
    expect(controls).toHaveLength(1)
    expect(controls[0].attributes('placeholder')).toBe('请输入')
    const locked = w.find('.active-form__value')
    expect([locked.text(), locked.attributes('aria-readonly'), locked.element.tagName]).toEqual([typed, 'true', 'DIV'])
    // '007' must come back as the text '007'. A conversion to a number anywhere on the way would
    // turn it into 7 and lose the zeros, even for the number type.
    await controls[0].setValue(typed)
    expect(formData[0].value).toBe(typed)
  })

  it('does not write back while an input method is composing', async () => {
    const { w, formData } = await form([make('input')])
    const input = w.find('input').element as HTMLInputElement
    input.value = 'zhang'
    // The events are dispatched by hand because the test needs the `isComposing` flag. While it is
    // set, the half-typed 'zhang' stays out of the field; `compositionend` then commits '张'.
    // Neither check awaits anything, so the write has to happen synchronously within the event.
    input.dispatchEvent(new InputEvent('input', { isComposing: true }))
    expect(formData[0].value).toBe('')
    input.value = '张'
    input.dispatchEvent(new CompositionEvent('compositionend', { data: '张' }))
    expect(formData[0].value).toBe('张')
  })

  it.each([
    ['text', 'a < b', '.active-form__text'],
    ['html', '<b>粗</b>', '.active-form__html'],
  ])('a %s field shows its value and offers no input', async (type, value, selector) => {
    const { w } = await form([make(type, { value })])
    expect(w.find(selector).exists()).toBe(true)
    // The text type shows 'a < b' literally, while the html type parses its value, so the tags
    // vanish from the text and only '粗' remains.
    expect(w.find(selector).text()).toBe(type === 'text' ? 'a < b' : '粗')
    expect(w.find('input, textarea').exists()).toBe(false)
  })

  it('gives a field of an unknown type its title alone', async () => {
    const { w } = await form([make('signature', { value: 'x' })])
    expect(w.find('.active-form__title').text()).toBe('signature字段')
    // The control cell itself is still drawn for an unknown type; it is merely empty.
    expect(w.find('.active-form__control').element.children).toHaveLength(0)
  })

  it('draws only readable fields, and a required mark even when the field is locked', async () => {
    // Readable is given in three forms: the text 'true' shows the field, while false and undefined
    // both hide it. The star in front of '标题' shows that the required mark does not depend on
    // being writable.
    const { w, formData } = await form([
      make('input', { name: '标题', readable: 'true', writable: false, options: { required: true } }),
      make('input', { name: '隐藏', readable: false, value: '留着' }),
      make('input', { name: '未定', readable: undefined }),
    ])
    expect(w.findAll('.active-form__title').map((t) => t.text())).toEqual(['*标题'])
    formData[1].readable = true
    await nextTick()
    expect(w.findAll('.active-form__title').map((t) => t.text())).toEqual(['*标题', '隐藏'])
    // The first field is locked and has no input, so the first input on the page belongs to '隐藏'.
    // Its value survived the time it was hidden.
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('留着')
  })

  // These rows are built while the tests are being collected, before `beforeEach` has run, so they
  // may hold only plain data. The number 3 in `remote` selects the dictionary, whose labels appear
  // without `showLabel`; the text '3' does not, and the own option is used, shown by its value '1'
  // because `showLabel` is missing.
  it.each([
    ['radio from the dictionary', make('radio', { value: '0', options: { remote: 3, dictType: 'yes_no' } }), '.van-radio', ['是', '否'], ['否']],
    ['check boxes from own options by label', make('checkbox', { value: ['1'], options: { showLabel: true, options: YES_NO } }), '.van-checkbox', ['是', '否'], ['是']],
    ['check boxes by value, value null', make('checkbox', { value: null, options: { options: YES_NO } }), '.van-checkbox', ['1', '0'], []],
    ['remote as text takes the own options', make('radio', { value: '1', options: { remote: '3', dictType: 'yes_no', options: [{ label: '甲', value: '1' }] } }), '.van-radio', ['1'], ['1']],
  ])('choices: %s', async (_name, field, selector, texts, ticked) => {
    const { w } = await form([field])
    const boxes = w.findAll(selector)
    expect(boxes.map((b) => b.text())).toEqual(texts)
    expect(boxes.filter((b) => b.attributes('aria-checked') === 'true').map((b) => b.text())).toEqual(ticked)
  })

  it('ticking a box writes the list of ticked values back', async () => {
    const { w, formData } = await form([make('checkbox', { value: ['0'], options: { showLabel: true, options: YES_NO } })])
    // The first box has the value '1' and is ticked after '0' was already set. The result is ['1',
    // '0'], so the list follows the order of the boxes and not the order of ticking.
    await w.findAll('.van-checkbox')[0].trigger('click')
    expect(formData[0].value).toEqual(['1', '0'])
  })

  // `rangeKey` names the option property that the picker displays: 'label' with `showLabel` or for
  // a dictionary, otherwise 'value'. In the last row the list value matches no single option, so
  // the prompt '请选择' is shown even though '1' exists among the options.
  it.each([
    ['by label', make('select', { value: '0', options: { showLabel: true, options: YES_NO } }), '否', 'label'],
    ['by value', make('select', { value: '0', options: { options: YES_NO } }), '0', 'value'],
    ['dictionary', make('dict', { value: '1', options: { dictType: 'yes_no' } }), '是', 'label'],
    ['multiple with a list value', make('select', { value: ['1'], options: { multiple: true, showLabel: true, options: YES_NO } }), '请选择', 'label'],
  ])('the picker of a select or dict field: %s', async (_name, field, shown, rangeKey) => {
    const { w } = await form([field])
    expect(w.findComponent(KvPicker).props('rangeKey')).toBe(rangeKey)
    expect(w.find('.kv-picker__text').text()).toBe(shown)
  })

  it('gives a rate field its number of stars and half stars', async () => {
    const { w } = await form([make('rate', { value: null, options: { max: 7, allowHalf: true } })])
    const rate = w.findComponent(Rate)
    // A null value reaches Rate as 0, that is, no star lit.
    expect(rate.props()).toMatchObject({ count: 7, allowHalf: true, size: 18, modelValue: 0 })
  })

  it.each([
    ['writable', true],
    ['locked', false],
  ])('names a %s rate field and each of its stars, also stars added later', async (_case, writable) => {
    const field = make('rate', { name: '安全评分', value: 2, writable, options: { max: 3 } })
    const { w, formData } = await form([field])
    // axe works on elements in the document, which is why `form` attaches the wrapper to the body.
    // Only the two naming rules run, and comparing rule ids keeps a failure message short.
    const { violations } = await axe.run(w.element, { runOnly: ['aria-toggle-field-name', 'aria-input-field-name'] })
    expect(violations.map((v) => v.id)).toEqual([])
    // Raising the maximum from 3 to 5 makes Rate add two star elements after the first naming. The
    // labels '4 星' and '5 星' prove that names are applied again after such an update and not just
    // on mounting.
    formData[0].options = { max: 5 }
    await flush()
    const stars = w.findAll('[role=radio]').map((star) => star.attributes('aria-label'))
    expect([w.find('[role=radiogroup]').attributes('aria-label'), ...stars]).toEqual(['安全评分', '1 星', '2 星', '3 星', '4 星', '5 星'])
  })

  it('draws a field removed and added again afresh, and keeps the rows of the others', async () => {
    const a = make('user', { value: 'u1' })
    const b = make('user', { value: 'u3' })
    const { w, formData } = await form([a, b])
    // Vue gives each component instance its own uid. If the row of b still has it after a was
    // removed, the instance moved up from index 1 to 0 instead of being rebuilt or reused for
    // another field.
    const rowOfB = w.findAllComponents(FieldRow)[1].vm.$.uid
    formData.splice(0, 1)
    await flush(10)
    expect(w.findAllComponents(FieldRow)[0].vm.$.uid).toBe(rowOfB)
    // Each of the two user rows loaded the tree once, and the removal triggered no further
    // request.
    expect(f.http.to('/sys/user/treeData')).toHaveLength(2)
    formData.unshift(a)
    await flush(10)
    // The very same object `a` is put back, yet its row is a new instance and loads again: two
    // requests become three. Row b again adds none.
    expect(f.http.to('/sys/user/treeData')).toHaveLength(3)
    expect(w.findAll('.tree-select__text').map((t) => t.text())).toEqual(['王伟', '张敏'])
  })
})
