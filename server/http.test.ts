// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE } from './config'
import { officeForEachTest } from './testing'

/**
 * Posts null, a list and broken JSON to several endpoints and expects the answer an empty object
 * would get.
 */
const { office } = officeForEachTest()

/**
 * Takes the body as raw text, since `JSON.stringify` could not produce the broken one.
 */
async function post(path: string, raw: string) {
  const token = office().db().newToken('1')
  const res = await office().app.fetch(new Request(`http://office${API_BASE}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: raw }))
  return { status: res.status, body: await res.json() }
}

describe('a body that is not a JSON object', () => {
  const bodies = ['null', '[1,2]', '{"broken"']
  // The 400 replies come from each endpoint's own field checks, not from JSON parsing; the last
  // path accepts an empty object.
  const refusals: Array<[string, number, unknown]> = [
    ['/sys/login', 400, { success: false, msg: '验证码错误或已失效' }],
    ['/mail/compose/save', 400, { success: false, msg: '收件人不能为空' }],
    ['/sys/office/save', 400, { success: false, msg: '名称不能为空' }],
    ['/test/activiti/testActivitiLeave/save', 400, { success: false, msg: '类型不能为空' }],
    ['/sys/user/saveInfo', 200, '保存用户信息成功'],
  ]
  // Crosses five paths with three bodies into 15 cases.
  it.each(refusals.flatMap(([path, status, reply]) => bodies.map((raw) => [path, raw, status, reply] as const)))('%s reads %s as an empty one', async (path, raw, status, reply) => {
    expect(await post(path, raw)).toEqual({ status, body: reply })
  })
})
