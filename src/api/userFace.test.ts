import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, reply, NO_REPLY, type Fakes } from '@/platform/testing'
import { setStorage, showLoading } from '@/platform'
import { userFace } from './userFace'

let f: Fakes
beforeEach(() => {
  f = installFakes()
})

describe('the face screen request module', () => {
  it('posts JSON to its own base address, with the token only when one is stored', async () => {
    f.http.on('/common/uploadBase64File', reply({ data: { completeUrl: '/a.jpg' } }))
    await userFace.uploadBase64File({ base64Img: 'data:image/jpeg;base64,AA==' })
    setStorage('token', 'tok-1')
    await userFace.uploadBase64File({ base64Img: 'x' })
    const [first, second] = f.http.calls as Array<{ url: string; method: string; header: Record<string, string>; data: unknown }>
    expect(first.url).toBe(import.meta.env.VITE_BASE_URL + '/common/uploadBase64File')
    expect(first.method).toBe('POST')
    expect(first.header).toEqual({ 'Content-Type': 'application/json; charset=utf-8' })
    expect(first.data).toEqual({ base64Img: 'data:image/jpeg;base64,AA==' })
    expect(second.header.token).toBe('tok-1')
  })

  it.each([
    ['faceRecognition', () => userFace.faceRecognition({ id: '1', faceRecognitionImg: '/a.jpg' }), '/app/sys/user/faceRecognition'],
    ['faceRecognitionAuthentication', () => userFace.faceRecognitionAuthentication({ id: '1', fileFaceRegisterImg: '/a.jpg' }), '/app/sys/user/faceRecognitionAuthentication'],
    ['signIn', () => userFace.signIn({ projectId: 'p1' }), '/app/sign/signIn'],
    ['faceRecognitionBase64File', () => userFace.faceRecognitionBase64File({ a: 1 }), '/app/sys/user/faceRecognitionBase64File'],
  ])('%s posts to its path', async (_name, call, path) => {
    f.http.on(path, reply({}))
    await call()
    expect(f.http.to(path)).toHaveLength(1)
  })

  it('a status other than 200 rejects with the reply, no toast, and leaves the indicator', async () => {
    f.http.on('/app/sign/signIn', reply({ message: '服务繁忙' }, 500))
    showLoading({ title: '请稍等...' })
    await expect(userFace.signIn({})).rejects.toMatchObject({ statusCode: 500, data: { message: '服务繁忙' } })
    expect(f.feedback.events).toEqual([{ kind: 'loading', title: '请稍等...', mask: false }])
  })

  it('no reply hides the indicator and rejects with the failure', async () => {
    f.http.on('/app/sign/signIn', NO_REPLY)
    showLoading({ title: '请稍等...' })
    await expect(userFace.signIn({})).rejects.toMatchObject({ reason: 'network' })
    expect(f.feedback.events.at(-1)).toEqual({ kind: 'close' })
    expect(f.feedback.toasts()).toEqual([])
  })

  it('takes data, else params, and keeps a caller header whole', async () => {
    f.http.on('/x', reply({}))
    await userFace.request({ url: '/x', method: 'get', params: { a: 1 }, header: { 'X-A': '1' } })
    expect(f.http.calls[0]).toMatchObject({ method: 'GET', data: { a: 1 }, header: { 'X-A': '1' }, responseType: 'text' })
  })
})
