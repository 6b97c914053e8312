/*
 * Opens the acceptance screens one at a time against prepared replies and checks the exact
 * requests they send, the address they navigate to and the text they show. Replies are registered
 * before a screen is opened, because the screens ask for their data as they open. A test then taps
 * a button or confirms a picker, waits for pending work, and reads the request, the top of the
 * page stack or the DOM. Held replies keep a request pending, which is how the double-tap and
 * too-early cases are made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, reply } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { useSiteScreens } from '../remote/screens.fixture'
import ProjectPage from './index.vue'
import First from './first.vue'
import Second from './second.vue'
import Three from './three.vue'
import RecordList from './checkRecord.vue'
import SceneRecord from './lookOverRecord.vue'

/**
 * The endpoint strings serve twice: a test registers a reply under one and later looks up the
 * requests sent to it by the same string.
 */
const PROJECTS = '/item/engineeringConstruction/findProjectList'
const DEVICES = '/item/engineeringConstruction/findDeviceInfoByProjectId'
const RECORDS = '/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId'
const ADD = '/item/engineeringConstruction/addAcceptanceRecord'
const SCENES = '/item/engineeringConstruction/findSceneListByProjectId'
const SAVE = '/item/engineeringConstruction/acceptanceScene'

/**
 * Includes pages that tests reach only by navigation, such as makeVideo, videoReview and login,
 * whose components are not imported here. The project list is absent although tests open it, as
 * `open` is handed its component.
 */
const { f, s, open, queryOf, bodyOf, tap, findings } = useSiteScreens([
  'pages/workbench/check/first',
  'pages/workbench/check/second',
  'pages/workbench/check/three',
  'pages/workbench/check/checkRecord',
  'pages/workbench/check/lookOverRecord',
  'pages/workbench/siteManagement/makeVideo',
  'pages/workbench/remote/videoReview',
  'pages/login/login',
])

/**
 * A function rather than a value, so that a call reads the DOM as it stands at that moment, after
 * the last flush.
 */
const text = () => s().host.text()
/**
 * Compares the whole label and gives undefined when no button has it, which the reading-mode case
 * relies on.
 */
const button = (label: string) => s().host.findAll('button').find((b) => b.text() === label)

/**
 * Searches the whole body, so popups rendered outside the host are found too. A closed popup can
 * stay in the DOM with an inline `display: none`, hence the `:not`; without it, items of an
 * earlier picker would be mixed in.
 */
const pickerItems = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column__item')]
/**
 * Without a text it confirms whatever the picker has preselected. The first flush lets the clicked
 * item become the selection before the confirm; the longer one lets the request or navigation that
 * follows finish. An unknown text throws at the click instead of confirming another item.
 */
async function pick(itemText?: string) {
  if (itemText) pickerItems().find((i) => i.textContent === itemText)!.click()
  await flush()
  document.body.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')[0].click()
  await flush(10)
}

describe('acceptance projects', () => {
  beforeEach(() => {
    // The space in the id shows whether addresses are encoded: `p 1` has to appear as `p%201`.
    f().http.on(PROJECTS, reply({ records: [{ projectId: 'p 1', projectName: '丝路科创中心', projectCode: 'XA-001' }] }))
  })

  it('asks for all projects with the five filters first, in the server key order', async () => {
    await open('pages/workbench/check/index', ProjectPage)
    // Comparing the whole string pins the key order as well: jsCompanyName goes out before
    // projectName, although PROJECT_FILTERS puts projectName first on screen. Empty filters are
    // sent as empty values, not dropped.
    expect(queryOf(PROJECTS)).toBe('jsCompanyName=&projectName=&sgCompanyName=&jlCompanyName=&sjCompanyName=&current=1&size=999')
    await s().host.find('input[name=projectName]').setValue('丝路')
    await tap('查询')
    // Index 1 is the second request to this endpoint; index 0 was sent on opening.
    expect(queryOf(PROJECTS, 1)).toBe(`jsCompanyName=&projectName=${encodeURIComponent('丝路')}&sgCompanyName=&jlCompanyName=&sjCompanyName=&current=1&size=999`)
    expect(text()).toContain('项目名称：丝路科创中心')
  })

  it('opens the first stage on confirming the picker untouched, and the record list', async () => {
    await open('pages/workbench/check/index', ProjectPage)
    await tap('视频录制')
    expect(pickerItems().map((i) => i.textContent)).toEqual(['预验收', '初步验收', '竣工验收'])
    await pick()
    expect(s().top()).toBe('/pages/workbench/check/first?projectId=p%201')
    // Back to the project list, where the record button is.
    await s().stack.back()
    await tap('验收记录')
    expect(s().top()).toBe('/pages/workbench/check/checkRecord?projectId=p%201')
  })
})

