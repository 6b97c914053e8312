// The screen composables on a real page stack: a save pressed twice, a reply that comes after its screen
// was closed or covered, an older reply after a newer one, an action taken once, the rules, a failed send.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, installFakes, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { openScreen, type Screen } from '@/components/testing/screen'
import { useScreenLife, type ScreenLife } from './use-screen-life'
import { useLatest, type Latest } from './use-latest'
import { useSubmit, type SubmitOptions, type Submitter } from './use-submit'

const HERE = 'pages/user/setting/password/password'
const OTHER = 'pages/user/person/person'

let f: Fakes
let s: Screen
let life: ScreenLife
let latest: Latest
let saver: Submitter

async function open(options: Omit<SubmitOptions, 'life'> = {}) {
  const Probe = defineComponent({
    setup() {
      life = useScreenLife()
      latest = useLatest()
      saver = useSubmit({ ...options, life })
      return () => h('div', { class: 'probe' })
    },
  })
  s = await openScreen(HERE, Probe, [OTHER])
}

/** The probe screen pushed over another one, so that back closes it. */
async function openAbove(options: Omit<SubmitOptions, 'life'> = {}) {
  await open(options)
  await s.stack.restart('/' + OTHER)
  await s.stack.push('/' + HERE)
  await flush(10)
}

/** A request that answers when the test says so. */
function held<T>() {
  let answer!: (value: T) => void
  let refuse!: () => void
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve
    refuse = () => reject(new Error('refused'))
  })
  return { promise, answer, refuse }
}

beforeEach(() => {
  f = installFakes()
  AuthUtils.setUserToken('tok')
})
afterEach(() => s?.unmount())

const kinds = () => f.feedback.events.map((e) => (e.kind === 'toast' ? `toast ${e.icon} ${e.title}` : e.kind))

