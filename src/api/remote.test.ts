import { describe, expect, it } from 'vitest'
import { readInspectionRecord, readRectificationRows, readSaveMessage, readUploadedFile } from './remote'

describe('the inspection record reader', () => {
  it('keeps texts and numbers as they came, so that a save sends them back unchanged', () => {
    const record = readInspectionRecord({ projectId: 1003, companyid: '7', jcType: 2, createBy: '管理员', rectifyCompleteDate: '2023-04-01' })
    expect(record).toMatchObject({ projectId: 1003, companyid: '7', jcType: 2, createBy: '管理员', rectifyCompleteDate: '2023-04-01' })
  })

  it.each([
    ['an object where a text belongs', { jcContext: { text: '露筋' } }],
    ['a list where a text belongs', { jcContext: ['露筋'] }],
    ['null', { jcContext: null }],
    ['a number that is none', { jcContext: Number.POSITIVE_INFINITY }],
  ])('%s reads as ""', (_case, body) => {
    expect(readInspectionRecord(body).jcContext).toBe('')
  })

  it.each([
    ['an HTML page', '<html>502</html>'],
    ['null', null],
    ['a list', [{ projectName: 'x' }]],
    ['a number', 12],
  ])('a body that is %s gives an empty record', (_case, body) => {
    const record = readInspectionRecord(body)
    expect(record.projectName).toBe('')
    expect(record.rectifyInfoList).toEqual([])
  })

  it('reads the units and their persons in the server order, skipping entries that are not records', () => {
    const record = readInspectionRecord({
      rectifyInfoList: [null, 'x', { id: 'u1', name: '江城建设', children: [{ id: 4, name: '张三' }, null, { id: { n: 1 }, name: 5 }] }, { id: 'u2', name: { zh: '单位' }, children: 'none' }],
    })
    expect(record.rectifyInfoList).toEqual([
      { id: 'u1', name: '江城建设', children: [{ id: 4, name: '张三' }, { id: '', name: '5' }] },
      { id: 'u2', name: '', children: [] },
    ])
  })
})

it.each([
  ['检查记录保存成功', '检查记录保存成功'],
  ['', ''],
  [null, ''],
  [{}, ''],
  [{ success: true, msg: 'ok' }, ''],
  [['保存成功'], ''],
  [12, ''],
  [true, ''],
])('the save reply %j gives the toast text %j (the mark alone when empty)', (body, text) => {
  expect(readSaveMessage(body)).toBe(text)
})

it.each([
  ['a good reply', JSON.stringify({ code: 200, data: { fileName: '整改照片.jpg', completeUrl: 'https://files/整改照片.jpg' } }), { name: '整改照片.jpg', url: 'https://files/整改照片.jpg' }],
  ['a reply whose names are no texts', JSON.stringify({ data: { fileName: { n: 1 }, completeUrl: null } }), { name: '', url: '' }],
  ['an HTML page', '<html><body>502 Bad Gateway</body></html>', null],
  ['JSON without data', '{"code":500,"msg":"上传失败"}', null],
  ['data that is not a record', '{"data":"x"}', null],
  ['an empty text', '', null],
])('an upload reply with %s names %j', (_case, text, file) => {
  expect(readUploadedFile(text)).toEqual(file)
})

it('reads the rectification rows as text, without an object shown as text', () => {
  expect(readRectificationRows({ records: [{ id: 1, jcType: 2, rectifyStatus: 0, rectifyUserName: { name: '张三' }, createTime: '2023-03-18' }, 'x'] })).toEqual([
    { id: '1', businessId: '', projectName: '', projectCode: '', jcType: '2', jsCompanyName: '', rectifyUserName: '', rectifyCompanyName: '', createTime: '2023-03-18', rectifyStatus: '0' },
  ])
  expect(readRectificationRows('<html>500</html>')).toEqual([])
})