describe('stage devices', () => {
  // The first name holds a space and a `#`. Left unencoded in an address, the `#` would start the
  // fragment and cut off isBind, projectId and ttype. The states cover a known code, 4, and a
  // missing one.
  const devices = [
    { deviceCode: 'ZFY30001', deviceName: '执法记录仪 #1', username: '王建军', deviceStatus: 2, location: '雁塔区科技路48号' },
    { deviceCode: 'ZFY30002', deviceName: '执法记录仪-02', deviceStatus: 4 },
    { deviceCode: 'ZFY30003', deviceName: '执法记录仪-03' },
  ]
  beforeEach(() => {
    f().http.on(DEVICES, reply({ records: devices }))
  })

  // The three screens behave alike and differ in title and ttype. The values 2, 3 and 4 span the
  // range that the record list requests as startType=2 to endType=4.
  it.each([
    ['pages/workbench/check/first', '预验收管理', 2, First],
    ['pages/workbench/check/second', '初步验收管理', 3, Second],
    ['pages/workbench/check/three', '竣工验收管理', 4, Three],
  ])('%s is "%s": its duration button records the device by name with ttype %i', async (path, title, ttype, screen) => {
    await open(path, screen, '?projectId=1001')
    expect(queryOf(DEVICES)).toBe('projectId=1001&deviceName=&deviceCode=&companyName=&current=1&size=999')
    expect(s().host.find('.title-bar__title').text()).toBe(title)
    // One button per device row, so three devices repeat the title three times.
    expect(s().host.findAll('.duration-picker').map((b) => b.text())).toEqual([title, title, title])
    await s().host.findAll('.duration-picker')[0].trigger('click')
    await pick()
    // deviceId carries the device's name, not its deviceCode. An untouched picker gives timer=15.
    expect(s().top()).toBe(`/pages/workbench/siteManagement/makeVideo?issrc=2&type=1&timer=15&deviceId=${encodeURIComponent('执法记录仪 #1')}&isBind=1&projectId=1001&ttype=${ttype}`)
  })

  it('"60" on the completion stage sends the chosen duration', async () => {
    await open('pages/workbench/check/three', Three, '?projectId=1001')
    // Index 1 is the second device, so its name has to appear in deviceId along with the chosen
    // timer=60.
    await s().host.findAll('.duration-picker')[1].trigger('click')
    await pick('60')
    expect(s().top()).toBe('/pages/workbench/siteManagement/makeVideo?issrc=2&type=1&timer=60&deviceId=%E6%89%A7%E6%B3%95%E8%AE%B0%E5%BD%95%E4%BB%AA-02&isBind=1&projectId=1001&ttype=4')
  })

  it('sends a typed name as deviceName and a typed code as deviceCode', async () => {
    await open('pages/workbench/check/second', Second, '?projectId=1001')
    await s().host.find('input[name=deviceName]').setValue('记录仪')
    await s().host.find('input[name=deviceCode]').setValue('ZFY3')
    await tap('查询')
    // The two inputs feed separate keys of one request, and the untouched companyName still goes
    // out empty.
    expect(queryOf(DEVICES, 1)).toBe(`projectId=1001&deviceName=${encodeURIComponent('记录仪')}&deviceCode=ZFY3&companyName=&current=1&size=999`)
  })

  it('shows the live state by its text, and nothing for 4 or none', async () => {
    await open('pages/workbench/check/first', First, '?projectId=1001')
    // Index 4 is the row's fifth line, so adding or moving a line above the state means changing
    // it.
    const states = s().host.findAll('.site-list__row').map((r) => r.findAll('.site-list__line')[4].text())
    expect(states).toEqual(['设备状态：正在监控', '设备状态：', '设备状态：'])
  })
})

