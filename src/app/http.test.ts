/*
 * Pins down what the HTTP layer sends and how it reports failure, using a fake transport that
 * records each call and answers by address pattern. Tests register a reply, call request, upload
 * or download, then inspect the recorded call, the toasts and the stored token. The fakes are
 * installed anew before each test, so a test that needs a session sets the token itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, reply, NO_REPLY, TIMED_OUT, type Fakes } from '@/platform/testing'
import { getStorage, setStorage, showLoading } from '@/platform'
import { download, request, upload, FORM_HEADER } from './http'
import { AuthUtils } from './auth'
import { BASE_URL } from './config'

let f: Fakes
beforeEach(() => {
  f = installFakes()
})

const last = () => f.http.calls[f.http.calls.length - 1]

describe('request: placement by method', () => {
  // Each row gives the options, the address expected after the base address, and the expected
  // body. GET, DELETE and PUT carry everything in the query and have an undefined body; the form
  // row shows a space encoded as %20, and the DELETE row a comma as %2C.
  it.each([
    ['GET without parameters ends in a lone "?"', { url: '/sys/user/info' }, '/sys/user/info?', undefined],
    ['GET with paging', { url: '/x/list', method: 'get', params: { current: 1, size: -1 } }, '/x/list?current=1&size=-1', undefined],
    ['DELETE with ids', { url: '/x/delete', method: 'delete', data: { ids: 'a,b' } }, '/x/delete?ids=a%2Cb', undefined],
    ['PUT puts its record in the query and sends no body', { url: '/sys/user/savePwd', method: 'put', params: { oldPassword: 'o', newPassword: 'n' } }, '/sys/user/savePwd?oldPassword=o&newPassword=n', undefined],
    ['POST without header sends JSON', { url: '/x/save', method: 'post', data: { a: 1 } }, '/x/save', { a: 1 }],
    ['POST with the form type sends a form body', { url: '/x/start', method: 'post', header: { ...FORM_HEADER }, data: { a: 1, b: 'x y' } }, '/x/start', 'a=1&b=x%20y'],
    ['any other method gets the parameters as body', { url: '/x/patch', method: 'patch', data: { a: 1 } }, '/x/patch', { a: 1 }],
  ])('%s', async (_name, options, path, body) => {
    f.http.on(/./, reply('ok'))
    await request(options)
    expect(last().url).toBe(BASE_URL + path)
    expect((last() as { data?: unknown }).data).toEqual(body)
  })

  it('uses the default JSON header, upper-cases the method, and adds the token only when held', async () => {
    f.http.on(/./, reply('ok'))
    await request({ url: '/a', method: 'post' })
    expect(last()).toMatchObject({ method: 'POST', header: { 'Content-Type': 'application/json; charset=utf-8' }, responseType: 'text', timeout: 60000 })
    // Without a session the header has no token field at all, rather than an empty one.
    expect(last().header.token).toBeUndefined()
    AuthUtils.setUserToken('T1')
    await request({ url: '/a' })
    expect(last().header.token).toBe('T1')
  })

  it("copies the caller's header, so a shared header never carries an old token", async () => {
    f.http.on(/./, reply('ok'))
    const shared = { 'Content-Type': 'application/json; charset=utf-8' }
    AuthUtils.setUserToken('old')
    await request({ url: '/a', header: shared })
    expect(shared).not.toHaveProperty('token')
    // The same header object is sent again after the token is gone; had the first call written
    // into it, "old" would turn up here.
    AuthUtils.removeUserToken()
    await request({ url: '/a', header: shared })
    expect(last().header.token).toBeUndefined()
  })
})

describe('request: failures', () => {
  // Each row gives the status, the reply body and the one toast expected. For status 500 the rows
  // walk through the order in which a text is looked for: msg, message, the record as JSON, then
  // fixed words for a page or an empty body.
  it.each([
    ['401 removes the token and shows the body', 401, { msg: '登录已失效' }, '登录已失效'],
    ['408 likewise', 408, '请求超时', '请求超时'],
    ['404 shows the path of the body', 404, { path: '/x' }, '404，路径找不到：/x'],
    ['503', 503, 'whatever', '服务不可用'],
    ['504', 504, 'whatever', '网络连接错误'],
    ['500 with a message record', 500, { msg: '保存失败' }, '保存失败'],
    ['500 with a message field', 500, { message: 'boom' }, 'boom'],
    ['500 with a record without message shows it as JSON', 500, { code: 7 }, '{"code":7}'],
    ['500 with an HTML page shows plain words', 500, '<!doctype html><html><body>Internal</body></html>', '服务器出错了（500）'],
    ['500 with an empty body', 500, '', '请求失败（500）'],
  ])('%s', async (_name, status, body, toast) => {
    AuthUtils.setUserToken('T')
    // LoginToken is a separate storage key that removing the session token must leave alone, even
    // after a 401 or 408.
    setStorage('LoginToken', 'T')
    f.http.on(/./, reply(body, status))
    await expect(request({ url: '/x' })).rejects.toMatchObject({ statusCode: status })
    expect(f.feedback.toasts()).toEqual([toast])
    expect(AuthUtils.getUserToken()).toBe(status === 401 || status === 408 ? '' : 'T')
    expect(getStorage('LoginToken')).toBe('T')
  })

  it.each([
    ['no reply', NO_REPLY],
    ['time-out', TIMED_OUT],
  ])('%s hides the loading indicator, toasts and fails with the failure record', async (_name, answer) => {
    f.http.on(/./, answer)
    showLoading({ title: '加载中' })
    await expect(request({ url: '/x' })).rejects.toMatchObject({ errMsg: expect.any(String) })
    // The order matters: the loading indicator opened by the test is closed before the toast is
    // shown.
    expect(f.feedback.events.map((e) => e.kind)).toEqual(['loading', 'close', 'toast'])
    expect(f.feedback.toasts()).toEqual(['网络连接错误'])
  })
})

describe('upload', () => {
  it('sends the file in the field "file" with the token and resolves the body text whatever the status', async () => {
    AuthUtils.setUserToken('T')
    f.http.on('/sys/file/webupload/upload', reply('{"url":"/a.png"}'))
    await expect(upload('/sys/file/webupload/upload?uploadPath=/app/formbuilder', 'blob:1', undefined, undefined)).resolves.toBe('{"url":"/a.png"}')
    expect(last()).toMatchObject({ kind: 'upload', name: 'file', filePath: 'blob:1', header: { token: 'T' }, formData: {} })
    // An upload answered with 500 still resolves with the raw text, so a caller has to look into
    // the body to learn whether the file was accepted. The toast shows the msg taken out of that
    // body.
    f.http.on('/sys/user/imageUpload', reply('{"msg":"too big"}', 500))
    await expect(upload('/sys/user/imageUpload', 'blob:2')).resolves.toBe('{"msg":"too big"}')
    expect(f.feedback.toasts()).toEqual(['too big'])
  })

  it('fails with a toast when there is no reply', async () => {
    f.http.on(/./, NO_REPLY)
    await expect(upload('/u', 'blob:1')).rejects.toMatchObject({ reason: 'network' })
    expect(f.feedback.toasts()).toEqual(['网络连接错误'])
  })
})

describe('download', () => {
  it('does nothing without an address, and sends the token only to the server', async () => {
    AuthUtils.setUserToken('T')
    expect(download('', undefined, () => {}, () => {})).toBeUndefined()
    f.http.on(/./, reply('bytes'))
    const ok: unknown[] = []
    // The first address has the server's origin and gets the token; the second has a foreign one
    // and gets just the caller's own header, although a session exists.
    download(location.origin + BASE_URL + '/file/1', undefined, (r) => ok.push(r), () => {})
    download('https://elsewhere.example.com/f', { a: 'b' }, (r) => ok.push(r), () => {})
    // download reports through callbacks and returns no promise, so the test yields one timer turn
    // to let them run.
    await new Promise((r) => setTimeout(r, 0))
    expect(f.http.calls.map((c) => c.header)).toEqual([{ token: 'T' }, { a: 'b' }])
    expect(ok).toHaveLength(2)
  })

  it('routes a non-200 reply to the failure callback', async () => {
    f.http.on(/./, reply('nope', 403))
    const failed: unknown[] = []
    download('/f', undefined, () => {}, (r) => failed.push(r))
    await new Promise((r) => setTimeout(r, 0))
    expect(failed).toMatchObject([{ statusCode: 403 }])
  })
})
