/*
 * Mounts the leave form over fake HTTP and feedback and drives it as a host would, through
 * saveForm, inputForm and its props. Replies are registered before build, since a businessId makes
 * the form load its record on mounting. The tests then compare the posted bodies, the toasts and
 * the callback's arguments. Fakes and the leave type dictionary are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { DictUtils } from '@/app/dict'
import TestActivitiLeaveForm from './TestActivitiLeaveForm.vue'

// build attaches each form to document.body, so without this a form would stay in the page and go
// on reacting during later tests.
enableAutoUnmount(afterEach)

let f: Fakes
beforeEach(() => {
  f = installFakes()
  DictUtils.setDictList({ oa_leave_type: [{ value: '1', label: '事假' }, { value: '3', label: '年假' }] })
})

/**
 * The part of the component that these tests reach. build casts to it through unknown, so the
 * compiler does not notice if the component stops matching.
 */
type Form = { saveForm(cb: (table: string, id: string) => void): Promise<void>; inputForm: Record<string, string> }

/**
 * Flushes after mounting so that a load started by businessId has settled before the caller looks
 * at the form.
 */
async function build(props: Record<string, unknown> = {}) {
  const w = mount(TestActivitiLeaveForm, { props, attachTo: document.body })
  await flush()
  return { w, form: w.vm as unknown as Form }
}

/**
 * The bodies of the save requests recorded so far, in order; it is a function so that each call
 * sees the newest ones.
 */
const saves = () => f.http.to('/test/activiti/testActivitiLeave/save').map((c) => (c as { data?: unknown }).data as Record<string, string>)
const today = dayjs().format('YYYY-MM-DD')
/**
 * createBy has no field in the form: the expected form and saved body hold just the other five
 * keys.
 */
const RECORD = { id: 'L1', leaveType: '3', startTime: '2027-01-04', endTime: '2027-01-08', reason: '探亲', createBy: { name: '王芳' } }

describe('saving', () => {
  it('a new form needs only "类型" and "请假事由"; the dates start as today', async () => {
    f.http.on('/test/activiti/testActivitiLeave/save', reply({ businessTable: 'test_activiti_leave', businessId: 'L9' }))
    const { form } = await build()
    const done = vi.fn()
    // Validation stops at the first empty field: with both empty, this call gives only the toast
    // for the type, and the next one, with the type set, the toast for the reason.
    await form.saveForm(done)
    form.inputForm.leaveType = '1'
    await form.saveForm(done)
    expect(f.feedback.toasts()).toEqual(['类型不能为空', '请假事由不能为空'])
    expect(saves()).toEqual([])
    // Blanks count as a filled reason and are sent untrimmed.
    form.inputForm.reason = '   '
    await form.saveForm(done)
    expect(saves()).toEqual([{ id: '', leaveType: '1', startTime: today, endTime: today, reason: '   ' }])
    expect(done).toHaveBeenCalledWith('test_activiti_leave', 'L9')
    // The indicator stays for the host's next message.
    expect(f.feedback.events.at(-1)).toEqual({ kind: 'loading', title: '', mask: false })
  })

  it('a second save sends the id of the first, so a retried start updates the same record', async () => {
    f.http.on('/test/activiti/testActivitiLeave/save', reply({ businessTable: 'test_activiti_leave', businessId: 'L9' }))
    const { form } = await build()
    Object.assign(form.inputForm, { leaveType: '1', reason: '事由' })
    await form.saveForm(() => {})
    await form.saveForm(() => {})
    // The first body has an empty id, which marks a new record; the businessId of its reply, 'L9',
    // is then kept in the form.
    expect(saves().map((s) => s.id)).toEqual(['', 'L9'])
  })

  it('a failed save calls nothing and keeps the input', async () => {
    f.http.on('/test/activiti/testActivitiLeave/save', reply({ msg: '保存失败' }, 500))
    const { form } = await build()
    Object.assign(form.inputForm, { leaveType: '1', reason: '事由' })
    const done = vi.fn()
    // saveForm must resolve even on a 500 reply; a rejection would fail the test at this await.
    await form.saveForm(done)
    expect(done).not.toHaveBeenCalled()
    expect(form.inputForm).toMatchObject({ id: '', reason: '事由' })
  })

  it('read-only disables the controls, yet still saves the loaded record unchanged', async () => {
    f.http.on('/test/activiti/testActivitiLeave/queryById', reply(RECORD))
    f.http.on('/test/activiti/testActivitiLeave/save', reply({ businessTable: 'test_activiti_leave', businessId: 'L1' }))
    const { w, form } = await build({ businessId: 'L1', formReadOnly: true })
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    // The textarea is disabled natively; the three other controls show it through aria-disabled.
    expect(w.findAll('[aria-disabled="true"]')).toHaveLength(3)
    const done = vi.fn()
    await form.saveForm(done)
    expect(saves()).toEqual([{ id: 'L1', leaveType: '3', startTime: '2027-01-04', endTime: '2027-01-08', reason: '探亲' }])
    expect(done).toHaveBeenCalledWith('test_activiti_leave', 'L1')
  })
})

describe('loading a record', () => {
  it('loads the record of `businessId`, a new id over it, and keeps it when the id is emptied', async () => {
    // Each reply serves one request, so the first load gets L1 and the second L2.
    f.http.on('/test/activiti/testActivitiLeave/queryById', reply(RECORD), { once: true })
    f.http.on('/test/activiti/testActivitiLeave/queryById', reply({ ...RECORD, id: 'L2', reason: '看病' }), { once: true })
    const { w, form } = await build({ businessId: 'L1' })
    expect(form.inputForm).toEqual({ id: 'L1', leaveType: '3', startTime: '2027-01-04', endTime: '2027-01-08', reason: '探亲' })
    expect(w.find('.kv-picker__text').text()).toBe('年假')
    await w.setProps({ businessId: 'L2' })
    await flush()
    expect(form.inputForm.reason).toBe('看病')
    await w.setProps({ businessId: '' })
    await flush()
    expect(form.inputForm.reason).toBe('看病')
    // Two requests for three values of businessId: emptying it sends none.
    expect(f.http.to('/test/activiti/testActivitiLeave/queryById')).toHaveLength(2)
  })

  it('a record with a record or a list where a text belongs keeps the new form\'s value there', async () => {
    // The number 3 is taken as the text '3', while the object and the list are refused, leaving
    // reason at '' and endTime at today.
    f.http.on('/test/activiti/testActivitiLeave/queryById', reply({ ...RECORD, reason: { text: '探亲' }, endTime: ['2027-01-08'], leaveType: 3 }))
    const { w, form } = await build({ businessId: 'L1' })
    expect(form.inputForm).toEqual({ id: 'L1', leaveType: '3', startTime: '2027-01-04', endTime: today, reason: '' })
    expect(w.find('textarea').element.value).toBe('')
  })

  it('a failed load keeps the new form', async () => {
    f.http.on('/test/activiti/testActivitiLeave/queryById', reply({ msg: '请假申请不存在或已被删除' }, 400))
    const { form } = await build({ businessId: 'gone' })
    // The id comes from a loaded record and not from the prop, so 'gone' never gets into the form.
    expect(form.inputForm).toEqual({ id: '', leaveType: '', startTime: today, endTime: today, reason: '' })
    expect(f.feedback.toasts()).toEqual(['请假申请不存在或已被删除'])
  })
})
