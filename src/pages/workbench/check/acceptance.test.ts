/*
 * Checks the acceptance rules as plain functions, without a screen: the recording address, the
 * making mode, the stored result and the scene that is read from a reply and sent back. Address
 * and body are compared as whole strings, so a change in key order fails as well as a change in
 * value.
 */
import { describe, expect, it } from 'vitest'
import { readProjectDevice } from '@/api/site'
import { AcceptanceStages, isMakingMode, readFirstScene, resultText, sceneBody, stageRecordingUrl, storedResult } from './acceptance'

describe('acceptance rules', () => {
  it('records a stage device by its name, with the stage kind, in the stage screen key order', () => {
    // The third stage carries `ttype` 4. The device code "JC-001" must not appear, since
    // `deviceId` takes the device name, with its space and "#" escaped.
    const url = stageRecordingUrl(AcceptanceStages[2], readProjectDevice({ deviceCode: 'JC-001', deviceName: '执法记录仪 01#' }), 'p1', '60')
    expect(url).toBe('/pages/workbench/siteManagement/makeVideo?issrc=2&type=1&timer=60&deviceId=%E6%89%A7%E6%B3%95%E8%AE%B0%E5%BD%95%E4%BB%AA%2001%23&isBind=1&projectId=p1&ttype=4')
  })

  it.each([
    ['1', true],
    ['2', false],
    ['', false],
    [undefined, false],
  ])('status %j opens making mode: %s', (status, making) => {
    expect(isMakingMode(status)).toBe(making)
  })

  // A code outside the table keeps its type: 2 stays a number and "2" stays text, while "1" and
  // "0" become numbers.
  it.each([
    [1, 1, '通过'],
    ['1', 1, '通过'],
    [0, 0, '不通过'],
    ['0', 0, '不通过'],
    ['', 0, ''],
    [undefined, 0, ''],
    [null, 0, ''],
    [2, 2, ''],
    ['2', '2', ''],
  ])('a stored result %j starts the picker at %j and reads %j', (stored, chosen, text) => {
    expect(storedResult(stored)).toBe(chosen)
    expect(resultText(stored)).toBe(text)
  })

  it('sends the scene keys only when there is a scene row', () => {
    const q = { projectId: 'p1', businessId: 'b1', type: '3' }
    expect(JSON.stringify(sceneBody(q, 0, null))).toBe('{"businessId":"b1","projectId":"p1","result":0,"type":"3"}')
    expect(JSON.stringify(sceneBody(q, 1, readFirstScene({ records: [{ sceneId: 7, sceneName: '主体结构' }] })))).toBe('{"businessId":"b1","projectId":"p1","result":1,"sceneId":7,"sceneName":"主体结构","type":"3"}')
    // An object as id and a null name both read as undefined, and `JSON.stringify` drops undefined
    // keys, so the body looks as if there were no scene.
    expect(JSON.stringify(sceneBody(q, 1, readFirstScene({ records: [{ sceneId: { id: 7 }, sceneName: null }] })))).toBe('{"businessId":"b1","projectId":"p1","result":1,"type":"3"}')
  })

  it.each([
    ['no records', { msg: '查询失败' }, null],
    ['an empty list', { records: [] }, null],
    ['entries that are not records', { records: [null, 'x'] }, null],
    ['an error text', 'Internal Server Error', null],
    [
      'a row with wrong values',
      { records: [{ sceneId: 's1', positionInfo: { text: '1号楼' }, locationLon: 108.94, result: [1] }] },
      { sceneId: 's1', sceneName: undefined, positionInfo: '', locationLon: '108.94', locationLat: '', result: undefined },
    ],
  ])('the scene of a reply with %s', (_case, body, scene) => {
    // `toEqual` treats an undefined field like an absent one, so it does not tell whether
    // `sceneName` and `result` exist as keys.
    expect(readFirstScene(body)).toEqual(scene)
  })
})
