// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { createBackOffice } from '../app'
import { API_BASE } from '../config'

let office: ReturnType<typeof createBackOffice>
let token: string

// A new back office per test means stored files and tokens do not carry over; the token is issued
// directly, skipping picture code and login.
beforeEach(() => {
  office = createBackOffice()
  token = office.db().newToken('1')
})

/**
 * Posts a four-byte file through the app without a network port. The handler judges the picture by
 * its declared type, so varying `type` alone is enough to drive acceptance or refusal.
 */
async function upload(type: string, withToken = true) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type }), 'p.png')
  const res = await office.app.fetch(
    new Request(`http://office${API_BASE}/sys/file/webupload/upload?uploadPath=/app/formbuilder`, { method: 'POST', headers: withToken ? { token } : {}, body: form }),
  )
  return { status: res.status, body: await res.json() }
}

it('stores an uploaded picture and serves it back at the url it answers', async () => {
  const { status, body } = await upload('image/png')
  expect(status).toBe(200)
  expect(body).toMatchObject({ url: expect.stringMatching(/^\/api\/userfiles\/\w+\.png$/), name: 'p.png', uploadPath: '/app/formbuilder' })
  // Sent without a token on purpose, because "/userfiles/" is an open path; the getUrl request
  // below has to carry one.
  const served = await office.app.fetch(new Request(`http://office${body.url}`))
  expect(served.headers.get('content-type')).toBe('image/png')
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  const again = await office.app.fetch(new Request(`http://office${API_BASE}/sys/file/getUrl?id=${body.id}`, { headers: { token } }))
  expect(await again.json()).toEqual({ url: body.url })
})

// The first two cases reach the handler and fail on the type; the third is a valid picture that
// the token check stops first, hence 401 instead of 400.
it.each([
  ['a page', 'text/html', true, 400],
  ['a drawing that can hold script', 'image/svg+xml', true, 400],
  ['a picture without a token', 'image/png', false, 401],
])('refuses %s', async (_case, type, withToken, status) => {
  const res = await upload(type, withToken)
  expect(res.status).toBe(status)
  expect(res.body.url).toBeUndefined()
})
