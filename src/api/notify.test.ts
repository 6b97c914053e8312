import { describe, expect, it } from 'vitest'
import { readNotice } from './notify'

const EMPTY = { id: '', type: '', title: '', content: '', files: '', status: '', notifyRecordIds: '', readFlag: '', createDate: '' }

describe('reading a notice', () => {
  it.each([
    ['no body', undefined, EMPTY],
    ['a text body', '服务器忙', EMPTY],
    ['a list', [{ title: 'x' }], EMPTY],
    ['a body that is a record where the text belongs', { content: { ops: [{ insert: '正文' }] }, title: ['标题'] }, EMPTY],
    ['numbers and flags as their text', { id: 7, status: 1, readFlag: 0, type: true }, { ...EMPTY, id: '7', status: '1', readFlag: '0', type: 'true' }],
    ['a publisher that is not a record', { createBy: '陈建国' }, EMPTY],
    ['a publisher without a name', { createBy: {} }, { ...EMPTY, createBy: { name: '' } }],
    ['a publisher whose name is a record', { createBy: { name: { first: '建国' } } }, { ...EMPTY, createBy: { name: '' } }],
  ])('%s', (_name, body, read) => expect(readNotice(body)).toEqual(read))

  it('keeps the values of a whole notice and leaves out what it does not know', () => {
    const body = { id: 'n1', type: '1', title: '安全检查', content: '<p>请参加</p>', files: 'a.pdf', status: '1', notifyRecordIds: 'u1,u3', readFlag: '1', createBy: { id: '1', name: '陈建国' }, createDate: '2026-12-28 08:30:00', extra: { x: 1 } }
    expect(readNotice(body)).toEqual({ ...body, createBy: { name: '陈建国' }, extra: undefined })
  })
})
