/*
 * Drives the face screen through whole attempts on faked timers and checks what it shows, sends
 * and stores, and where the page stack ends. The setup before a test installs the platform fakes,
 * a fake camera and replies that let both modes succeed; a test then replaces single replies or
 * sets a camera fault, calls `open`, and moves the clock with `advance` or `attempt`. Such changes
 * have to be made before the clock reaches the step that uses them. The objects of the running
 * test sit in `f`, `s` and `camera`, and the helpers below read their event logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeCamera, flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost, PageStack, getStorage, setStorage, useStack } from '@/platform'
import { entries } from '@/platform/navigation/state'

// A recording request module in place of the face screen's own.
const api = vi.hoisted(() => ({
  request: vi.fn(),
  uploadBase64File: vi.fn(),
  faceRecognition: vi.fn(),
  faceRecognitionAuthentication: vi.fn(),
  signIn: vi.fn(),
  faceRecognitionBase64File: vi.fn(),
}))
// The mock is lifted above the imports, so `api` has to come from `vi.hoisted`; a plain constant
// would not exist yet when the screen pulls the module in. The named and the default export are
// the same object, so either import reaches the same recorded calls.
vi.mock('@/api/userFace', () => ({ userFace: api, default: api }))

import Recognition from './recognition.vue'

const FACE = 'pages/signPage/recognition'
const SIGN = 'pages/signPage/proSign'
const PERSON = 'pages/user/person/person'
/**
 * `lng` is a number and `lat` a text, and the sign-in test expects both to be sent with their
 * types unchanged. `date`, `time` and `projectName` are stored but are not part of the sent
 * record.
 */
const FORM = { date: '2026-12-29', time: '09:05', lng: 108.94, lat: '34.34', dkType: 1, projectId: 'p001', signUserId: '1', roleName: '项目经理', companyId: 'c1', projectName: '曲江' }

const StandIn = defineComponent({ render: () => h('div', { class: 'stand-in' }) })

/** The face screen on a real page stack above a stand-in sign screen. */
function faceStack() {
  const stack = new PageStack({
    routes: [
      { path: SIGN, load: async () => ({ default: StandIn }) },
      { path: FACE, load: async () => ({ default: Recognition }) },
      { path: PERSON, load: async () => ({ default: StandIn }) },
    ],
    // Copies the stack's list into the shared `entries` state, which `unmount` empties again so
    // that the next test does not begin with this one's pages.
    onChange: (list) => (entries.value = list),
  })
  // Registered before the host is mounted, so that `back` and `replace`, which the screen calls
  // through the platform, act on this stack and show up in `paths`.
  useStack(stack)
  const host: VueWrapper = mount(PageHost, { attachTo: document.body })
  return {
    stack,
    host,
    paths: () => stack.list.map((e) => e.route.path),
    unmount: () => {
      host.unmount()
      entries.value = []
    },
  }
}

let f: Fakes
let s: ReturnType<typeof faceStack>
let camera: ReturnType<typeof fakeCamera>

beforeEach(() => {
  // Timers are faked before a screen opens, so the waits of 100, 3000 and 1000 ms pass only when a
  // test moves the clock.
  vi.useFakeTimers()
  f = installFakes()
  camera = fakeCamera()
  // The mocks live as long as the file. The reset drops recorded calls and unused one-time replies
  // of the test before, and therefore has to come ahead of the defaults below.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.uploadBase64File.mockResolvedValue(reply({ data: { completeUrl: '/api/userfiles/f.jpg' } }))
  api.faceRecognition.mockResolvedValue(reply({ success: true, code: 0, message: '识别成功' }))
  api.signIn.mockResolvedValue(reply({ success: true, message: '签到成功' }))
  // Registration is judged by `code` 1, recognition and sign-in by `success`, so these defaults
  // are not interchangeable.
  api.faceRecognitionAuthentication.mockResolvedValue(reply({ success: true, code: 1, message: '认证成功' }))
  setStorage('userId', '1')
  setStorage('signSubmitForm', FORM)
})
afterEach(() => {
  // `s` has no value until a test has called `open`, hence the optional call. Unmounting comes
  // first, while the screen's timers still belong to the faked clock.
  s?.unmount()
  vi.useRealTimers()
})

/** The face screen on top of the sign screen, with the events of setting up cleared. */
async function open(faceType: unknown = 1) {
  // A missing key is a case of its own: it is deleted rather than set, so the screen reads what
  // storage gives for a key that is not there.
  if (faceType === 'absent') f.storage.data.delete('faceType')
  else setStorage('faceType', faceType)
  s = faceStack()
  await s.stack.restart('/' + SIGN)
  await s.stack.push('/' + FACE)
  // Lets the page load and mount without moving the clock, so the 100 ms before the preview are
  // still whole when `open` returns.
  await flush(10)
}

