import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { getStorage, PageStack, useStack } from '@/platform'
import { useSessionStore } from '@/app/store'
import LoginPage from './login.vue'

let f: Fakes
let stack: PageStack
let codeFails = false
let codeGate: Promise<void> | null = null

beforeEach(async () => {
  f = installFakes()
  stack = new PageStack({
    routes: ['pages/index/index', 'pages/login/login'].map((path) => ({ path, load: async () => ({ default: {} }) })),
    onChange: (l) => l.forEach((e) => e.ready()),
  })
  useStack(stack)
  await stack.restart('/pages/login/login')
  let n = 0
  codeFails = false
  codeGate = null
  f.http.on('/sys/getCode', async () => {
    const k = ++n
    const gate = codeGate
    codeGate = null
    if (gate) await gate
    return codeFails ? reply('<html><body>Bad gateway</body></html>', 502) : reply({ codeImg: `IMG${k}`, uuid: `u${k}` })
  })
  f.http.on('/sys/user/info', reply({ user: { name: '陈建国' } }))
  f.http.on('/sys/user/getMenus', reply({ permissions: ['notify:list'], dictList: {} }))
})

async function screen() {
  const w = mount(LoginPage)
  await flush(10)
  const fill = async (account: string, password: string, code: string) => {
    await w.find('input[name=username]').setValue(account)
    await w.find('input[name=password]').setValue(password)
    await w.find('input[name=code]').setValue(code)
  }
  const submit = async () => {
    // Triggers the form's submit event directly, so no button is involved.
    await w.find('form').trigger('submit')
    await flush(10)
  }
  return { w, fill, submit, picture: () => w.find('img.login__code').attributes('src') }
}

