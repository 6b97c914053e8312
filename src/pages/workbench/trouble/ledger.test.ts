/*
 * Tries the ledger's readers and rules on plain values, with no screen and no request. The rectify
 * and rectification cases pass raw bodies through `readHiddenDangerAccount` first, so those rules
 * meet text fields, as they do in use; `statusText` gets its codes raw.
 */
import { describe, expect, it } from 'vitest'
import { canRectify, readHiddenDangerAccount, readHiddenDangerRows, rectificationOf, statusText } from './ledger'

describe('ledger rules', () => {
  // The reader turns status 0 and receiver 1 into "0" and "1", so numbers and texts match alike.
  // In the last two rows both ids are empty and equal: only the check for an empty receiver
  // refuses them.
  it.each([
    [0, '1', '1', true],
    ['0', '1', '1', true],
    [0, 1, '1', true],
    [1, '1', '1', false],
    ['', '1', '1', false],
    [undefined, '1', '1', false],
    [0, 'u3', '1', false],
    [0, '', '', false],
    [0, undefined, '', false],
  ])('status %j, receiver %j, user %j: rectify %s', (status, acceptUserId, userId, offered) => {
    expect(canRectify(readHiddenDangerAccount({ status, acceptUserId }), userId)).toBe(offered)
  })

  it.each([
    [0, '未整改'],
    ['1', '已整改'],
    ['', ''],
    [2, ''],
  ])('row status %j reads %j', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  // "待复查" has no code, so `statusText` gives "" and the raw text shows instead.
  it.each([
    [{ hiddenDangerAccounrectify: { measure: '已整改完毕', status: '1' } }, { measure: '已整改完毕', status: '已整改' }],
    [{ hiddenDangerAccounrectify: { measure: '', status: 0 } }, { measure: '', status: '未整改' }],
    [{ hiddenDangerAccounrectify: { status: '待复查' } }, { measure: '', status: '待复查' }],
    [{}, { measure: '', status: '' }],
    [{ hiddenDangerAccounrectify: 'n/a' }, { measure: '', status: '' }],
  ])('the rectification of %j shows %j', (detail, shown) => {
    expect(rectificationOf(readHiddenDangerAccount(detail))).toEqual(shown)
  })

  // The null entry is dropped, not read as an empty cause.
  it('reads causes that lack keys, and no causes from a detail without a list', () => {
    expect(readHiddenDangerAccount({ detailList: [{ id: 1, content: '临边防护缺失' }, null] }).detailList).toEqual([{ id: '1', typeName: '', content: '临边防护缺失', createTime: '' }])
    expect(readHiddenDangerAccount({ detailList: '无' }).detailList).toEqual([])
  })

  it.each([
    ['an object where a text belongs', { projectName: { zh: '丝路' }, no: ['YH'], measure: { m: 1 }, hiddenDangerAccounrectify: { measure: { m: 1 } } }],
    ['a body that is a text', '<html>502</html>'],
    ['null', null],
  ])('a sheet with %s shows "" there', (_case, body) => {
    const sheet = readHiddenDangerAccount(body)
    expect([sheet.projectName, sheet.no, sheet.measure, sheet.hiddenDangerAccounrectify.measure]).toEqual(['', '', '', ''])
  })

  // The entry "x" is no record and gives no row.
  it('the ledger rows of a page reply; none from a reply without records', () => {
    expect(readHiddenDangerRows({ records: [{ id: 'hd1', status: 0 }, 'x'] }).map((r) => [r.id, r.status])).toEqual([['hd1', '0']])
    expect(readHiddenDangerRows({ msg: '查询失败' })).toEqual([])
  })
})
