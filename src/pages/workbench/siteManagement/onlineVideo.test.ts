import { describe, expect, it } from 'vitest'
import { outsideAddress, type OnlineVideoQuery } from './onlineVideo'
import { playerSource } from '../remote/player'

const hosts = { media: 'media.example.cn', call: 'call.example.cn' }
const recording: OnlineVideoQuery = { issrc: '2', deviceId: 'ZFY30001', timer: '30', type: '1', isBind: '1', projectId: '1001', ttype: '0' }
const MEDIA = 'https://media.example.cn/#/previewMediaApp?'
const CALL = 'https://call.example.cn:7008/sip/sipjs.html?adminId=2&deviceId='

describe('outside addresses', () => {
  it.each<[string, OnlineVideoQuery, string]>([
    ['issrc "1" calls, whatever else came', { ...recording, issrc: '1' }, CALL + 'ZFY30001'],
    ['issrc "1.0" calls', { issrc: '1.0', deviceId: 'D' }, CALL + 'D'],
    ['issrc "2" records', recording, MEDIA + 'type=1&timer=30&deviceId=ZFY30001&isBind=1&projectId=1001&ttype=0&token=tk'],
    ['no issrc records', { ...recording, issrc: undefined }, MEDIA + 'type=1&timer=30&deviceId=ZFY30001&isBind=1&projectId=1001&ttype=0&token=tk'],
    ['no timer gives 60', { ...recording, timer: undefined }, MEDIA + 'type=1&timer=60&deviceId=ZFY30001&isBind=1&projectId=1001&ttype=0&token=tk'],
    ['an empty timer gives 60', { ...recording, timer: '' }, MEDIA + 'type=1&timer=60&deviceId=ZFY30001&isBind=1&projectId=1001&ttype=0&token=tk'],
    ['an unbound device', { ...recording, projectId: '' }, MEDIA + 'type=1&timer=30&deviceId=ZFY30001&isBind=1&projectId=&ttype=0&token=tk'],
    ['absent keys as empty values', { issrc: '2' }, MEDIA + 'type=&timer=60&deviceId=&isBind=&projectId=&ttype=&token=tk'],
  ])('%s', (_, query, address) => expect(outsideAddress(query, 'tk', hosts)).toBe(address))

  it('encodes "&", "#" and "%" once, so the peer gets every key as sent', () => {
    const address = outsideAddress({ ...recording, deviceId: '1号&机#2 100%', projectId: 'a=b' }, 't&k=#', hosts)
    const query = address.split('#/previewMediaApp?')[1]
    const keys = query.split('&').map((p) => p.split('='))
    expect(keys.map(([k]) => k)).toEqual(['type', 'timer', 'deviceId', 'isBind', 'projectId', 'ttype', 'token'])
    expect(Object.fromEntries(keys.map(([k, v]) => [k, decodeURIComponent(v)]))).toMatchObject({ deviceId: '1号&机#2 100%', projectId: 'a=b', token: 't&k=#' })
    expect(address).toContain('deviceId=1%E5%8F%B7%26%E6%9C%BA%232%20100%25&')
    expect(outsideAddress({ issrc: '1', deviceId: 'a&b#c' }, 'tk', hosts)).toBe(CALL + 'a%26b%23c')
  })

  it('puts the token last inside the fragment, empty without a login', () => {
    const address = outsideAddress(recording, '', hosts)
    expect(address.indexOf('#')).toBeLessThan(address.indexOf('token='))
    expect(address.endsWith('&token=')).toBe(true)
  })

  it('leaves the token out of the call', () => {
    expect(outsideAddress({ issrc: '1', deviceId: 'D' }, 'tk', hosts)).not.toContain('tk')
  })

  it.each([
    ['a call without its host', { issrc: '1', deviceId: 'D' }, { media: 'm', call: '' }],
    ['a recording without its host', recording, { media: '', call: 'c' }],
  ])('gives no address for %s', (_, query, h) => expect(outsideAddress(query, 'tk', h)).toBe(''))
})

describe("the demo's stand-ins of the outside pages", () => {
  const pages = { media: '/api/outside/media', call: '/api/outside/sipjs.html' }
  const none = { media: '', call: '' }
  it.each<[string, OnlineVideoQuery, typeof hosts, typeof pages, string]>([
    ['a call goes to the named page', { issrc: '1', deviceId: 'D' }, hosts, pages, '/api/outside/sipjs.html?adminId=2&deviceId=D'],
    ['a recording goes to the named page', recording, hosts, pages, '/api/outside/media#/previewMediaApp?type=1&timer=30&deviceId=ZFY30001&isBind=1&projectId=1001&ttype=0&token=tk'],
    ['a named page needs no host', { issrc: '1', deviceId: 'D' }, none, pages, '/api/outside/sipjs.html?adminId=2&deviceId=D'],
    ['without named pages a call goes to the host', { issrc: '1', deviceId: 'D' }, hosts, none, CALL + 'D'],
    ['without named pages a recording goes to the host', recording, hosts, none, MEDIA + 'type=1&timer=30&deviceId=ZFY30001&isBind=1&projectId=1001&ttype=0&token=tk'],
    ['without named pages or hosts there is none', recording, none, none, ''],
  ])('%s', (_, query, h, p, address) => expect(outsideAddress(query, 'tk', h, p)).toBe(address))
})

describe('player source', () => {
  it.each([
    ['http://v.cn/flv/a.flv', 'http://v.cn/mp4/a.flv'],
    ['http://v.cn/live/a.flv', 'http://v.cn/live/a.mp4'],
    ['http://v.cn/video/a.mp4', 'http://v.cn/video/a.mp4'],
    ['', ''],
    [undefined, ''],
  ])('%j plays %j', (url, source) => expect(playerSource(url)).toBe(source))
})
