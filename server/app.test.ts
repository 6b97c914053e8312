// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackOffice } from './app'
import { API_BASE, UPLOAD_LIMIT_BYTES } from './config'

let office: ReturnType<typeof createBackOffice>
let token: string

beforeEach(() => {
  // Fakes Date alone: real timers keep running while requests are awaited, and the idle time of a
  // token grows only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  office = createBackOffice()
  token = office.db().newToken('1')
})
afterEach(() => vi.useRealTimers())

/**
 * Sends the token unless the caller passes its own headers; an empty object makes a request
 * without one.
 */
const get = (path: string, headers: Record<string, string> = { token }) => office.app.fetch(new Request(`http://office${API_BASE}${path}`, { headers }))

describe('every reply', () => {
  it.each([
    ['an open endpoint', '/userfiles/none.png', {}],
    ['a refusal without a token', '/sys/user/info', {}],
    ['an unknown path', '/nowhere', { token: 'x' }],
  ])('carries the standard security headers: %s', async (_case, path, headers) => {
    const res = await get(path, headers as Record<string, string>)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    expect(res.headers.get('referrer-policy')).toBe('no-referrer')
  })

  it('lets another origin frame and load the stand-ins of other sites', async () => {
    const res = await get('/outside/media', {})
    expect(res.headers.get('x-frame-options')).toBeNull()
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('uploads', () => {
  it('refuses a body over the limit with 413 and a message a user can read', async () => {
    const form = new FormData()
    // The file alone is one byte over the limit, and the multipart framing adds a little more.
    form.append('file', new Blob([new Uint8Array(UPLOAD_LIMIT_BYTES + 1)], { type: 'image/png' }), 'big.png')
    // No content type is given, because Request derives it, with the boundary, from the FormData.
    const res = await office.app.fetch(new Request(`http://office${API_BASE}/sys/user/imageUpload`, { method: 'POST', headers: { token }, body: form }))
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ success: false, msg: '文件过大，不能超过 10 MB' })
  })
})

describe('login tokens', () => {
  const minutes = (n: number) => vi.advanceTimersByTime(n * 60_000)

  it('stay valid while used, and expire after 120 idle minutes', async () => {
    minutes(119)
    expect((await get('/sys/user/info')).status).toBe(200)
    // This is minute 238 since the token was made, but only 119 since its last use, so the first
    // request must have renewed it.
    minutes(119)
    expect((await get('/sys/user/info')).status).toBe(200)
    // 121 idle minutes are past the limit of 120.
    minutes(121)
    expect((await get('/sys/user/info')).status).toBe(401)
    // The clock stands still here: a second 401 shows that the refused request did not renew the
    // token.
    minutes(0)
    expect((await get('/sys/user/info')).status).toBe(401)
    expect(office.db().tokens.has(token)).toBe(false)
  })
})
