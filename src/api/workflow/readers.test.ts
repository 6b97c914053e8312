import { describe, expect, it } from 'vitest'
import { readFieldStates, readFormFields } from './form'
import { readApplyRows, readBackNodes, readDoneRows, readHistoricTasks, readInstanceId, readTaskDef, readTaskRows } from './task'
import { readCopyRows } from './flowCopy'
import { readProcessRows } from './process'
import { readFlowButtons } from './taskDefExtension'
import { readCategories } from './actCategory'

// Values a server may send where a text, a time or a number belongs.
const HOSTILE: unknown[] = [{}, [], null, true, Number.NaN, { toString: 'x' }]

describe('a value of the wrong type is absent, never a record shown as text', () => {
  it.each(HOSTILE.map((v) => [JSON.stringify(v) ?? String(v), v]))('%s in every field of a row', (_name, v) => {
    const done = readDoneRows({ records: [{ id: v, name: v, endTime: v, vars: { title: v }, status: v, code: v, isBack: v, currentTask: v }], total: v })
    expect(done).toEqual({ total: undefined, records: [{ id: undefined, name: undefined, taskDefinitionKey: undefined, processInstanceId: undefined, processDefinitionId: undefined, executionId: undefined, endTime: undefined, vars: { title: undefined }, status: undefined, code: undefined, isBack: v === true, currentTask: { id: undefined, taskDefinitionKey: undefined } }] })
    const todo = readTaskRows({ records: [{ task: { id: v, name: v, createTime: v }, vars: v, status: v }] }).records[0]
    expect([todo.task.id, todo.task.name, todo.task.createTime, todo.vars.title, todo.status]).toEqual([undefined, undefined, undefined, undefined, undefined])
    const applied = readApplyRows({ records: [{ processInstanceId: v, startTime: v, level: v, code: v, vars: { title: v } }] }).records[0]
    expect([applied.processInstanceId, applied.startTime, applied.level, applied.code, applied.vars.title]).toEqual([undefined, undefined, undefined, undefined, undefined])
    const copy = readCopyRows({ records: [{ id: v, createBy: { name: v }, createDate: v, procInsName: v }] }).records[0]
    expect(copy).toEqual({ id: undefined, procInsId: undefined, procDefId: undefined, procInsName: undefined, createBy: { name: undefined }, createDate: undefined })
    const [entry] = readHistoricTasks([{ histIns: { activityName: v, startTime: v }, assigneeName: v, comment: { status: v, message: v }, durationTime: v }])
    expect(entry).toEqual({ histIns: { activityName: undefined, startTime: undefined, endTime: undefined }, assigneeName: undefined, comment: { status: undefined, message: undefined }, durationTime: undefined })
    expect(readInstanceId(v)).toBe('')
  })

  it('texts stay, numbers become texts where an id or a text belongs, and stay numbers where a time or a code belongs', () => {
    const [row] = readDoneRows({ records: [{ id: 7, name: '审批', endTime: 1614758400000, code: 2, isBack: true, vars: { title: 100 } }] }).records
    expect(row).toMatchObject({ id: '7', name: '审批', endTime: 1614758400000, code: 2, isBack: true, vars: { title: '100' } })
    expect(readApplyRows({ records: [{ code: '1' }] }).records[0].code).toBeUndefined()
    expect(readInstanceId('i1')).toBe('i1')
  })

  it.each([
    ['a body that is no page', 'oops'],
    ['records that are no list', { records: { a: 1 } }],
    ['entries that are no records', { records: [null, 'x', 3] }],
  ])('%s gives no rows', (_name, body) => {
    for (const read of [readTaskRows, readApplyRows, readDoneRows, readCopyRows, readProcessRows]) expect(read(body).records).toEqual([])
  })
})

describe('the other replies', () => {
  it('getTaskDef: texts only, a null or a record left out; formReadOnly as yes or no', () => {
    expect(readTaskDef({ formType: 2, formUrl: {}, taskId: null, title: 'T', formReadOnly: 'false', extra: 'x' })).toEqual({ formType: '2', title: 'T', formReadOnly: false })
    expect(readTaskDef({ formReadOnly: 'x' })).toEqual({ formReadOnly: true })
    expect(readTaskDef('<html>')).toEqual({})
  })

  it('form data: the flags are yes only for true or "true"; the value stays as it came', () => {
    expect(readFieldStates([{ id: 'a', value: ['1'], readable: 'true', writable: 1 }, 'x', { id: {}, value: '2', readable: true, writable: 'yes' }])).toEqual([
      { id: 'a', value: ['1'], readable: true, writable: false },
      { id: undefined, value: '2', readable: true, writable: false },
    ])
  })

  it('form fields keep their own keys, with their texts read and their options a record or nothing', () => {
    const [field, bare] = readFormFields([{ type: 'input', name: { x: 1 }, model: 5, options: { required: true, requiredMessage: [], dictType: 'sex', options: 'x' }, extra: 1 }, { type: 'text', options: 'none' }])
    expect(field).toEqual({ type: 'input', name: undefined, model: '5', placeholder: undefined, extra: 1, options: { required: true, dataTypeCheck: false, patternCheck: false, requiredMessage: undefined, dataType: undefined, dataTypeMessage: undefined, pattern: undefined, patternMessage: undefined, dictType: 'sex', options: [] } })
    expect(bare.options).toBeNull()
  })

  it('buttons show only for the text "0"; back nodes keep their tree; categories their names', () => {
    expect(readFlowButtons({ flowButtonList: [{ code: 'pass', name: '通过', isHide: 0 }, { code: {}, name: null, isHide: '0' }] })).toEqual([
      { code: 'pass', name: '通过', isHide: undefined },
      { code: undefined, name: undefined, isHide: '0' },
    ])
    expect(readFlowButtons([])).toEqual([])
    expect(readBackNodes([{ taskDefKey: 'a', taskName: '发起', children: [{ taskDefKey: 'b', children: 'x' }] }, 7])).toEqual([
      { taskDefKey: 'a', taskName: '发起', children: [{ taskDefKey: 'b', taskName: undefined, children: [] }] },
    ])
    expect(readCategories([{ name: '行政' }, { name: 2021 }, { name: {} }, null])).toEqual([{ name: '行政' }, { name: '2021' }, { name: undefined }])
  })
})