describe('acceptance records', () => {
  // The row spells `companyname` in lower case, while the request filter is `companyName`. The `&`
  // in videoUrl would split off `y=2` as a parameter of its own if the address were not encoded.
  const row = { id: '5003', businessId: 'BR 5003', projectId: '1001', type: 1, videoName: '主体验收', videoUrl: 'https://v.test/flv/a.flv?x=1&y=2', companyname: '华远监理' }

  beforeEach(() => {
    f().http.on(RECORDS, reply({ records: [row] }))
  })

  it('asks for types 2 to 4 between the first dates, with the unit as companyName', async () => {
    await open('pages/workbench/check/checkRecord', RecordList, '?projectId=1001')
    expect(queryOf(RECORDS)).toBe('projectId=1001&companyName=&deviceCode=&startTime=2023-01-01&endTime=2023-03-15&startType=2&endType=4&deviceManufactorName=&current=1&size=999')
    // This row has type 1, outside the requested 2 to 4, and is still listed: the screen shows
    // what the server returns without filtering by type.
    expect(text()).toContain('验收类型：远程监督')
    expect(text()).toContain('被监督单位：华远监理')
    expect(s().host.findAll('.site-action').map((b) => b.text())).toEqual(['视频回看', '生成验收记录', '查看验收记录'])
  })

  it('plays the video and opens the reading mode without a request', async () => {
    await open('pages/workbench/check/checkRecord', RecordList, '?projectId=1001')
    await tap('视频回看')
    expect(s().top()).toBe('/pages/workbench/remote/videoReview?videoUrl=' + encodeURIComponent(row.videoUrl))
    await s().stack.back()
    await tap('查看验收记录')
    expect(s().top()).toBe('/pages/workbench/check/lookOverRecord?status=2&projectId=1001&businessId=BR%205003&type=1')
    // Reading mode is status=2 and is reached by navigation alone; the making button is the one
    // that posts to ADD first.
    expect(f().http.to(ADD)).toHaveLength(0)
  })

  it('"生成验收记录" opens the making mode once per double tap, on an error reply too', async () => {
    // Holding the reply keeps the first request pending, so the second tap falls inside it.
    const held = f().http.hold(ADD, 'error', 500)
    await open('pages/workbench/check/checkRecord', RecordList, '?projectId=1001')
    await tap('生成验收记录')
    await tap('生成验收记录')
    // Still only the list: the making mode opens after the reply, not on the tap.
    expect(s().paths()).toHaveLength(1)
    held.release()
    await flush(10)
    expect(f().http.to(ADD).map((c) => c.url.split('?')[1])).toEqual(['businessId=BR%205003'])
    expect(s().paths()).toEqual(['pages/workbench/check/checkRecord', 'pages/workbench/check/lookOverRecord'])
    // status=1 despite the 500, so an error reply does not stop the making mode from opening.
    expect(s().top()).toBe('/pages/workbench/check/lookOverRecord?status=1&projectId=1001&businessId=BR%205003&type=1')
  })

  it('"生成验收记录" without a reply opens nothing', async () => {
    await open('pages/workbench/check/checkRecord', RecordList, '?projectId=1001')
    // No reply is registered for ADD here. Together with the error case above, this shows that
    // having an answer decides, not its code.
    await tap('生成验收记录')
    expect(s().paths()).toEqual(['pages/workbench/check/checkRecord'])
  })
})

