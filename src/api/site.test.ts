import { describe, expect, it } from 'vitest'
import { readOnlineDeviceRows, readProjectDeviceRows, readProjectRows, readRecordRows, readTrackRows, recordTypeLabel } from './site'

// What a misbehaving server or a proxy in between may answer instead of a page.
const HOSTILE_BODIES: Array<[string, unknown]> = [
  ['no records', { msg: '无数据' }],
  ['records that are no list', { records: 'x' }],
  ['records that are a record', { records: { projectId: 'p1' } }],
  ['an HTML page', '<html>502</html>'],
  ['null', null],
  ['a list body', [{ projectId: 'p1' }]],
]

describe('the site list readers', () => {
  it.each(HOSTILE_BODIES)('a page reply with %s has no rows', (_case, body) => {
    expect([readProjectRows(body), readOnlineDeviceRows(body), readProjectDeviceRows(body), readRecordRows(body)]).toEqual([[], [], [], []])
  })

  it('skips entries that are not records and shows every field as text: numbers as digits, anything else as ""', () => {
    const body = { records: [null, 'x', 7, [], { projectId: 1003, projectName: { zh: '曲江' }, projectCode: ['XA'], jsCompanyName: null, sgCompanyName: '施工方' }] }
    expect(readProjectRows(body)).toEqual([
      { projectId: '1003', projectName: '', projectCode: '', jsCompanyName: '', sgCompanyName: '施工方', sjCompanyName: '', jlCompanyName: '' },
    ])
  })

  it.each([
    ['an online device', readOnlineDeviceRows, { deviceCode: 'ZFY1', userName: { n: 1 }, bindProject: 1, address: Number.NaN }, { deviceCode: 'ZFY1', deviceName: '', userName: '', companyName: '', address: '', bindProject: '1', projectId: '', projectName: '' }],
    ['a project device', readProjectDeviceRows, { username: '王', deviceStatus: 2, location: { lat: 1 } }, { deviceCode: '', deviceName: '', username: '王', companyName: '', location: '', deviceStatus: '2' }],
  ] as const)('%s reads its own fields only', (_case, read, row, shown) => {
    expect(read({ records: [row] })).toEqual([shown])
  })

  it('a recording keeps its codes as text and drops an object where a time belongs', () => {
    const [row] = readRecordRows({ records: [{ id: 5, status: '0', type: 1, createTime: { time: 1 }, videoUrl: 'https://m/a.flv' }] })
    expect(row).toMatchObject({ id: '5', status: '0', type: '1', createTime: '', videoUrl: 'https://m/a.flv', companyname: '' })
  })

  it.each([
    ['a list', [{ deviceId: 'a', latitude: 34.2, longitude: '108.9' }, 3, null], [{ deviceId: 'a', reportingTime: '', latitude: '34.2', longitude: '108.9' }]],
    ['a page record', { records: [{ deviceId: 'a' }] }, []],
    ['an error text', '服务器错误', []],
    ['null', null, []],
  ])('the track list from %s', (_case, body, rows) => {
    expect(readTrackRows(body)).toEqual(rows)
  })
})

it.each([
  [0, '普通录制'],
  ['1', '远程监督'],
  [4, '竣工验收'],
  [6, '远程旁站检查'],
  [7, ''],
  [-1, ''],
  ['', ''],
  [null, ''],
])('recording type %j is labelled %j', (type, label) => expect(recordTypeLabel(type)).toBe(label))