/**
 * Fires the timers due within `ms`, then flushes so that promise chains started by them (camera,
 * reading, requests, dialogs) and the rendering settle before a test looks.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush(10)
}

/** Runs an attempt from the 100 ms start to the end of its replies. */
async function attempt() {
  // The snapshot timer is set once `start()` has resolved, so the first step stops at 100 ms and
  // the second covers the 3000 ms from there. The 1000 ms before the screen leaves are not
  // included.
  await advance(100)
  await advance(3000)
}

const loadings = () => f.feedback.events.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)
const modals = () => f.feedback.events.filter((e) => e.kind === 'modal').map((e) => (e as { options: { content?: string; title?: string } }).options)
/**
 * Counts previews: 2 means that a dialog's OK began a second attempt.
 */
const starts = () => camera.log.filter((x) => x === 'start').length
const lastEvent = () => f.feedback.events.at(-1)

describe('face screen, signing in', () => {
  it('previews after 100 ms, snapshots 3000 ms after the preview started, signs in and leaves 1000 ms after success', async () => {
    await open(1)
    await advance(99)
    expect(camera.log).toEqual([])
    await advance(1)
    expect(camera.state.ids).toEqual(['livepusher'])
    expect(f.feedback.toasts()).toEqual(['请正对镜头,保持不动'])
    expect(s.host.find('.face__message').text()).toBe('识别中，请稍后...')
    // 2999 ms and then 1 ms pin the boundary: nothing but the start is logged before the 3000th
    // millisecond, and the snapshot, upload, recognition and sign-in all follow from it.
    await advance(2999)
    expect(camera.log).toEqual(['start'])
    await advance(1)
    expect(f.feedback.events).toContainEqual({ kind: 'loading', title: '请稍等...', mask: false })
    expect(camera.log).toEqual(['start', 'snapshot'])
    expect(s.host.find('.face__message').exists()).toBe(false)
    expect(api.uploadBase64File).toHaveBeenCalledWith({ base64Img: 'data:image/jpeg;base64,' + btoa('blob:shot-1') })
    expect(api.faceRecognition).toHaveBeenCalledWith({ id: '1', faceRecognitionImg: '/api/userfiles/f.jpg' })
    expect(api.signIn).toHaveBeenCalledWith({
      projectId: 'p001',
      signUserId: '1',
      locationLon: 108.94,
      locationLat: '34.34',
      companyId: 'c1',
      dkType: 1,
      roleKey: '项目经理',
      address: '',
      fileFaceId: '/api/userfiles/f.jpg',
    })
    expect(f.feedback.toasts().at(-1)).toBe('签到成功')
    expect(s.host.find('.face__shot img').attributes('src')).toContain('data:image/jpeg')
    // Both sides of the 1000 ms are checked because one timer callback removes the form and goes
    // back; at 999 ms neither may have happened.
    await advance(999)
    expect(getStorage('signSubmitForm')).toEqual(FORM)
    expect(s.paths()).toEqual([SIGN, FACE])
    await advance(1)
    expect(getStorage('signSubmitForm')).toBe('')
    expect(s.paths()).toEqual([SIGN])
    expect(camera.log.at(-1)).toBe('stop')
  })

  // Neither body counts as success: `false` is refused, and so is the text 'false', which a plain
  // truth test would accept. The second body has no message, so the general failure text stands
  // in.
  it.each([
    [{ success: false, message: '今日已签到' }, '今日已签到'],
    [{ success: 'false' }, '识别失败，请返回重试'],
  ])('a refused sign-in %j shows its message and keeps the form', async (body, toast) => {
    api.signIn.mockResolvedValueOnce(reply(body))
    await open(1)
    await attempt()
    expect(f.feedback.toasts().at(-1)).toBe(toast)
    // Goes well past the 1000 ms of a successful sign-in, to show that a refusal sets no timer
    // that leaves or removes the form.
    await advance(2000)
    expect(getStorage('signSubmitForm')).toEqual(FORM)
    expect(s.paths()).toEqual([SIGN, FACE])
  })

  // A reply without an address shows a toast but does not end the attempt; the empty address is
  // passed on to both the recognition and the sign-in.
  it('"true" as text counts as success; an upload without an address goes on with ""', async () => {
    api.uploadBase64File.mockResolvedValueOnce(reply({ data: {} }))
    api.faceRecognition.mockResolvedValueOnce(reply({ success: 'true' }))
    await open(1)
    await attempt()
    expect(f.feedback.toasts()).toContain('图片上传失败，请稍后再试')
    expect(api.faceRecognition).toHaveBeenCalledWith({ id: '1', faceRecognitionImg: '' })
    expect(api.signIn.mock.calls[0][0]).toMatchObject({ fileFaceId: '' })
  })
})

