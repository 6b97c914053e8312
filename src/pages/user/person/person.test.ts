/*
 * Checks the person page in two parts. The pure helpers `profileOf` and `uploadAccepted` are
 * called directly with good and malformed input. The page itself is then mounted over fake HTTP,
 * feedback and storage, with the session store and storage filled before each test. A page test
 * sets its replies, opens the screen, clicks, and flushes so that pending promises settle before
 * it looks at rows, requests, toasts or the page stack. Store and storage must be filled before
 * opening, because the page checks the login when shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flush, installFakes, reply, NO_REPLY, type Fakes } from '@/platform/testing'
import { getStorage, setImageChooser, setStorage, type ChooseImageOptions } from '@/platform'
import { useSessionStore } from '@/app/store'
import { AuthUtils } from '@/app/auth'
import { openScreen, type Screen } from '@/components/testing/screen'
import { profileOf, uploadAccepted } from './profile'
import Person from './person.vue'

const ROUTES = ['pages/login/login', 'pages/user/setting/password/password', 'pages/signPage/recognition']
/**
 * The face image starts empty, so the page opens in its "去认证" state; tests that need a registered
 * face spread this record and override that one field.
 */
const USER = {
  name: '陈建国',
  loginName: 'admin',
  photo: '/api/userfiles/a.png',
  phone: '13800138000',
  email: 'admin@jiangcheng-build.cn',
  roleNames: '系统管理员',
  fileFaceRegisterImg: '',
  companyDTO: { name: '江城建设集团有限公司' },
  officeDTO: { name: '工程管理部' },
  post: { name: '项目经理' },
}

describe('profile rows', () => {
  const EMPTY = { name: '', loginName: '', company: '', office: '', post: '', roles: '', faceRegistered: false, phone: '', email: '' }
  // The second row mixes three kinds of bad part: a null company, a post that is text instead of a
  // record, and a numeric phone. The first two read as "", while 13900001111 becomes the text
  // "13900001111".
  it.each([
    ['no record at all', null, EMPTY],
    ['a record without its parts', { name: '王伟', companyDTO: null, post: 'not a record', phone: 13900001111 }, { ...EMPTY, name: '王伟', phone: '13900001111' }],
    ['a registered face', { fileFaceRegisterImg: '/faces/1.jpg' }, { ...EMPTY, faceRegistered: true }],
  ])('%s', (_name, info, rows) => {
    expect(profileOf(info as never)).toEqual(rows)
  })

  // Plain text such as "上传成功" is accepted because only a record with `success` false refuses. The
  // HTML page is turned down by its leading "<", before any parsing.
  it.each([
    ['{"success":true,"url":"/x.png"}', true],
    ['上传成功', true],
    ['{"success":false,"msg":"请上传图片文件"}', false],
    ['', false],
    ['<html><body>Bad Gateway</body></html>', false],
  ])('an upload body %j counts as accepted: %s', (body, accepted) => {
    expect(uploadAccepted(body)).toBe(accepted)
  })
})

