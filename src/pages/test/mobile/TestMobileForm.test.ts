/*
 * Mounts the sample record form over a fake HTTP client, fake feedback and a page stack, and works
 * it through its rendered controls. A test registers its replies first, then opens the screen,
 * acts, and reads back the requests, toasts and page paths. The fakes and the screen are shared
 * through two variables that are set anew, so the order of replies before opening matters for
 * tests that load a record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { DictUtils } from '@/app/dict'
import { openScreen, type Screen } from '@/components/testing/screen'
import KvPicker from '@/components/kv-picker/KvPicker.vue'
import KvAreaSelect from '@/components/kv-area-select/KvAreaSelect.vue'
import KvOfficeSelect from '@/components/kv-office-select/KvOfficeSelect.vue'
import KvImageUpload2 from '@/components/kv-image-upload2/KvImageUpload2.vue'
import KvDatetimePicker from '@/components/kv-datetime-picker/KvDatetimePicker.vue'
import TestMobileForm from './TestMobileForm.vue'

const FORM = 'pages/test/mobile/TestMobileForm'
const LIST = 'pages/test/mobile/TestMobileList'

let f: Fakes
let s: Screen
beforeEach(() => {
  f = installFakes()
  AuthUtils.setUserToken('tok')
  // The label of form_style "2" is empty on purpose for the check-box test, which expects the
  // value to be shown in its place.
  DictUtils.setDictList({
    sex: [{ value: '1', label: '男' }, { value: '2', label: '女' }],
    yes_no: [{ value: '1', label: '是' }, { value: '0', label: '否' }],
    form_style: [{ value: '1', label: '单列' }, { value: '2', label: '' }],
  })
  // The area and office controls get empty trees, since the tests set their values by emitting
  // from the components.
  f.http.on('/sys/area/treeData', reply([]))
  f.http.on('/sys/office/treeData', reply([]))
})
// The optional call covers a first test that fails before a screen was opened.
afterEach(() => s?.unmount())

/**
 * Opens the form without a query first; a query then restarts the stack at the full address, so
 * the screen reads its id as from a real route. The flush lets loads finish before the test looks
 * at the controls.
 */
async function open(query = '') {
  s = await openScreen(FORM, TestMobileForm, [LIST, 'pages/login/login'])
  if (query) await s.stack.restart('/' + FORM + query)
  await flush(10)
}
const heading = () => s.host.find('[role=heading]').text()
const input = (name: string) => s.host.find(`[name=${name}]`)
const saves = () => f.http.to('/test/mobile/testMobile/save') as Array<{ url: string; data: unknown }>
const submit = async () => {
  // Buttons are found by their text, so renaming the submit button breaks the tests that submit.
  await s.host.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flush(10)
}