describe('face screen, replies by mode', () => {
  // [case, faceType, recognition or registration body, dialog answer, dialog text or null, outcome]
  it.each([
    ['-1 OK', 1, { success: false, code: -1, message: 'x' }, true, '系统异常，请联系管理人员', 'again'],
    ['"-1" Cancel', 1, { success: false, code: '-1', message: 'x' }, false, '系统异常，请联系管理人员', 'back'],
    ['-2 OK', 1, { success: false, code: -2, message: '请先完成人脸认证' }, true, '请先完成人脸认证', 'person'],
    ['"-2" Cancel', 1, { success: false, code: '-2', message: '请先完成人脸认证' }, false, '请先完成人脸认证', 'back'],
    ['-3 OK', 1, { success: false, code: -3, message: '未检测到人脸' }, true, '未检测到人脸', 'again'],
    ['"-3" Cancel', 1, { success: false, code: '-3', message: '未检测到人脸' }, false, '未检测到人脸', 'back'],
    ['"-4" OK', 1, { success: false, code: '-4', message: '比对不通过' }, true, '比对不通过', 'again'],
    ['-4 Cancel', 2, { code: -4, message: '比对不通过' }, false, '比对不通过', 'back'],
    ['-5 in mode 1', 1, { success: false, code: -5, message: '次数已达上限' }, true, null, 'toast:次数已达上限'],
    ['no code in mode 2', 2, { success: false }, true, null, 'toast:识别失败，请返回重试'],
    ['-5 in mode 2', 2, { code: -5, message: '' }, true, null, 'toast:识别失败，请返回重试'],
    ['mode 2 with success but code 0', 2, { success: true, code: 0, message: '认证未通过' }, true, null, 'toast:认证未通过'],
    ['mode 2 with code "1"', 2, { code: '1' }, true, null, 'registered'],
  ])('%s', async (_case, faceType, body, answer, dialog, outcome) => {
    // Both requests get the same body, and `faceType` decides which one is asked. The codes come
    // as numbers and as texts, because the screen compares them after `Number()`: '-4' and -4 must
    // act alike.
    api.faceRecognition.mockResolvedValue(reply(body))
    api.faceRecognitionAuthentication.mockResolvedValue(reply(body))
    f.feedback.answerModal(answer)
    await open(faceType)
    await attempt()
    // Comparing the whole list also proves that no second dialog opened. For code -1 the reply's
    // own 'x' must not appear; a fixed text replaces it.
    expect(modals().map((m) => m.content)).toEqual(dialog === null ? [] : [dialog])
    if (dialog !== null) expect(modals()[0].title).toBe('')
    expect(api.signIn).not.toHaveBeenCalled()
    if (outcome === 'again') {
      // The waiting indicator has to be gone before the new preview begins. The second start needs
      // no further 100 ms, since the camera context already exists.
      expect(lastEvent()).not.toEqual({ kind: 'loading', title: '请稍等...', mask: false })
      expect(starts()).toBe(2)
      expect(f.feedback.toasts().filter((t) => t === '请正对镜头,保持不动')).toHaveLength(2)
    } else if (outcome === 'back') {
      expect(s.paths()).toEqual([SIGN])
    } else if (outcome === 'person') {
      // The person page takes the place of the face screen rather than lying on top of it, so
      // going back from there leads to the sign screen.
      expect(s.paths()).toEqual([SIGN, PERSON])
    } else if (outcome === 'registered') {
      expect(f.feedback.toasts().at(-1)).toBe('认证成功')
      await advance(1000)
      expect(s.paths()).toEqual([SIGN])
    } else {
      // No waiting message is left over a flow that has stopped.
      expect(f.feedback.toasts().at(-1)).toBe(outcome.slice('toast:'.length))
      expect(s.host.find('.face__message').exists()).toBe(false)
      expect(s.paths()).toEqual([SIGN, FACE])
    }
  })

  // The mode is looked at after the upload, so an unknown one still costs one upload and fails
  // only then.
  it.each([
    ['absent', 'absent'],
    ['3', 3],
  ])('with faceType %s the snapshot is uploaded, then the screen says it failed', async (_name, faceType) => {
    await open(faceType)
    await attempt()
    expect(api.uploadBase64File).toHaveBeenCalledTimes(1)
    expect(api.faceRecognition).not.toHaveBeenCalled()
    expect(api.faceRecognitionAuthentication).not.toHaveBeenCalled()
    expect(f.feedback.toasts().at(-1)).toBe('识别失败，请返回重试')
    expect(lastEvent()?.kind).toBe('toast')
  })

  // The text '2' has to select registration just as the number does, and the picture goes out
  // under a different key than in recognition.
  it('faceType "2" registers the face of the stored user', async () => {
    await open('2')
    await attempt()
    expect(api.faceRecognitionAuthentication).toHaveBeenCalledWith({ id: '1', fileFaceRegisterImg: '/api/userfiles/f.jpg' })
    expect(api.faceRecognition).not.toHaveBeenCalled()
  })

  // The failures are functions, so a rejected promise comes into being when the upload is called,
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ['a status other than 200 with a message', () => Promise.reject(reply({ message: '服务繁忙' }, 500)), '服务繁忙'],
    ['a status other than 200 without one', () => Promise.reject(reply('Bad Gateway', 502)), '识别失败，请返回重试'],
    ['no reply', () => Promise.reject({ errMsg: 'request:fail', reason: 'network' }), '识别失败，请返回重试'],
  ])('a failed upload ends the attempt with a word: %s', async (_name, failure, toast) => {
    api.uploadBase64File.mockImplementationOnce(failure)
    await open(1)
    await attempt()
    expect(f.feedback.toasts().at(-1)).toBe(toast)
    expect(api.faceRecognition).not.toHaveBeenCalled()
  })

  // The three faults strike at successive steps, each before the upload, which is why no request
  // may be recorded in any row.
  it.each([
    ['the camera cannot start', 'failStart', '无法打开摄像头'],
    ['the snapshot fails', 'failSnapshot', '识别失败，请返回重试'],
    ['the file cannot be read', 'failRead', '读取文件错误'],
  ] as const)('when %s the waiting message goes and a toast says so', async (_name, fault, toast) => {
    camera.state[fault] = true
    await open(1)
    await attempt()
    expect(f.feedback.toasts().at(-1)).toBe(toast)
    expect(lastEvent()?.kind).toBe('toast')
    expect(s.host.find('.face__message').exists()).toBe(false)
    expect(api.uploadBase64File).not.toHaveBeenCalled()
  })
})

