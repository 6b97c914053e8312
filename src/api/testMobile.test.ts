import { beforeEach, expect, it } from 'vitest'
import { installFakes, reply, type Fakes } from '@/platform/testing'
import { BASE_URL } from '@/app/config'
import TestMobileService from './testMobile'

let f: Fakes
beforeEach(() => {
  f = installFakes()
  f.http.on(/./, reply('ok'))
})

const service = new TestMobileService()

it.each([
  ['save', () => service.save({ id: '', name: '王' }), 'POST', '/test/mobile/testMobile/save', { id: '', name: '王' }],
  ['delete', () => service.delete('a1'), 'DELETE', '/test/mobile/testMobile/delete?ids=a1', undefined],
  ['queryById', () => service.queryById('a1'), 'GET', '/test/mobile/testMobile/queryById?id=a1', undefined],
  ['list', () => service.list({ current: 2, size: 10, 'area.name': '武' }), 'GET', '/test/mobile/testMobile/list?current=2&size=10&area.name=%E6%AD%A6', undefined],
])('%s', async (_name, call, method, path, body) => {
  await call()
  const c = f.http.calls[0] as Record<string, unknown>
  expect([c.method, c.url, c.data]).toEqual([method, BASE_URL + path, body])
})