describe('scene record', () => {
  const scene = { sceneId: 'sc-1', sceneName: '主体结构验收', positionInfo: '1号楼东侧', locationLon: '108.94', locationLat: '34.24' }
  // Leaves the status key out altogether for undefined, instead of sending the text "undefined".
  const query = (status?: string) => '?' + (status === undefined ? '' : `status=${status}&`) + 'projectId=1001&businessId=BR%205003&type=3'
  const fieldValues = () => s().host.findAll('.van-cell').slice(0, 4).map((c) => c.find('.van-cell__value').text())
  const resultLine = () => s().host.find('.scene-record__result .van-cell__value').text()

  // An undefined result leaves the key out of the record, which differs from a stored empty
  // string.
  async function openScene(status: string | undefined, result?: unknown) {
    f().http.on(SCENES, reply({ records: [{ ...scene, ...(result === undefined ? {} : { result }) }] }))
    await open('pages/workbench/check/lookOverRecord', SceneRecord, query(status))
  }

  // A missing status counts as reading mode, like '2'; only '1' offers the submit button.
  it.each([
    ['1', '生成验收记录', true],
    ['2', '查看验收记录', false],
    [undefined, '查看验收记录', false],
  ])('status %j opens "%s"', async (status, title, making) => {
    await openScene(status, 1)
    expect(queryOf(SCENES)).toBe('projectId=1001&businessId=BR%205003&type=3')
    expect(s().host.find('.title-bar__title').text()).toBe(title)
    expect(fieldValues()).toEqual(['主体结构验收', '1号楼东侧', '108.94', '34.24'])
    expect(button('提交') !== undefined).toBe(making)
    expect(resultLine()).toBe('通过')
  })

  // Making mode turns the stored value into a number: '1' becomes 1 and '' becomes 0. A code
  // without a label, 2, shows nothing but is sent back as 2, so submitting untouched does not
  // replace it.
  it.each([
    [1, '通过', 1],
    ['1', '通过', 1],
    [0, '不通过', 0],
    ['', '不通过', 0],
    [2, '', 2],
  ])('a stored result %j starts the making mode at "%s" and is sent again untouched', async (stored, shown, sent) => {
    f().http.on(SAVE, reply('保存成功'))
    await openScene('1', stored)
    expect(resultLine()).toBe(shown)
    await tap('提交')
    // The strict comparison tells 1 from '1'. result is a number, while type stays the text '3'
    // from the address.
    expect(bodyOf(SAVE)).toStrictEqual({ businessId: 'BR 5003', projectId: '1001', result: sent, sceneId: 'sc-1', sceneName: '主体结构验收', type: '3' })
  })

  it('the result line is its one button, named by its title and result, and a key opens the picker too', async () => {
    await openScene('1', 1)
    expect(await findings(['nested-interactive'])).toEqual([])
    const line = s().host.find('.scene-record__result')
    expect(line.attributes('role')).toBe('button')
    expect(line.text()).toBe('验收结果通过')
    // The button role brings no keyboard handling with it, so the screen itself has to react to
    // the space key.
    await line.trigger('keydown', { key: ' ' })
    await pick('不通过')
    expect(resultLine()).toBe('不通过')
  })

  it('reads an empty stored result as nothing in reading mode, where the line opens no picker', async () => {
    await openScene('2', '')
    // The same stored '' reads "不通过" in making mode; here no choice is implied.
    expect(resultLine()).toBe('')
    await s().host.find('.scene-record__result').trigger('click')
    await flush()
    expect(pickerItems()).toEqual([])
  })

  it('on 200 shows "保存成功" and opens a new record list above itself; the chosen result is sent', async () => {
    f().http.on(SAVE, reply('保存成功'))
    await openScene('1', 0)
    // The picker is opened once from the value side and then twice from the title, as both parts
    // of the line have to respond.
    await s().host.find('.scene-record__picker').trigger('click')
    await pick('通过')
    expect(resultLine()).toBe('通过')
    await s().host.find('.scene-record__result .van-cell__title').trigger('click')
    await pick('不通过')
    expect(resultLine()).toBe('不通过')
    await s().host.find('.scene-record__result .van-cell__title').trigger('click')
    await pick('通过')
    await tap('提交')
    expect(f().feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '保存成功', icon: 'success' }])
    // The new list lies above the scene record, which stays in the stack.
    expect(s().paths()).toEqual(['pages/workbench/check/lookOverRecord', 'pages/workbench/check/checkRecord'])
    expect(s().top()).toBe('/pages/workbench/check/checkRecord?projectId=1001')
    expect(bodyOf(SAVE)).toMatchObject({ result: 1 })
  })

  it('"提交" waits until the scene request has ended, answered or failed', async () => {
    f().http.on(SAVE, reply('保存成功'))
    const held = f().http.hold(SCENES, { records: [scene] })
    await open('pages/workbench/check/lookOverRecord', SceneRecord, query('1'))
    await tap('提交')
    expect(f().http.to(SAVE)).toHaveLength(0)
    held.release()
    await flush(10)
    await tap('提交')
    expect(bodyOf(SAVE)).toMatchObject({ sceneId: 'sc-1' })
    // The first screen has to go before the second opening. No new scene reply is registered for
    // it, which makes the failed case.
    s().unmount()
    await open('pages/workbench/check/lookOverRecord', SceneRecord, query('1'))
    await tap('提交')
    // One save from the answered opening plus one from the failed one.
    expect(f().http.to(SAVE)).toHaveLength(2)
  })

  it('on 500 does nothing and can be sent again; a double tap sends once', async () => {
    await openScene('1', 1)
    const held = f().http.hold(SAVE, '服务器错误', 500)
    await tap('提交')
    await tap('提交')
    held.release()
    await flush(10)
    expect(f().http.to(SAVE)).toHaveLength(1)
    expect(f().feedback.toasts()).toEqual([])
    expect(s().paths()).toEqual(['pages/workbench/check/lookOverRecord'])
    f().http.on(SAVE, reply('保存成功'))
    await tap('提交')
    // A second request proves that the failed save released the lock that had swallowed the double
    // tap.
    expect(f().http.to(SAVE)).toHaveLength(2)
    expect(f().feedback.toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['without records', { msg: '查询失败' }],
    ['with an empty list', { records: [] }],
    ['an error text', 'Internal Server Error'],
  ])('a scene reply %s leaves the fields empty, "不通过" chosen, and a submit without scene keys', async (_case, body) => {
    f().http.on(SCENES, reply(body))
    f().http.on(SAVE, reply('保存成功'))
    await open('pages/workbench/check/lookOverRecord', SceneRecord, query('1'))
    expect(fieldValues()).toEqual(['', '', '', ''])
    expect(resultLine()).toBe('不通过')
    await tap('提交')
    // Comparing the JSON text shows that sceneId and sceneName are left out, not sent empty, and
    // that the displayed "不通过" goes out as 0.
    expect(JSON.stringify(bodyOf(SAVE))).toBe('{"businessId":"BR 5003","projectId":"1001","result":0,"type":"3"}')
  })
})

it.each([
  ['pages/workbench/check/index', ProjectPage],
  ['pages/workbench/check/second', Second],
  ['pages/workbench/check/checkRecord', RecordList],
  ['pages/workbench/check/lookOverRecord', SceneRecord],
])('%s sends a signed-out user to the login screen', async (path, screen) => {
  // Has to come before opening, as the sign-in check runs when the page opens.
  AuthUtils.removeUserToken()
  await open(path, screen)
  // A single path: the login screen takes the place of the requested page instead of lying above
  // it.
  expect(s().paths()).toEqual(['pages/login/login'])
})