describe('useSubmit', () => {
  it('sends one save at a time: a press while it is on its way sends nothing', async () => {
    await open()
    const reply = held<string>()
    const send = vi.fn(() => reply.promise)
    const first = saver.submit({ send })
    expect(saver.busy.value).toBe(true)
    expect(await saver.submit({ send })).toBe(false)
    reply.answer('ok')
    expect(await first).toBe(true)
    expect(saver.busy.value).toBe(false)
    await saver.submit({ send })
    expect(send).toHaveBeenCalledTimes(2)
  })

  // What a late success may still do, by where its screen is when the reply comes.
  it.each([
    { name: 'closed, until closed', until: undefined, leave: () => s.stack.back(), opened: false },
    { name: 'covered, until closed', until: undefined, leave: () => s.stack.push('/' + OTHER), opened: true },
    { name: 'covered, until hidden', until: 'hidden' as const, leave: () => s.stack.push('/' + OTHER), opened: false },
    { name: 'still in front', until: 'hidden' as const, leave: async () => true, opened: true },
  ])('a success when the screen is $name: open only while it counts as there; toast and after always', async ({ until, leave, opened }) => {
    await openAbove({ until })
    const reply = held<string>()
    const after = vi.fn()
    const openNext = vi.fn()
    const done = saver.submit({ send: () => reply.promise, toast: (r) => `已保存 ${r}`, after, open: openNext })
    await leave()
    reply.answer('7')
    expect(await done).toBe(true)
    expect(after).toHaveBeenCalledWith('7')
    expect(openNext).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(f.feedback.toasts()).toEqual(['已保存 7'])
  })

  it('raises the toast after open when asked, and runs after without waiting for open', async () => {
    await open()
    const order: string[] = []
    await saver.submit({
      send: async () => 1,
      toast: () => '发送成功',
      toastAfterOpen: true,
      after: () => void order.push('after'),
      open: async () => {
        order.push('open')
        await flush()
        order.push(`open done, toasts ${f.feedback.toasts().length}`)
      },
    })
    expect(order).toEqual(['after', 'open', 'open done, toasts 0'])
    expect(f.feedback.toasts()).toEqual(['发送成功'])
  })

  it('once: after one success every press does nothing; a failure leaves it pressable', async () => {
    await open({ once: true })
    const send = vi.fn(async () => 'ok')
    expect(await saver.submit({ send: () => Promise.reject(new Error('no')) })).toBe(false)
    expect(saver.done.value).toBe(false)
    expect(await saver.submit({ send })).toBe(true)
    expect(saver.done.value).toBe(true)
    expect(await saver.submit({ send })).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('checks the rules first: the first failure shows without an icon and nothing is sent', async () => {
    await open()
    const send = vi.fn(async () => 'ok')
    const rules = [
      { name: 'title', checkType: 'notnull', checkRule: '', errorMsg: '标题不能为空' },
      { name: 'body', checkType: 'notnull', checkRule: '', errorMsg: '内容不能为空' },
    ]
    expect(await saver.submit({ rules: { form: { title: '', body: '' }, rules }, send })).toBe(false)
    expect(await saver.submit({ rules: { form: { title: 't', body: '' }, rules }, send })).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(kinds()).toEqual(['toast none 标题不能为空', 'toast none 内容不能为空'])
    expect(saver.busy.value).toBe(false)
  })

  it.each([
    { name: 'a send that fails', send: () => Promise.reject(new Error('500')), ok: undefined, given: undefined },
    { name: 'a reply that is not a success', send: async () => ({ success: false }), ok: (r: unknown) => (r as { success: boolean }).success, given: { success: false } },
  ])('$name: failed hears the reply, nothing is opened, toasted or sent after, and the next press sends', async ({ send, ok, given }) => {
    await open()
    const failed = vi.fn()
    const after = vi.fn()
    const next = vi.fn()
    expect(await saver.submit<unknown>({ send, ok, failed, after, open: next, toast: () => '成功' })).toBe(false)
    expect(failed).toHaveBeenCalledWith(given)
    expect([after, next].map((m) => m.mock.calls.length)).toEqual([0, 0])
    expect(kinds()).toEqual(['loading', 'close'])
    expect(saver.busy.value).toBe(false)
    expect(await saver.submit({ send: async () => 1 })).toBe(true)
  })

  it('shows the loading indicator with its text or options while the request is on its way, or none when asked', async () => {
    await open()
    const reply = held<number>()
    const done = saver.submit({ send: () => reply.promise, loading: '提交中' })
    expect(f.feedback.events).toEqual([{ kind: 'loading', title: '提交中', mask: false }])
    reply.answer(1)
    await done
    expect(kinds()).toEqual(['loading', 'close'])
    await saver.submit({ send: async () => 1, loading: false })
    expect(kinds()).toEqual(['loading', 'close'])
    await saver.submit({ send: async () => 1, loading: { mask: true } })
    expect(f.feedback.events[2]).toEqual({ kind: 'loading', title: '', mask: true })
  })

  it('a success whose after throws still counts, and the screen can send again', async () => {
    await open()
    expect(
      await saver.submit({
        send: async () => 1,
        after: () => {
          throw new Error('copy failed')
        },
      }),
    ).toBe(true)
    expect(saver.busy.value).toBe(false)
  })
})

describe('useLatest', () => {
  it('applies only the reply to the latest request, whatever order the replies come in', async () => {
    await open()
    const applied: string[] = []
    const ask = (value: string, reply: Promise<void>) => {
      const isLatest = latest.next()
      void reply.then(() => isLatest() && applied.push(value))
    }
    const older = held<void>()
    const newer = held<void>()
    ask('old', older.promise)
    ask('new', newer.promise)
    newer.answer()
    await flush()
    older.answer()
    await flush()
    expect(applied).toEqual(['new'])
  })

  it('drop voids every request on its way', async () => {
    await open()
    const a = latest.next()
    latest.drop()
    expect(a()).toBe(false)
    expect(latest.next()()).toBe(true)
  })
})

describe('useScreenLife', () => {
  it('tells alive, in front and this visit apart as the stack moves', async () => {
    await openAbove()
    const firstVisit = life.visit()
    expect([life.alive(), life.inFront(), firstVisit()]).toEqual([true, true, true])
    await s.stack.push('/' + OTHER)
    expect([life.alive(), life.inFront(), firstVisit()]).toEqual([true, false, false])
    await s.stack.back()
    const secondVisit = life.visit()
    expect([life.alive(), life.inFront(), firstVisit(), secondVisit()]).toEqual([true, true, false, true])
    await s.stack.back()
    expect([life.alive(), life.inFront(), secondVisit()]).toEqual([false, false, false])
  })

  it('close() ends the life before the stack does', async () => {
    await open()
    const visit = life.visit()
    life.close()
    expect([life.alive(), life.inFront(), visit()]).toEqual([false, false, false])
  })
})