describe('person page', () => {
  let f: Fakes
  let s: Screen
  let chooserOptions: ChooseImageOptions | undefined

  beforeEach(() => {
    f = installFakes()
    const store = useSessionStore()
    store.commit('SET_TOKEN', 'tok')
    store.commit('SET_USERINFO', USER)
    setStorage('LoginToken', 'tok')
    setStorage('userId', '1')
    setStorage('dictList', { sex: [] })
    chooserOptions = undefined
  })
  // `s` is still unset if the first opening throws, and the optional call keeps that error from
  // being followed by a second one here.
  afterEach(() => s?.unmount())

  // Opening is left to each test, so that it can register replies or drop the token before the
  // page mounts.
  const open = async () => (s = await openScreen('pages/user/person/person', Person, ROUTES))
  const text = () => s.host.text()
  // Matches the whole title text. An unknown title gives undefined despite the `!`, so the test
  // then fails at the next call on the result.
  const cell = (title: string) => s.host.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!

  it('shows the head and the rows of the store, and follows it live', async () => {
    await open()
    expect(s.host.find('.person__avatar img').attributes('src')).toBe('/api/userfiles/a.png')
    expect(s.host.find('.person__head').text()).toBe('陈建国ID：admin')
    expect(cell('公司').text()).toContain('江城建设集团有限公司')
    expect(cell('岗位').text()).toContain('项目经理')
    expect(cell('人脸认证').text()).toContain('去认证')
    // Committed while the page is open and without reopening it, so the new name and face state
    // can only appear if the page reads the store reactively.
    useSessionStore().commit('SET_USERINFO', { ...USER, name: '李娜', fileFaceRegisterImg: '/f.jpg' })
    await flush()
    expect(s.host.find('.person__name').text()).toBe('李娜')
    expect(cell('人脸认证').text()).toContain('已认证')
  })

  it('with the record cleared every row is empty and the page keeps working', async () => {
    await open()
    useSessionStore().commit('logout')
    await flush()
    expect(s.host.find('.person__name').text()).toBe('')
    expect(cell('部门').find('.van-cell__value').text()).toBe('')
    expect(text()).toContain('ID：')
    // With the user record gone, the row must still react to a tap and open the password screen.
    await cell('修改密码').trigger('click')
    await flush(10)
    expect(s.top()).toBe('/pages/user/setting/password/password')
  })

  it('"去认证" stores faceType 2 and opens the face screen; "已认证" opens nothing', async () => {
    await open()
    await s.host.find('.person__face').trigger('click')
    await flush(10)
    expect(getStorage('faceType')).toBe(2)
    expect(s.top()).toBe('/pages/signPage/recognition')
    await s.stack.back()
    useSessionStore().commit('SET_USERINFO', { ...USER, fileFaceRegisterImg: '/f.jpg' })
    // The first tap stored 2, so 1 is put in its place: if the tap on a registered face wrote the
    // value again, the last expectation would find 2.
    setStorage('faceType', 1)
    await flush()
    await s.host.find('.person__face').trigger('click')
    await flush(10)
    expect(s.paths()).toEqual(['pages/user/person/person'])
    expect(getStorage('faceType')).toBe(1)
  })

  // Stands in for the system picker: it keeps the options the page passed and returns the given
  // paths whatever `count` asked for.
  function chooser(paths: string[]) {
    setImageChooser(async (options) => {
      chooserOptions = options
      return { tempFilePaths: paths, tempFiles: [] }
    })
  }

  it('uploads only the first of the chosen pictures, then refreshes the user record', async () => {
    chooser(['blob:1', 'blob:2', 'blob:3', 'blob:4'])
    f.http.on('/sys/user/imageUpload', reply({ success: true, url: '/api/userfiles/b.png' }))
    f.http.on('/sys/user/info', reply({ user: { ...USER, photo: '/api/userfiles/b.png' } })).on('/sys/user/getMenus', reply({}))
    await open()
    await s.host.find('.person__avatar').trigger('click')
    await flush(10)
    // The page asks for up to four pictures although it sends one, so four paths are returned and
    // the upload list must still be just "blob:1".
    expect(chooserOptions).toEqual({ count: 4, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    const uploads = f.http.calls.filter((c) => c.kind === 'upload')
    expect(uploads.map((c) => (c as { filePath: string }).filePath)).toEqual(['blob:1'])
    expect(f.http.to('/sys/user/info')).toHaveLength(1)
    expect(s.host.find('.person__avatar img').attributes('src')).toBe('/api/userfiles/b.png')
  })

  it.each([
    ['no reply', NO_REPLY, '网络连接错误'],
    ['a refusal', reply({ success: false, msg: '请上传图片文件' }, 400), '请上传图片文件'],
  ])('a failed avatar upload (%s) shows the toast and refreshes nothing', async (_name, answer, toast) => {
    chooser(['blob:1'])
    f.http.on('/sys/user/imageUpload', answer)
    await open()
    await s.host.find('.person__avatar').trigger('click')
    await flush(10)
    // Comparing the whole list also rules out a second toast from the page on top of the first.
    expect(f.feedback.toasts()).toEqual([toast])
    expect(f.http.to('/sys/user/info')).toHaveLength(0)
  })

  it('logs out only after the server answered: logout, the whole storage cleared, restart at the login screen', async () => {
    // The reply is held back until `release`, which lets the test look at the state while the
    // request is under way.
    const held = f.http.hold('/sys/logout', '退出成功')
    await open()
    // Bound to its stack because the replacement below calls it as a bare function, which would
    // otherwise lose `this`.
    const restart = s.stack.restart.bind(s.stack)
    let shownAtRestart: unknown
    // The comma expression notes the latest feedback event first and then restarts, so
    // `shownAtRestart` tells whether the loading indicator was already closed when navigation
    // began.
    s.stack.restart = (url: string) => ((shownAtRestart = f.feedback.events.at(-1)), restart(url))
    await s.host.find('.person__logout').trigger('click')
    // The second tap comes while the first request is still held; the single call counted below
    // shows that it sent nothing.
    await s.host.find('.person__logout').trigger('click')
    expect(f.feedback.events.at(-1)).toMatchObject({ kind: 'loading' })
    expect(getStorage('LoginToken')).toBe('tok')
    held.release()
    await flush(20)
    expect(f.http.to('/sys/logout')).toHaveLength(1)
    expect(s.paths()).toEqual(['pages/login/login'])
    // A key that is no longer stored reads as "", so this loop covers the seeded keys as well as
    // ones this test never set.
    for (const key of ['LoginToken', 'userId', 'dictList', 'faceType', 'signSubmitForm', 'token']) expect(getStorage(key)).toBe('')
    expect(useSessionStore().state.user.token).toBeNull()
    expect(useSessionStore().state.user.userInfo).toBeNull()
    expect(shownAtRestart).toEqual({ kind: 'close' })
    expect(f.feedback.events.filter((e) => e.kind === 'loading' || e.kind === 'close').at(-1)).toEqual({ kind: 'close' })
  })

  it('a failed log-out hides the loading indicator and changes nothing', async () => {
    // Answers one request only, so the reply registered further down can serve the second attempt.
    f.http.on('/sys/logout', NO_REPLY, { once: true })
    await open()
    await s.host.find('.person__logout').trigger('click')
    await flush(10)
    expect(f.feedback.toasts()).toEqual(['网络连接错误'])
    expect(s.paths()).toEqual(['pages/user/person/person'])
    expect(getStorage('LoginToken')).toBe('tok')
    expect(AuthUtils.getUserToken()).toBe('tok')
    expect(useSessionStore().state.user.userInfo).not.toBeNull()
    f.http.on('/sys/logout', reply('退出成功'))
    // Logging out again from the same page must work, which shows that the failure did not leave
    // the button blocked.
    await s.host.find('.person__logout').trigger('click')
    await flush(20)
    expect(s.paths()).toEqual(['pages/login/login'])
  })

  it('checks the login each time it is shown', async () => {
    AuthUtils.removeUserToken()
    await open()
    await flush(10)
    expect(s.paths()).toEqual(['pages/login/login'])
  })
})
