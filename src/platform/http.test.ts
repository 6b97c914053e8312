/*
 * Runs `fetchTransport` against a stubbed global `fetch`, so nothing reaches the network. Each
 * case installs its own stub, and the real `fetch` and timers return after it. The cases follow a
 * request from the body it sends to the reply or failure record the caller gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const req = { url: '/api/x', method: 'GET', header: { token: 't' } }

describe('fetch transport', () => {
  // The status is 500 in each row and the promise still resolves: an error status is a reply, and
  // only a missing reply rejects.
  it.each([
    ['JSON arrives parsed', '{"a":1}', { a: 1 }],
    ['other text as text', '保存成功', '保存成功'],
    ['an empty body as ""', '', ''],
  ])('%s', async (_n, body, data) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 500, headers: { 'x-k': 'v' } })))
    await expect(fetchTransport.request(req)).resolves.toEqual({ statusCode: 500, data, header: expect.objectContaining({ 'x-k': 'v' }) })
  })

  it('sends a record as JSON and a text as it is, and no body with GET', async () => {
    const fetch = vi.fn(async (..._args: unknown[]) => new Response('ok'))
    vi.stubGlobal('fetch', fetch)
    await fetchTransport.request({ ...req, method: 'POST', data: { a: 1 } })
    await fetchTransport.request({ ...req, method: 'POST', data: 'a=1' })
    // The record is dropped here, since `fetch` throws when a GET request has a body.
    await fetchTransport.request({ ...req, data: { a: 1 } })
    expect(fetch.mock.calls.map((c) => (c[1] as RequestInit).body)).toEqual(['{"a":1}', 'a=1', undefined])
  })

  it('fails with a timeout record when the time-out runs out, and a network record when fetch throws', async () => {
    vi.useFakeTimers()
    // This stub never answers and settles only when its signal is aborted, so the time-out alone
    // can end the request.
    vi.stubGlobal(
      'fetch',
      vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    )
    const pending = fetchTransport.request({ ...req, timeout: 60000 })
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const seen = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout', reason: 'timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await seen
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(fetchTransport.request(req)).rejects.toEqual({ errMsg: 'request:fail', reason: 'network' })
  })

  it('uploads the file under the name it is given, else as "upload.<ext>"', async () => {
    // The stub serves the picked file at its path and answers the upload.
    const fetch = vi.fn(async (url: unknown, ..._rest: unknown[]) => (url === 'blob:pick' ? new Response(new Blob(['%PDF'], { type: 'application/pdf' })) : new Response('{}')))
    vi.stubGlobal('fetch', fetch)
    const path = 'blob:pick'
    const append = vi.spyOn(FormData.prototype, 'append')
    await fetchTransport.upload({ url: '/api/up', filePath: path, name: 'file', header: {}, fileName: '整改报告.pdf' })
    await fetchTransport.upload({ url: '/api/up', filePath: path, name: 'file', header: {} })
    // The third argument is the file name. Without one it comes from the blob's type:
    // application/pdf gives upload.pdf.
    expect(append.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['file', '整改报告.pdf'],
      ['file', 'upload.pdf'],
    ])
  })
})