describe('login screen', () => {
  it('loads a picture code when created; the code field opens a numeric keypad', async () => {
    const { w, picture } = await screen()
    expect(picture()).toBe('data:image/gif;base64,IMG1')
    expect(w.find('input[name=code]').attributes('inputmode')).toBe('numeric')
  })

  it('a late picture-code reply is dropped: the newer picture and its uuid stay', async () => {
    const { w, fill, submit, picture } = await screen()
    let release = () => {}
    codeGate = new Promise<void>((r) => (release = r))
    await w.find('img.login__code').trigger('click')
    await w.find('img.login__code').trigger('click')
    await flush(10)
    expect(picture()).toBe('data:image/gif;base64,IMG3')
    release()
    await flush(10)
    expect(picture()).toBe('data:image/gif;base64,IMG3')
    f.http.on('/sys/login', reply({ token: 'TK' }))
    await fill('admin', 'pw', '1234')
    await submit()
    expect((f.http.to('/sys/login')[0] as { data: { uuid: string } }).data.uuid).toBe('u3')
  })

  // Each row fills one field more than the last. In the first row all three are empty, yet a
  // single toast is expected, so checking stops at the first empty field.
  it.each([
    ['', '', '', '账号不能为空'],
    ['a', '', '', '密码不能为空'],
    ['a', 'p', '', '验证码不能为空'],
  ])('checks the fields in order: %j %j %j', async (account, password, code, toast) => {
    const { fill, submit } = await screen()
    await fill(account, password, code)
    await submit()
    expect(f.feedback.toasts()).toEqual([toast])
    expect(f.http.to('/sys/login')).toHaveLength(0)
  })

  it('blanks count as input', async () => {
    const { fill, submit } = await screen()
    f.http.on('/sys/login', reply({ msg: 'no' }, 400))
    // A single space is not trimmed away: the checks pass and the request goes out.
    await fill(' ', ' ', ' ')
    await submit()
    expect(f.http.to('/sys/login')).toHaveLength(1)
  })

  it('after a refusal it shows a new picture and keeps what was typed', async () => {
    const { w, fill, submit, picture } = await screen()
    f.http.on('/sys/login', reply({ msg: '验证码错误' }, 400))
    await fill('admin', 'pw', '1234')
    await submit()
    expect(f.feedback.toasts()).toEqual(['验证码错误'])
    // IMG2 shows that the refusal led to a second picture request, while the code typed for the
    // first picture stays in its input.
    expect(picture()).toBe('data:image/gif;base64,IMG2')
    expect((w.find('input[name=code]').element as HTMLInputElement).value).toBe('1234')
    // getStorage gives '' for a key that holds nothing, so this means that no token was stored.
    expect(getStorage('LoginToken')).toBe('')
    expect(stack.top!.route.path).toBe('pages/login/login')
  })

  it('signs in: token, LoginToken, userId, refresh without waiting, restart at the shell', async () => {
    const { fill, submit } = await screen()
    f.http.on('/sys/login', reply({ token: 'TK', userInfo: { id: '42' } }))
    await fill('admin', 'pw', '1234')
    await submit()
    // uuid u1 belongs to the picture IMG1 on display, which ties the typed code to that picture.
    expect((f.http.to('/sys/login')[0] as { data: unknown }).data).toEqual({
      username: 'admin',
      password: 'pw',
      code: '1234',
      uuid: 'u1',
    })
    expect(useSessionStore().state.user.token).toBe('TK')
    expect(getStorage('LoginToken')).toBe('TK')
    expect(getStorage('userId')).toBe('42')
    expect(f.http.to('/sys/user/info')).toHaveLength(1)
    expect(f.http.to('/sys/user/getMenus')).toHaveLength(1)
    // The login page is gone from the stack, so going back cannot return to it.
    expect(stack.list.map((e) => e.route.path)).toEqual(['pages/index/index'])
  })

  it('a reply without userInfo stores "" under userId and still moves on; a second login replaces both', async () => {
    const { fill, submit } = await screen()
    // Valid for one request, so that the second login below gets its own reply.
    f.http.on('/sys/login', reply({ token: 'T1' }), { once: true })
    await fill('admin', 'pw', '1')
    await submit()
    expect(getStorage('userId')).toBe('')
    await stack.restart('/pages/login/login')
    const second = await screen()
    f.http.on('/sys/login', reply({ token: 'T2', userInfo: { id: 7 } }))
    await second.fill('admin', 'pw', '1')
    await second.submit()
    expect(getStorage('LoginToken')).toBe('T2')
    // The id comes back as the number 7, not as text; code that compares user ids has to allow for
    // both kinds.
    expect(getStorage('userId')).toBe(7)
  })

  it('a 200 reply without a token is not taken as a login', async () => {
    const { fill, submit, picture } = await screen()
    // Status 200 alone is not enough: without a token nothing is stored, and the screen behaves as
    // after a refusal, with a toast and a new picture.
    f.http.on('/sys/login', reply({ msg: 'ok' }))
    await fill('admin', 'pw', '1')
    await submit()
    expect(getStorage('LoginToken')).toBe('')
    expect(f.feedback.toasts()).toEqual(['登录失败：服务器未返回登录凭证'])
    expect(picture()).toBe('data:image/gif;base64,IMG2')
  })

  it('a double tap sends one login', async () => {
    const { w, fill } = await screen()
    // Keeps the first login unanswered while the second submit arrives; with an immediate reply
    // the two might not overlap.
    const held = f.http.hold('/sys/login', { token: 'T' })
    await fill('admin', 'pw', '1')
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    held.release()
    await flush(10)
    expect(f.http.to('/sys/login')).toHaveLength(1)
  })

  it('a failed picture-code request keeps the old picture', async () => {
    const { w, picture } = await screen()
    // The first picture has loaded by now, so only the request made by the tap fails.
    codeFails = true
    await w.find('img.login__code').trigger('click')
    await flush(10)
    expect(picture()).toBe('data:image/gif;base64,IMG1')
    // The 502 body is HTML and holds no msg, so the toast is built from the status.
    expect(f.feedback.toasts()).toEqual(['服务器出错了（502）'])
  })
})