describe('sample record form', () => {
  it('a new form submitted at once says only "姓名不能为空" and sends nothing', async () => {
    await open()
    expect(heading()).toBe('新建测试移动表单')
    expect(f.http.calls).not.toContainEqual(expect.objectContaining({ url: expect.stringContaining('queryById') }))
    await submit()
    // Comparing the whole toast list proves that checking stops at the first failing rule: eleven
    // more fields are empty here, yet one message appears.
    expect(f.feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '姓名不能为空', icon: 'none' }])
    expect(saves()).toHaveLength(0)
  })

  it('offers each dictionary entry, a label-less one by its value, and marks the twelve required rows', async () => {
    await open()
    expect(s.host.findAll('[role=radio]').map((r) => r.text())).toEqual(['是', '否'])
    expect(s.host.findAll('[role=checkbox]').map((r) => r.text())).toEqual(['单列', '2'])
    // Twelve matches the entries of REQUIRED in recordForm.ts. Two selectors are needed because a
    // row carries its mark either on the field's label or in an em element.
    expect(s.host.findAll('.van-field__label--required, .form-row__label em')).toHaveLength(12)
  })

  it('fills every control the user works, keeps "0" as typed, saves the whole form and pushes a new list', async () => {
    f.http.on('/test/mobile/testMobile/save', reply('新建测试移动表单成功'))
    await open()
    await input('name').setValue('王建国')
    // "0" would be lost by a plain truthiness check; the saved record below must still hold it as
    // text.
    await input('age').setValue('0')
    s.host.findComponent(KvAreaSelect).vm.$emit('input', '420106')
    // The two office controls are told apart by their order on the page: company first, then
    // office.
    const [company, office] = s.host.findAllComponents(KvOfficeSelect)
    company.vm.$emit('input', 'c1')
    office.vm.$emit('input', 'c1d1')
    s.host.findComponent(KvPicker).vm.$emit('input', '2')
    s.host.findComponent(KvImageUpload2).vm.$emit('input', '/api/userfiles/a.gif')
    // Index 1 is the second yes_no entry, whose value is "0", so isSingle is saved as "0".
    await s.host.findAll('[role=radio]')[1].trigger('click')
    // Ticking both boxes in turn builds the comma text "1,2" expected in cks.
    for (const box of s.host.findAll('[role=checkbox]')) await box.trigger('click')
    await input('textArea').setValue('第一行\n第二行')
    await input('textNumber').setValue('0')
    s.host.findComponent(KvDatetimePicker).vm.$emit('input', '2026-05-01')
    // "abc" is no address, but email has no rule, so the save must still go out.
    await input('email').setValue('abc')
    await submit()
    // The exact comparison also fails on extra fields. The empty id goes along for a new record,
    // and the untouched phone and tel are sent as empty texts.
    expect(saves()[0].data).toEqual({
      id: '',
      name: '王建国',
      age: '0',
      area: { id: '420106' },
      company: { id: 'c1' },
      office: { id: 'c1d1' },
      sex: '2',
      teImage: '/api/userfiles/a.gif',
      isSingle: '0',
      cks: '1,2',
      textArea: '第一行\n第二行',
      textNumber: '0',
      teDate: '2026-05-01',
      email: 'abc',
      phone: '',
      tel: '',
    })
    expect(f.feedback.toasts()).toEqual(['新建测试移动表单成功'])
    // The list is pushed above the form, so the form stays below it on the stack.
    expect(s.paths()).toEqual([FORM, LIST])
    expect(s.top()).toBe('/' + LIST)
  })

  // Differs from the form's own shape in several ways: age is a number, the nested records carry
  // names, createDate has no control, and email, phone and tel are absent.
  const stored = {
    id: 'a/1&2',
    name: '李秀英',
    age: 31,
    area: { id: '420106', name: '武昌区' },
    company: { id: 'c1', name: '江城建设集团有限公司' },
    office: { id: 'c1d1', name: '工程管理部' },
    sex: '2',
    teImage: '/api/userfiles/a.gif',
    isSingle: '1',
    cks: '2',
    textArea: '备注',
    textNumber: '12',
    teDate: '2026-05-01',
    createDate: '2026-01-01 08:00:00',
  }

  it('an edit asks by the id decoded once, fills every control through recover and saves the record with its id', async () => {
    f.http.on('/test/mobile/testMobile/queryById', reply(stored))
    f.http.on('/test/mobile/testMobile/save', reply('修改测试移动表单成功'))
    await open('?id=' + encodeURIComponent('a/1&2'))
    expect(heading()).toBe('修改测试移动表单')
    // The id "a/1&2" must arrive as "a%2F1%262"; encoding it twice would give "%252F" and fail the
    // match.
    expect(f.http.to('/test/mobile/testMobile/queryById')[0].url).toMatch(/\?id=a%2F1%262$/)
    expect((input('name').element as HTMLInputElement).value).toBe('李秀英')
    expect(s.host.findComponent(KvPicker).text()).toBe('女')
    expect(s.host.findAll('[role=radio]').map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
    // cks "2" ticks only the second box.
    expect(s.host.findAll('[role=checkbox]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(s.host.findComponent(KvAreaSelect).props('value')).toBe('420106')
    await submit()
    // createDate is taken out because the form has no such field and does not send it back.
    const { createDate: _c, ...kept } = stored
    // Number 31 returns as text, nested records keep only their id, and the absent texts become
    // empty ones.
    expect(saves()[0].data).toEqual({ ...kept, age: '31', area: { id: '420106' }, company: { id: 'c1' }, office: { id: 'c1d1' }, email: '', phone: '', tel: '' })
  })

  it('a record with a null area, company or office keeps them records, so the form still binds and checks them', async () => {
    f.http.on('/test/mobile/testMobile/queryById', reply({ ...stored, area: null, company: null, office: null }))
    await open('?id=a')
    expect((input('name').element as HTMLInputElement).value).toBe('李秀英')
    // A null record falls back to the new form's { id: '' }, so both controls receive an empty
    // text.
    expect(s.host.findAllComponents(KvOfficeSelect).map((c) => c.props('value'))).toEqual(['', ''])
    await submit()
    // Name and age are filled, so the area's rule is the first to fail.
    expect(f.feedback.toasts()).toEqual(['地区不能为空'])
  })

  it('a stored record with records or lists where texts belong leaves those controls as a new form has them', async () => {
    f.http.on('/test/mobile/testMobile/queryById', reply({ ...stored, name: { first: '李' }, sex: ['2'], cks: { a: 1 } }))
    await open('?id=a')
    expect((input('name').element as HTMLInputElement).value).toBe('')
    expect(s.host.findComponent(KvPicker).text()).toBe('请选择')
    expect(s.host.findAll('[role=checkbox]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false'])
    // One field of the wrong kind does not spoil the others: the area is still taken from the
    // reply.
    expect(s.host.findComponent(KvAreaSelect).props('value')).toBe('420106')
  })

  it('a save answered after the form was left shows its toast and opens no list', async () => {
    f.http.on('/test/mobile/testMobile/queryById', reply(stored))
    // The reply is held back so that the user can leave while the save is still under way.
    const held = f.http.hold('/test/mobile/testMobile/save', '保存成功')
    await open('?id=a')
    await submit()
    await s.host.find('.title-bar__back').trigger('click')
    await flush(10)
    expect(s.paths()).toEqual([LIST])
    held.release()
    await flush(10)
    // The path is compared again after the release, because a late push would add a second list
    // here.
    expect(s.paths()).toEqual([LIST])
    expect(f.feedback.toasts().at(-1)).toBe('保存成功')
  })

  it('a failed load leaves a new, empty form under the edit heading', async () => {
    f.http.on('/test/mobile/testMobile/queryById', reply({ msg: '记录不存在' }, 404))
    await open('?id=gone')
    // load sets editing before it sends the request, so the heading stays even when the request
    // fails.
    expect(heading()).toBe('修改测试移动表单')
    expect((input('name').element as HTMLInputElement).value).toBe('')
    await submit()
    // Only the last toast is read, since the failed load may have shown its own before it.
    expect(f.feedback.toasts().at(-1)).toBe('姓名不能为空')
  })

  it('its back control leads to the list, and it checks the login each time it is shown', async () => {
    await open()
    await s.host.find('.title-bar__back').trigger('click')
    await flush(10)
    expect(s.paths()).toEqual([LIST])
    // The token is removed between two openings, so the second one must end on the login page
    // alone.
    AuthUtils.removeUserToken()
    await open()
    expect(s.paths()).toEqual(['pages/login/login'])
  })
})
