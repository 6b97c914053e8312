/*
 * Checks what the office and area services put on the wire, without a server. Each table row names
 * a call and the method, URL and body it must produce; the shared test body runs the call against
 * fake HTTP and compares the first recorded request.
 */
import { beforeEach, expect, it } from 'vitest'
import { installFakes, reply, type Fakes } from '@/platform/testing'
import { BASE_URL } from '@/app/config'
import OfficeService from './office'
import AreaService from './area'

let f: Fakes
beforeEach(() => {
  f = installFakes()
  // The pattern matches any non-empty URL, so no row needs a reply of its own.
  f.http.on(/./, reply('ok'))
})

const office = new OfficeService()
const area = new AreaService()

it.each([
  ['office treeData', () => office.treeData(), 'GET', '/sys/office/treeData?', undefined],
  ['office treeData with keys', () => office.treeData({ type: '1' }), 'GET', '/sys/office/treeData?type=1', undefined],
  ['office save', () => office.save({ name: '工程部' }), 'POST', '/sys/office/save', { name: '工程部' }],
  ['office delete', () => office.delete('a,b'), 'DELETE', '/sys/office/delete?ids=a%2Cb', undefined],
  ['office queryById', () => office.queryById('c1'), 'GET', '/sys/office/queryById?id=c1', undefined],
  ['area treeData', () => area.treeData(), 'GET', '/sys/area/treeData?', undefined],
  ['area save', () => area.save({ name: '武昌区' }), 'POST', '/sys/area/save', { name: '武昌区' }],
  ['area delete', () => area.delete('1'), 'DELETE', '/sys/area/delete?ids=1', undefined],
  ['area queryById', () => area.queryById('420106'), 'GET', '/sys/area/queryById?id=420106', undefined],
])('%s', async (_name, call, method, path, body) => {
  // The rows hold functions, so the request starts here, after beforeEach has installed the fakes.
  await call()
  const c = f.http.calls[0] as Record<string, unknown>
  expect(c.method).toBe(method)
  // A call without parameters still ends in a bare '?', which the expected paths include.
  expect(c.url).toBe(BASE_URL + path)
  expect(c.data).toEqual(body)
})
