// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackOffice } from '../app'
import { API_BASE } from '../config'

let office: ReturnType<typeof createBackOffice>
let token: string

// Each test gets its own back office and token, so uploads from one cannot show up in another.
beforeEach(() => {
  office = createBackOffice()
  token = office.db().newToken('1')
})

/**
 * Passing {} as the headers sends the request without a token.
 */
const get = (path: string, headers: Record<string, string> = { token }) => office.app.fetch(new Request(`http://office${API_BASE}${path}`, { headers }))

describe('common upload', () => {
  // The content is a script whatever type is claimed, so the tests can tell how the type alone
  // steers serving. No content type is set by hand: Request adds the multipart one with its
  // boundary.
  async function upload(type: string, headers: Record<string, string> = { token }) {
    const form = new FormData()
    form.append('file', new Blob(['<script>alert(1)</script>'], { type }), '整改说明.html')
    return office.app.fetch(new Request(`http://office${API_BASE}/common/uploadFile`, { method: 'POST', headers, body: form }))
  }

  it('takes an upload without a login: the client sends it with no header', async () => {
    expect((await upload('text/html', {})).status).toBe(200)
  })

  it('answers the file name and address, and serves anything but a picture as a download', async () => {
    const body = await (await upload('text/html')).json()
    expect(body.data.fileName).toBe('整改说明.html')
    // Fetched without a token, from the full address in the reply.
    const served = await office.app.fetch(new Request(body.data.completeUrl))
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
  })
})

describe('recordings', () => {
  it('serve MP4 at the address with its first "flv" turned into "mp4", without a login', async () => {
    const page = await (await get('/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId?deviceCode=ZFY30001&startTime=&endTime=')).json()
    const address: string = page.records[0].videoUrl
    expect(address).toMatch(/^http:\/\/office\/api\/media\/flv\/.+\.flv$/)
    // With a string pattern, replace changes the first match only: /media/flv/x.flv becomes
    // /media/mp4/x.flv, and the file's own ending stays.
    const video = await office.app.fetch(new Request(address.replace('flv', 'mp4')))
    expect(video.status).toBe(200)
    expect(video.headers.get('content-type')).toBe('video/mp4')
  })

  it.each([
    ['1', '1', [1]],
    ['2', '4', [2, 3, 4]],
    ['', '', [0, 1, 2, 3, 4, 5, 6]],
  ])('of type %s to %s for one project', async (startType, endType, types) => {
    // Empty bounds leave the range open on that side. The large size matters, because without one
    // the endpoint answers just 10 rows and could miss a type.
    const page = await (await get(`/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId?projectId=1001&startType=${startType}&endType=${endType}&size=999`)).json()
    expect([...new Set(page.records.map((r: { type: number }) => r.type))].sort()).toEqual(types)
  })
})