describe('face screen, leaving and hiding', () => {
  it('closed during the wait: no snapshot, no dialog, camera stopped, later timers and replies ignored', async () => {
    await open(1)
    await advance(100)
    // The preview is running and the 3000 ms timer is pending here. Closing clears it, so the 5000
    // ms that follow bring neither a snapshot nor the waiting indicator.
    await s.stack.back()
    await advance(5000)
    expect(camera.log).toEqual(['start', 'stop'])
    expect(modals()).toEqual([])
    expect(loadings()).toEqual([])
    expect(s.paths()).toEqual([SIGN])
  })

  it('closed while the sign-in is on its way: its reply shows nothing and goes nowhere', async () => {
    let answer: (r: unknown) => void = () => {}
    // Keeps the sign-in unanswered until the test calls `answer`, so the screen can be closed
    // while the request is still open.
    api.signIn.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await open(1)
    await attempt()
    expect(f.feedback.events.at(-1)).toEqual({ kind: 'loading', title: '请稍等...', mask: false })
    await s.stack.back()
    expect(f.feedback.events.at(-1)).toEqual({ kind: 'close' })
    answer(reply({ success: true }))
    await advance(2000)
    expect(f.feedback.toasts()).not.toContain('签到成功')
    expect(s.paths()).toEqual([SIGN])
    // The reply came after closing and was ignored, so the form is not treated as used and stays
    // stored.
    expect(getStorage('signSubmitForm')).toEqual(FORM)
  })

  it('left within the second after success: the form is removed all the same', async () => {
    await open(1)
    await attempt()
    await s.stack.back()
    // No time has passed since the success toast, so the timed removal cannot have run; it is the
    // closing of the screen that removes the form.
    expect(getStorage('signSubmitForm')).toBe('')
    expect(s.paths()).toEqual([SIGN])
  })

  it('hidden during the wait: the dialog; OK runs a whole new attempt', async () => {
    f.feedback.answerModal(true)
    await open(1)
    await advance(100)
    // Hiding stops no timer. The 3000 ms run out as usual, and only then does the flow find that
    // it may not go on and ask.
    s.stack.setPageVisible(false)
    await advance(3000)
    expect(modals()).toEqual([{ title: '', content: '未完成识别流程，请重试', showCancel: true }])
    expect(camera.log).toEqual(['start', 'start'])
    expect(api.uploadBase64File).not.toHaveBeenCalled()
    // The second attempt counts its own 3000 ms from the second start. The page is still hidden,
    // but OK has allowed the snapshot again, so this one goes through.
    await advance(3000)
    expect(camera.log).toEqual(['start', 'start', 'snapshot'])
    expect(api.signIn).toHaveBeenCalledTimes(1)
  })

  it('hidden during the wait, Cancel goes back', async () => {
    f.feedback.answerModal(false)
    await open(1)
    await advance(100)
    s.stack.setPageVisible(false)
    await advance(3000)
    expect(s.paths()).toEqual([SIGN])
    // No snapshot was taken, and the stop comes from the closing of the screen after Cancel.
    expect(camera.log).toEqual(['start', 'stop'])
  })
})
