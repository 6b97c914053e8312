/*
 * Checks the inspection form's logic without mounting a screen: building the save body from the
 * address, the jump record and the form state, deciding whether a jump reply is usable, and naming
 * the inspection type. The save cases share one jump record and take a new form each time, because
 * choosing a unit changes the form in place.
 */
import { describe, expect, it } from 'vitest'
import { readInspectionRecord } from '@/api/remote'
import { chooseUnit, emptyForm, inspectionTypeLabel, jumpRecordOf, saveBody } from './inspection'

/**
 * companyid is a number here, so the first test can show that it is sent as 7 and not as text.
 */
const reply = {
  projectId: 'p1', projectName: '滨江花园二期', projectCode: 'XM-2023-001', deviceCode: 'D01', deviceName: '执法记录仪01',
  holder: '王伟', companyid: 7, createBy: '管理员', jcUserId: '1', jcCompanyId: 'c4', jcCompanyName: '质量安全监督站',
  videoName: 'rec-01.flv', videoUrl: 'https://media/flv/rec-01.flv', status: 0,
  rectifyInfoList: [
    { id: 'u1', name: '江城建设集团', children: [{ id: 'a', name: '张三' }, { id: 'b', name: '李四' }] },
    { id: 'u2', name: '江城建设集团', children: [{ id: 'c', name: '王五' }, { id: 'd', name: '赵六' }] },
  ],
}
const jump = readInspectionRecord(reply)
const query = { id: 'r1', businessId: 'b1' }

describe('the inspection save body', () => {
  it('sends the 22 keys in order, the jump values unchanged, the first unit and person and the first dates', () => {
    const body = saveBody(query, jump, emptyForm())
    // Comparing the key list pins the order as well as the set of 22 keys.
    expect(Object.keys(body)).toEqual([
      'rectifyCompanyId', 'rectifyUserId', 'jcType', 'id', 'createDate', 'jcUserId', 'holder', 'companyid', 'createBy', 'deviceCode', 'deviceName',
      'businessId', 'jcAddress', 'jcContext', 'projectId', 'jcCompanyId', 'jcCompanyName', 'projectName', 'projectCode', 'rectifyCompleteDate', 'rectifyContext', 'videoName',
    ])
    expect(body).toMatchObject({ rectifyCompanyId: 'u1', rectifyUserId: 'a', jcType: 1, id: 'r1', businessId: 'b1', createDate: '2023-01-01 00:00:00', rectifyCompleteDate: '2023-01-01', companyid: 7, jcContext: '', rectifyContext: '' })
    expect(body).not.toHaveProperty('videoUrl')
  })

  it('a new unit starts at its first person, whoever was chosen before', () => {
    const form = emptyForm()
    // 1 is a valid position in both units, so without the reset the body would carry 赵六's `d`
    // instead of `c`.
    form.person = 1
    chooseUnit(form, 1)
    expect(saveBody(query, jump, form)).toMatchObject({ rectifyCompanyId: 'u2', rectifyUserId: 'c' })
  })

  // Entries that are not records are skipped before positions count: after null and 'x', the unit
  // with id 3 is the first one, and its person 4 likewise. Numeric ids stay numbers.
  it.each([
    ['no unit list', { ...reply, rectifyInfoList: undefined }, '', ''],
    ['a unit without persons', { ...reply, rectifyInfoList: [{ id: 'u9', name: '空单位' }] }, 'u9', ''],
    ['entries that are not records', { ...reply, rectifyInfoList: [null, 'x', { id: 3, name: 'n', children: [null, { id: 4, name: 'm' }] }] }, 3, 4],
  ])('%s: sends what there is, "" for the rest', (_c, record, unitId, personId) => {
    expect(saveBody(query, readInspectionRecord(record), emptyForm())).toMatchObject({ rectifyCompanyId: unitId, rectifyUserId: personId })
  })

  it('a jump value that is neither text nor number goes as ""', () => {
    expect(saveBody(query, readInspectionRecord({ ...reply, holder: null, deviceName: { a: 1 } }), emptyForm())).toMatchObject({ holder: '', deviceName: '' })
  })
})

// Needs both a 200 and a record as the body; a list does not count as a record.
it.each([
  [200, { projectId: 'p' }, true],
  [500, { projectId: 'p' }, false],
  [200, '<html>bad</html>', false],
  [200, null, false],
  [200, [{}], false],
])('a jump reply %i %j can be saved from: %s', (status, body, ok) => {
  expect(jumpRecordOf(status, body) !== null).toBe(ok)
})

// The text '1' reads like the number 1. Unknown values are shown as text, and null gives an empty
// label.
it.each([
  [1, '质量'],
  ['1', '质量'],
  [2, '安全'],
  [3, '3'],
  ['其他', '其他'],
  [null, ''],
])('the inspection type %j reads %j', (value, label) => {
  expect(inspectionTypeLabel(value)).toBe(label)
})
