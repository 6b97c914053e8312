import { describe, expect, it } from 'vitest'
import { readCompanyTypes, readSignDetail, readSignHistory, readSignProjectRows, readSignRecords } from './sign'

const HOSTILE: Array<[string, unknown]> = [
  ['no records', { msg: '无数据' }],
  ['records that are no list', { records: { id: 1 } }],
  ['an error text', '服务器错误'],
  ['null', null],
]

describe('the sign readers', () => {
  it.each(HOSTILE)('a page with %s has no rows', (_case, body) => {
    expect([readSignProjectRows(body), readSignRecords(body)]).toEqual([[], []])
  })

  it('a project row keeps its id as it came and shows its name as text', () => {
    expect(readSignProjectRows({ records: [{ id: 7, projectId: 'p1', projectName: { zh: '曲江' } }, null] })).toEqual([{ id: 7, projectId: 'p1', projectName: '' }])
  })

  it('a sign-in keeps its time as milliseconds or text, and drops an object where a place belongs', () => {
    expect(readSignRecords({ records: [{ id: 's1', signTime: 1766019907000, address: { city: '西安' }, locationLon: 108.9, locationLat: '34.2' }] })).toEqual([
      { id: 's1', signTime: 1766019907000, address: '', locationLon: '108.9', locationLat: '34.2' },
    ])
  })

  it.each([
    ['no data', {}, { projectName: '', signList: [] }],
    ['data that is a text', { data: 'x' }, { projectName: '', signList: [] }],
    ['a name that is a record, a list that is none', { data: { projectName: { a: 1 }, signList: 'x' } }, { projectName: '', signList: [] }],
    [
      'rows with missing and wrong values',
      { data: { projectName: '曲江', signList: [{ userId: 1, userName: '陈建国', signNum: 23 }, null, { userId: [], companyName: { n: 1 }, signNum: '4' }] } },
      { projectName: '曲江', signList: [{ userId: 1, userName: '陈建国', companyName: '', signNum: 23 }, { userId: '', userName: '', companyName: '', signNum: '4' }] },
    ],
  ])('the history of %s', (_case, body, history) => {
    expect(readSignHistory(body)).toEqual(history)
  })

  it.each([
    ['a list', [{ label: '施工单位', value: '3' }, { label: { zh: 'x' }, value: 4 }, 'x'], [{ label: '施工单位', value: '3' }, { label: '', value: 4 }]],
    ['a record', { label: 'x' }, []],
    ['null', null, []],
  ])('the unit types of %s', (_case, body, types) => {
    expect(readCompanyTypes(body)).toEqual(types)
  })

  it.each([
    ['a detail', { data: { userName: '陈建国', companyType: 3 } }, { userName: '陈建国', companyType: 3 }],
    ['no data', { msg: 'x' }, {}],
    ['data that is a list', { data: ['a'] }, {}],
  ])('the sign detail of %s', (_case, body, detail) => {
    expect(readSignDetail(body)).toEqual(detail)
  })
})
