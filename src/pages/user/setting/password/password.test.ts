/*
 * Runs the password screen from typed entries to the request and the page that follows. `fill`
 * types the three values and submits the form, so the rules, the HTTP call, the toast and the
 * navigation are exercised together. Replies have to be registered before `fill`, and a token is
 * set up front because without one the screen goes to the login page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { openScreen, type Screen } from '@/components/testing/screen'
import Password from './password.vue'

describe('password screen', () => {
  let f: Fakes
  let s: Screen

  beforeEach(async () => {
    f = installFakes()
    AuthUtils.setUserToken('tok')
  })
  afterEach(() => s?.unmount())

  async function open() {
    s = await openScreen('pages/user/setting/password/password', Password, ['pages/user/person/person', 'pages/login/login'])
  }
  async function fill(oldPassword: string, newPassword: string, confirm: string) {
    await s.host.find('input[name=oldPassword]').setValue(oldPassword)
    await s.host.find('input[name=newPassword]').setValue(newPassword)
    await s.host.find('input[name=confirmNewPassword]').setValue(confirm)
    await s.host.find('form').trigger('submit')
    await flush(10)
  }
  // Keeps the whole events, icon included, whereas `f.feedback.toasts()` gives only the titles.
  const toasts = () => f.feedback.events.filter((e) => e.kind === 'toast')

  it('shows three masked rows marked as required', async () => {
    await open()
    expect(s.host.findAll('input[type=password]').map((i) => i.attributes('placeholder'))).toEqual(['请输入原密码', '请输入新密码', '请确认新密码'])
    expect(s.host.findAll('.van-field__label--required')).toHaveLength(3)
  })

  // Each row fails a later rule than the one before, and a single toast is expected, so checking
  // stops at the first failure. The last row differs only in the case of one letter: "Abc123" and
  // "abc123" do not match.
  it.each([
    ['', '', '', '密码不能为空'],
    ['old', '', '', '新密码不能为空'],
    ['old', 'New1', '', '确认新密码不能为空'],
    ['old', 'Abc123', 'abc123', '两次输入的新密码不一致，请重新输入!'],
  ])('checks in order: %j %j %j', async (oldPassword, newPassword, confirm, message) => {
    await open()
    await fill(oldPassword, newPassword, confirm)
    expect(toasts()).toEqual([{ kind: 'toast', title: message, icon: 'none' }])
    expect(f.http.to('/sys/user/savePwd')).toHaveLength(0)
  })

  it('sends the three entries in the query of a PUT, shows the message with the success icon and pushes the person page', async () => {
    f.http.on('/sys/user/savePwd', reply('修改密码成功！'))
    await open()
    // These characters would break an unescaped query: "&" would start another parameter and "#"
    // would cut off the rest. They must arrive as %26 and %23, and the space as %20.
    await fill('12 3&', 'n#1', 'n#1')
    const call = f.http.to('/sys/user/savePwd')[0] as { url: string; method: string; data: unknown }
    expect(call.method).toBe('PUT')
    expect(call.url).toMatch(/\/sys\/user\/savePwd\?oldPassword=12%203%26&newPassword=n%231&confirmNewPassword=n%231$/)
    expect(call.data).toBeUndefined()
    expect(toasts()).toEqual([{ kind: 'toast', title: '修改密码成功！', icon: 'success' }])
    // The person page is pushed on top, so the password screen stays beneath it in the stack.
    expect(s.paths()).toEqual(['pages/user/setting/password/password', 'pages/user/person/person'])
  })

  it('a success that arrives after the screen was left shows its toast and opens nothing', async () => {
    const held = f.http.hold('/sys/user/savePwd', '修改密码成功！')
    await open()
    await fill('old', 'n1', 'n1')
    // Leaves the screen while the request is still held, so the success arrives when its page is
    // gone; the toast still shows, but the person page must not open over the login screen.
    await s.stack.restart('/pages/login/login')
    held.release()
    await flush(10)
    expect(toasts()).toEqual([{ kind: 'toast', title: '修改密码成功！', icon: 'success' }])
    expect(s.paths()).toEqual(['pages/login/login'])
  })

  it.each([
    [{ success: true, msg: '密码已更新' }, '密码已更新'],
    [null, '修改密码成功'],
    [{ code: 0 }, '修改密码成功'],
  ])('a success reply that is not text (%j) shows a readable toast', async (body, message) => {
    // Only the first body has a message to show. Null and `{ code: 0 }` have none and fall back to
    // the fixed text, which has no exclamation mark.
    f.http.on('/sys/user/savePwd', reply(body))
    await open()
    await fill('a', 'b', 'b')
    expect(toasts().map((t) => t.kind === 'toast' && t.title)).toEqual([message])
  })

  it('a refusal shows the HTTP client toast, keeps the entries and lets the user try again', async () => {
    // The refusal serves the first request only; the success registered next answers the retry.
    f.http.on('/sys/user/savePwd', reply({ success: false, msg: '修改失败，旧密码错误！' }, 400), { once: true })
    f.http.on('/sys/user/savePwd', reply('修改密码成功！'))
    await open()
    await fill('wrong', 'b', 'b')
    expect(f.feedback.toasts()).toEqual(['修改失败，旧密码错误！'])
    expect(s.paths()).toHaveLength(1)
    expect((s.host.find('input[name=oldPassword]').element as HTMLInputElement).value).toBe('wrong')
    // Submits without filling in again, so the retry depends on the entries that were kept.
    await s.host.find('form').trigger('submit')
    await flush(10)
    expect(s.paths()).toHaveLength(2)
  })

  it('checks the login each time it is shown', async () => {
    AuthUtils.removeUserToken()
    await open()
    expect(s.paths()).toEqual(['pages/login/login'])
  })
})
