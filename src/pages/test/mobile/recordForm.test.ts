/*
 * Runs the record form's logic without its screen, filling the reactive form directly and calling
 * formSubmit. The first group checks the rules and their order, the second what happens on a
 * double tap and after a failed save. A small page stack lies underneath because a successful save
 * pushes the list's route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { openScreen, type Screen } from '@/components/testing/screen'
import { LIST_ROUTE, newRecordForm, useRecordForm } from './recordForm'
import { useSubmit } from '@/composables/use-submit'

// Outside a screen: a life that stays, so that the logic runs as on a screen that was never left.
const submitter = () => useSubmit({ life: { alive: () => true, inFront: () => true, visit: () => () => true, close() {} } })

let f: Fakes
let s: Screen
// A success opens the list: the form's logic runs over a page stack with the list's route, above a
// stand-in screen that asks for no session.
const BELOW = 'pages/test/activiti/TestActivitiLeaveForm'
beforeEach(async () => {
  f = installFakes()
  s = await openScreen(BELOW, defineComponent({ render: () => h('div') }), [LIST_ROUTE])
})
afterEach(() => s.unmount())

/**
 * The keys stand in the same order as the rules. The rule tests depend on this, as they fill the
 * first few keys and expect the next one to fail.
 */
const filled = {
  name: '王建国',
  age: '0',
  area: { id: '420106' },
  company: { id: 'c1' },
  office: { id: 'c1d1' },
  sex: '1',
  teImage: '/api/userfiles/a.gif',
  isSingle: '0',
  cks: '1,2',
  textArea: '备注',
  textNumber: '0',
  teDate: '2026-05-01',
}
const saves = () => f.http.to('/test/mobile/testMobile/save') as Array<{ url: string; data: unknown }>

describe('record rules', () => {
  // Each case fills every field before the one whose rule must fail.
  const messages = ['姓名不能为空', '年龄不能为空', '地区不能为空', '公司不能为空', '部门不能为空', '性别不能为空', '头像不能为空', '单选框不能为空', '多选框不能为空', '多行文本框不能为空', '数字输入框不能为空', '日期选择框不能为空']
  it.each(messages.map((m, i) => [m, i] as const))('%s', async (message, i) => {
    // Passing undefined picks the default service, so saves go through the fake HTTP client.
    const form = useRecordForm(undefined, submitter())
    // For example, index 2 fills name and age, which leaves the area as the first empty field.
    const fields = Object.keys(filled).slice(0, i) as Array<keyof typeof filled>
    // The clone keeps the form from sharing nested records such as area with the constant used by
    // other cases.
    for (const k of fields) Object.assign(form.state.inputForm, { [k]: structuredClone(filled[k]) })
    await form.formSubmit()
    expect(f.feedback.events).toEqual([{ kind: 'toast', title: message, icon: 'none' }])
    expect(saves()).toHaveLength(0)
  })

  it.each([
    ['no e-mail, mobile or telephone', { email: '', phone: '', tel: '' }],
    ['texts that are no address or number', { email: 'not-an-address', phone: '12', tel: '电话' }],
  ])('saves with %s', async (_name, extra) => {
    f.http.on('/test/mobile/testMobile/save', reply('保存成功'))
    const form = useRecordForm(undefined, submitter())
    Object.assign(form.state.inputForm, structuredClone(filled), extra)
    await form.formSubmit()
    // The later spreads win, so this is a new record with the filled fields and the extra texts,
    // and an empty id.
    expect(saves()[0].data).toEqual({ ...newRecordForm(), ...filled, ...extra })
    expect(s.paths()).toEqual([BELOW, LIST_ROUTE])
  })
})

describe('record submit', () => {
  it('a double tap sends one save', async () => {
    const held = f.http.hold('/test/mobile/testMobile/save', '保存成功')
    const form = useRecordForm(undefined, submitter())
    Object.assign(form.state.inputForm, structuredClone(filled))
    // The first submit is not awaited, because its reply is held and awaiting it here would not
    // end.
    const first = form.formSubmit()
    // This call returns while the first save is still held, so it must have been turned away and
    // not queued.
    await form.formSubmit()
    held.release()
    await first
    await flush()
    expect(saves()).toHaveLength(1)
  })

  it('a failed save keeps the form and lets the user send again', async () => {
    // This reply serves one request only; the second submit then gets the successful one.
    f.http.on('/test/mobile/testMobile/save', reply({ success: false, msg: '保存失败' }, 500), { once: true })
    f.http.on('/test/mobile/testMobile/save', reply('保存成功'))
    const form = useRecordForm(undefined, submitter())
    Object.assign(form.state.inputForm, structuredClone(filled))
    await form.formSubmit()
    expect(form.state.inputForm).toMatchObject(filled)
    expect(f.feedback.toasts()).toEqual(['保存失败'])
    await form.formSubmit()
    // A second request proves that the failure freed the submitter for another save.
    expect(saves()).toHaveLength(2)
  })
})
