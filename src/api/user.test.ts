/*
 * Checks the requests that the user and login services send, using fake HTTP in place of a server.
 * A table row gives the call, the kind of transfer, the method, the URL, the body and, for some
 * rows, the header; one test body replays the row and compares the first recorded call with it.
 */
import { beforeEach, expect, it } from 'vitest'
import { installFakes, reply, type Fakes } from '@/platform/testing'
import { BASE_URL } from '@/app/config'
import UserService from './user'
import LoginService from './login'

let f: Fakes
// Fresh fakes for every test keep the call log separate, so calls[0] is the request of the current
// row.
beforeEach(() => {
  f = installFakes()
  f.http.on(/./, reply('ok'))
})

/**
 * One instance can serve all rows because the services hold no state; the fakes are reached only
 * when a method runs.
 */
const user = new UserService()
const login = new LoginService()

it.each([
  ['saveInfo', () => user.saveInfo({ name: 'n' }), 'request', 'POST', '/sys/user/saveInfo', { name: 'n' }, { arrayFormat: 'repeat' }],
  ['savePwd puts its three fields in the query of a PUT', () => user.savePwd({ oldPassword: 'a', newPassword: 'b', confirmNewPassword: 'b' }), 'request', 'PUT', '/sys/user/savePwd?oldPassword=a&newPassword=b&confirmNewPassword=b', undefined, undefined],
  ['queryById', () => user.queryById('u1'), 'request', 'GET', '/sys/user/queryById?id=u1', undefined, undefined],
  ['info', () => user.info(), 'request', 'GET', '/sys/user/info?', undefined, undefined],
  ['getMenus', () => user.getMenus(), 'request', 'GET', '/sys/user/getMenus?', undefined, undefined],
  ['list', () => user.list({ current: 1, size: -1 }), 'request', 'GET', '/sys/user/list?current=1&size=-1', undefined, undefined],
  ['treeData', () => user.treeData(), 'request', 'GET', '/sys/user/treeData?', undefined, undefined],
  ['upload', () => user.upload('blob:a'), 'upload', undefined, '/sys/user/imageUpload', undefined, undefined],
  ['imageUpload reaches the same endpoint', () => user.imageUpload('blob:a'), 'upload', undefined, '/sys/user/imageUpload', undefined, undefined],
  ['getCode', () => login.getCode(), 'request', 'GET', '/sys/getCode?', undefined, undefined],
  ['login posts JSON', () => login.login({ username: 'u', password: 'p', code: 'c', uuid: 'id' }), 'request', 'POST', '/sys/login', { username: 'u', password: 'p', code: 'c', uuid: 'id' }, { 'Content-Type': 'application/json; charset=utf-8' }],
  ['logout', () => login.logout(), 'request', 'GET', '/sys/logout?', undefined, undefined],
])('%s', async (_name, call, kind, method, path, body, header) => {
  await call()
  const c = f.http.calls[0] as Record<string, unknown>
  // Tells an upload from a plain request, which the URL alone would not show.
  expect(c.kind).toBe(kind)
  expect(c.url).toBe(BASE_URL + path)
  // The upload rows give no method, so there is nothing to compare for them.
  if (method) expect(c.method).toBe(method)
  expect(c.data).toEqual(body)
  // Compared as a whole where a row names a header, so an extra header key fails the test too;
  // other rows leave it unchecked.
  if (header) expect(c.header).toEqual(header)
})
