import { describe, expect, it } from 'vitest'
import { setStorage, getStorage } from '@/platform'
import { installFakes, reply, NO_REPLY, flush } from '@/platform/testing'
import { directAddress, directRequest, directUpload } from './direct'
import { codeOf, isCode } from './codes'
import { StorageKeys } from './storageKeys'

describe('direct requests', () => {
  it.each([
    ['/item/engineeringConstruction/findProjectList', '/api/item/engineeringConstruction/findProjectList'],
    ['item/sceneManage/findTrackListByDate', '/api/item/sceneManage/findTrackListByDate'],
    ['//app/device/findDeviceListOnline', '/api/app/device/findDeviceListOnline'],
  ])('puts %s after the base with one "/"', (path, address) => expect(directAddress(path)).toBe(address))

  it.each([
    ['no login stored', undefined, ''],
    ['a login stored', 'tk-1', 'tk-1'],
  ])('sends the token header with %s', async (_, stored, sent) => {
    const { http } = installFakes()
    if (stored) setStorage(StorageKeys.loginToken, stored)
    http.on('/item/x', reply({}))
    await directRequest({ url: '/item/x', data: { a: 1 } })
    expect(http.calls[0].header).toEqual({ token: sent })
  })

  it('sends GET values encoded once, in record order, empty ones as key=', async () => {
    const { http } = installFakes()
    http.on('/item/x', reply({}))
    await directRequest({ url: '/item/x', data: { deviceCode: 'A&B#1', startTime: '2023-01-25', empty: '', none: null, size: 100 } })
    expect(http.calls[0].url).toBe('/api/item/x?deviceCode=A%26B%231&startTime=2023-01-25&empty=&none=&size=100')
    expect(http.calls[0]).toMatchObject({ method: 'GET', data: undefined })
  })

  it('sends a POST record as the JSON body', async () => {
    const { http } = installFakes()
    http.on('/app/device/findDeviceListOnline', reply({ records: [] }))
    const data = { deviceCode: '', username: '张', current: 1, size: 100 }
    await directRequest({ url: '/app/device/findDeviceListOnline', method: 'POST', data })
    expect(http.calls[0]).toMatchObject({ url: '/api/app/device/findDeviceListOnline', method: 'POST', data, header: { token: '', 'Content-Type': 'application/json' } })
    expect(Object.keys((http.calls[0] as { data: object }).data)).toEqual(['deviceCode', 'username', 'current', 'size'])
  })

  it.each([200, 401, 404, 500])('reads status %i as a reply, with no toast and the token kept', async (status) => {
    const { http, feedback } = installFakes()
    setStorage(StorageKeys.loginToken, 'tk')
    setStorage(StorageKeys.authToken, 'tk')
    http.on('/item/x', reply('服务异常', status))
    await expect(directRequest({ url: '/item/x', loading: true })).resolves.toMatchObject({ statusCode: status, data: '服务异常' })
    await flush()
    expect(feedback.toasts()).toEqual([])
    expect(getStorage(StorageKeys.loginToken)).toBe('tk')
    expect(getStorage(StorageKeys.authToken)).toBe('tk')
  })

  it('shows the indicator without title just before sending and hides it on a reply or a failure', async () => {
    const { http, feedback } = installFakes()
    http.on('/item/ok', reply({}), { once: true }).on('/item/down', NO_REPLY)
    await directRequest({ url: '/item/ok', loading: true })
    await expect(directRequest({ url: '/item/down', loading: true })).rejects.toMatchObject({ reason: 'network' })
    await flush()
    expect(feedback.events.map((e) => e.kind)).toEqual(['loading', 'close', 'loading', 'close'])
    expect(feedback.events[0]).toMatchObject({ title: '' })
  })

  it('keeps the indicator up until the latest load has ended', async () => {
    const { http, feedback } = installFakes()
    const first = http.hold('/item/x', { records: [] })
    const second = http.hold('/item/x', { records: [] })
    const a = directRequest({ url: '/item/x', loading: true })
    const b = directRequest({ url: '/item/x', loading: true })
    first.release()
    await a
    await flush()
    expect(feedback.events.at(-1)?.kind).toBe('loading')
    second.release()
    await b
    await flush()
    expect(feedback.events.at(-1)?.kind).toBe('close')
  })

  it('sends no indicator for saves', async () => {
    const { http, feedback } = installFakes()
    http.on('/item/save', reply('保存成功'))
    await directRequest({ url: '/item/save', method: 'POST', data: {} })
    await flush()
    expect(feedback.events).toEqual([])
  })

  it('uploads the file in the field "file" to the common upload with no header, even when signed in', async () => {
    const { http } = installFakes()
    setStorage(StorageKeys.loginToken, 'tk')
    http.on('/common/uploadFile', reply('{"data":{"fileName":"a.pdf"}}', 500))
    await expect(directUpload('blob:a')).resolves.toMatchObject({ statusCode: 500, data: '{"data":{"fileName":"a.pdf"}}' })
    expect(http.calls[0]).toMatchObject({ kind: 'upload', url: '/api/common/uploadFile', name: 'file', filePath: 'blob:a' })
    expect((http.calls[0] as { header: unknown }).header).toEqual({})
  })
})

describe('codes', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    [0, 0],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['一', undefined],
    [true, undefined],
  ])('codeOf(%j) is %j', (value, code) => expect(codeOf(value)).toBe(code))

  it('an empty status is neither 0 nor 1', () => {
    expect([isCode('', 0), isCode('', 1), isCode(null, 0), isCode('0', 0), isCode(1, 1)]).toEqual([false, false, false, true, true])
  })
})
