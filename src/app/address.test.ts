import { describe, expect, it } from 'vitest'
import { decodeValue, readQuery, routeUrl } from './address'

describe('route addresses', () => {
  it('encodes each value once, in record order, leaving undefined out', () => {
    expect(routeUrl('pages/workbench/remote/videoReview', { videoUrl: 'http://h/a.flv?x=1&y=#2', n: 3, e: null, u: undefined })).toBe(
      '/pages/workbench/remote/videoReview?videoUrl=http%3A%2F%2Fh%2Fa.flv%3Fx%3D1%26y%3D%232&n=3&e=',
    )
    expect(routeUrl('pages/index/index')).toBe('/pages/index/index')
  })

  it('reads back what it built, decoding once', () => {
    const title = '周报 & 计划 100% #1?'
    const url = routeUrl('pages/apps/mail/mail', { title })
    const raw = Object.fromEntries(url.split('?')[1].split('&').map((p) => p.split('=')))
    expect(readQuery(raw).title).toBe(title)
  })

  it.each([
    ['%E8%A5%BF%E5%AE%89', '西安'],
    ['%25E8', '%E8'],
    ['%E8%A5', '%E8%A5'],
    ['100%', '100%'],
  ])('decodeValue(%s) is %s', (raw, value) => expect(decodeValue(raw)).toBe(value))
})
