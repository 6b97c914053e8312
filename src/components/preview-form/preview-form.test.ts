import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import type { FormField } from '@/components/generate-form'
import PreviewForm from './PreviewForm.vue'
import { getFormData } from './values'

enableAutoUnmount(afterEach)

let f: Fakes
beforeEach(() => {
  f = installFakes()
})

type Api = {
  submitStartFormData(record: Record<string, unknown>, cb: (body: unknown) => void): Promise<void>
  submitTaskFormData(vars: Record<string, unknown> | undefined, procInsId: string, taskId: string, assignee: unknown, comment: unknown, cb: (body: unknown) => void): Promise<void>
}

const input = (model: string, value: unknown, more: Partial<FormField> = {}): FormField => ({ type: 'input', name: model, model, value, readable: true, writable: true, options: {}, ...more })

function host(fields: FormField[]) {
  const w = mount(PreviewForm, { props: { processDefinitionId: 'p:1', formData: reactive(fields) } })
  return w.vm as unknown as Api
}

const sent = (path: string) => Object.fromEntries(new URLSearchParams(String((f.http.to(path)[0] as { data?: unknown } | undefined)?.data ?? '')))

describe('start form data', () => {
  it('sends the record beside `data`, which holds the field values alone; a form without fields sends "{}"', async () => {
    f.http.on('/flowable/form/submitStartFormData', reply('ins-9'))
    const done = vi.fn()
    await host([input('title', '字段标题'), input('amount', '12')]).submitStartFormData({ processDefinitionId: 'p:1', title: '流程标题', assignee: null }, done)
    expect(sent('/flowable/form/submitStartFormData')).toEqual({ processDefinitionId: 'p:1', title: '流程标题', assignee: '', data: '{"title":"字段标题","amount":"12"}' })
    expect(done).toHaveBeenCalledWith('ins-9')
    expect(f.feedback.events.at(-1)).toEqual({ kind: 'toast', title: '启动成功', icon: 'none' })

    f.http.calls.length = 0
    await host([]).submitStartFormData({ processDefinitionId: 'p:1' }, done)
    expect(sent('/flowable/form/submitStartFormData').data).toBe('{}')
  })

  it('stops at a visible required field with its message; a hidden one does not stop', async () => {
    f.http.on('/flowable/form/submitStartFormData', reply('ins-1'))
    const done = vi.fn()
    const required = { options: { required: true, requiredMessage: '必填' } }
    await host([input('a', '', { name: '金额', ...required })]).submitStartFormData({}, done)
    expect(f.feedback.toasts()).toEqual(['金额: 必填'])
    expect(f.http.calls).toHaveLength(0)
    await host([input('a', '', { readable: false, ...required }), input('b', '', { writable: false, ...required })]).submitStartFormData({}, done)
    expect(done).toHaveBeenCalledOnce()
  })

  it('a failed request never calls back and leaves the values as typed', async () => {
    f.http.on('/flowable/form/submitStartFormData', reply({ msg: '流程已挂起' }, 400))
    const fields = [input('a', '我填的')]
    const done = vi.fn()
    await host(fields).submitStartFormData({}, done)
    expect(done).not.toHaveBeenCalled()
    expect(f.feedback.toasts()).toEqual(['流程已挂起'])
    expect(fields[0].value).toBe('我填的')
  })
})

describe('task form data', () => {
  it('sends the comment by its members and a field value over a variable of the same name', async () => {
    f.http.on('/flowable/form/submitTaskFormData', reply('ins-2'))
    const done = vi.fn()
    const comment = { message: '同意', type: 'pass', status: '通过', userIds: null, assignee: 'u2' }
    await host([input('title', '字段标题'), input('pass', 'field')]).submitTaskFormData({ pass: true, refuse: false, title: '流程标题', assignee: 'u2' }, 'ins-2', 't-1', 'u2', comment, done)
    expect(sent('/flowable/form/submitTaskFormData')).toEqual({
      procInsId: 'ins-2',
      taskId: 't-1',
      assignee: 'u2',
      'comment.message': '同意',
      'comment.type': 'pass',
      'comment.status': '通过',
      'comment.userIds': '',
      'comment.assignee': 'u2',
      data: '{"pass":"field","refuse":false,"title":"字段标题","assignee":"u2"}',
    })
    expect(f.feedback.events.at(-1)).toEqual({ kind: 'toast', title: '提交成功', icon: 'success' })
    expect(done).toHaveBeenCalledWith('ins-2')
  })

  it('sends only the field values when there are no variables', async () => {
    f.http.on('/flowable/form/submitTaskFormData', reply('ins-3'))
    await host([input('a', '1')]).submitTaskFormData(undefined, 'i', 't', null, {}, () => {})
    await flush()
    expect(sent('/flowable/form/submitTaskFormData').data).toBe('{"a":"1"}')
  })
})

it('getFormData: a later field of the same model wins; lists stay lists; a model like "__proto__" is a plain key', () => {
  const values = getFormData([input('a', '1'), { ...input('b', null), type: 'checkbox', value: ['x'] }, input('a', '2'), input('__proto__', 'p'), { type: 'input' }])
  expect(JSON.stringify(values)).toBe('{"a":"2","b":["x"],"__proto__":"p"}')
})
