/*
 * Mounts the remote supervision screens on a page stack with faked requests, and checks the query
 * a list sends, the lines and buttons of its rows, and the address a button opens. Replies are
 * registered before the screen opens, because the list loads on opening. A tap that opens another
 * screen is followed by a step back before the next row is tapped. The last table checks that the
 * screens send a user without a token to the login.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flush, reply } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { routeUrl } from '@/app/address'
import { useSiteScreens } from './screens.fixture'
import RemoteIndex from './index.vue'
import InitiateRemote from './initiateRemote.vue'
import RemoteRecord from './remoteRecord.vue'
import Rectification from './rectification.vue'
import CheckRecord from './checkRecord.vue'
import MakeRecord from './makeRecord.vue'
import Reform from './reform.vue'
import ReformDetail from './reformDetail.vue'

/**
 * The routes that the taps may lead to; the login page is among them because the last table
 * expects to end there.
 */
const screens = useSiteScreens([
  'pages/workbench/remote/initiateRemote',
  'pages/workbench/remote/remoteRecord',
  'pages/workbench/remote/rectification',
  'pages/workbench/remote/checkRecord',
  'pages/workbench/remote/makeRecord',
  'pages/workbench/remote/videoReview',
  'pages/workbench/remote/reform',
  'pages/workbench/remote/reformDetail',
  'pages/workbench/siteManagement/makeVideo',
  'pages/login/login',
])
const { f, s, rows, buttonsOf } = screens

/**
 * The total equals the number of records given, so the reply describes a complete list; without
 * arguments it is an empty page with total 0, enough where just the request matters.
 */
const page = (...records: unknown[]) => reply({ records, total: records.length })
/**
 * Counts over the requests to any path, in the order sent: 0 is the load on opening, 1 the one
 * after a search.
 */
const sent = (i = 0) => f().http.calls[i].url.split('?')[1]
/**
 * Makes the row required, as rows share button labels and a search without a row would take the
 * first match on the screen.
 */
const tap = (row: Element, label: string) => screens.tap(label, row)
/**
 * The cast lets the plain strings of the tables pass as a known route; it does not change the path
 * at run time.
 */
const open = (path: string, screen: Component, query: Record<string, string> = {}) => screens.open(path, screen, routeUrl(path as 'pages/workbench/remote/index', query))

describe('the list requests', () => {
  // The queries are compared as whole strings, so key order and empty values count. Date formats
  // differ too: the recordings default to padded dates such as 2023-01-15, the orders to unpadded
  // ones such as 2023-3-15.
  it.each([
    [
      'the projects',
      'pages/workbench/remote/index',
      RemoteIndex,
      '/item/engineeringConstruction/findProjectList',
      'projectName=&jsCompanyName=&sgCompanyName=&jlCompanyName=&sjCompanyName=&current=1&size=100',
    ],
    [
      'the devices of a project',
      'pages/workbench/remote/initiateRemote',
      InitiateRemote,
      '/item/engineeringConstruction/findDeviceInfoByProjectId',
      'projectId=p%201&companyName=&deviceCode=&deviceName=&size=100&current=1',
    ],
    [
      'the recordings of a project',
      'pages/workbench/remote/remoteRecord',
      RemoteRecord,
      '/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId',
      'projectId=p%201&companyname=&deviceCode=&startTime=2023-01-15&endTime=2023-03-15&startType=1&endType=1&deviceManufactorName=&current=1&size=999',
    ],
    [
      'the rectification orders',
      'pages/workbench/remote/rectification',
      Rectification,
      '/item/engineeringConstruction/findRectifyPageList',
      'projectId=p%201&deviceCode=&deviceName=&companyname=&startTime=2023-3-15&endTime=2023-3-20&size=100&current=1',
    ],
  ])('%s: one load with the keys in order, the token header and the indicator', async (_c, path, screen, endpoint, query) => {
    f().http.on(endpoint, page())
    // The project list is given a project id as well, but its expected query has no such key; in
    // the others the space of `p 1` becomes %20.
    await open(path, screen, { projectId: 'p 1' })
    expect(f().http.calls.map((c) => f().http.pathOf(c.url))).toEqual([endpoint])
    expect(sent()).toBe(query)
    // `LT` is the login token that the fixture stores, not the user token `tok` that it also sets.
    expect(f().http.calls[0]).toMatchObject({ method: 'GET', header: { token: 'LT' } })
    expect(f().feedback.events.map((e) => e.kind)).toEqual(['loading', 'close'])
  })

  it('the recordings keep their fixed type range and empty manufacturer, whatever the filters', async () => {
    f().http.on('/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId', page())
    await open('pages/workbench/remote/remoteRecord', RemoteRecord, { projectId: 'p1' })
    const unit = document.querySelector<HTMLInputElement>('input[name=companyname]')!
    // Setting the value from code fires no event, so the `input` event has to follow for the form
    // to notice the text.
    unit.value = '江城建设'
    unit.dispatchEvent(new Event('input'))
    // `requestSubmit` fires the submit event that the screen listens to, which a plain `submit()`
    // would skip.
    document.querySelector<HTMLFormElement>('.site-list__form')!.requestSubmit()
    await flush(10)
    expect(Object.fromEntries(new URLSearchParams(sent(1)))).toMatchObject({ companyname: '江城建设', startType: '1', endType: '1', deviceManufactorName: '', size: '999' })
  })

  it('a body without records shows no rows', async () => {
    // The body is text with no `records` in it, which the screen has to show as an empty list.
    f().http.on('/item/engineeringConstruction/findProjectList', reply('<html>502</html>', 502))
    await open('pages/workbench/remote/index', RemoteIndex)
    expect(rows()).toHaveLength(0)
  })
})

describe('the projects', () => {
  it('shows the units with design before supervision and opens the three screens for the project', async () => {
    f().http.on('/item/engineeringConstruction/findProjectList', page({ projectId: 1003, projectName: '曲江云著', projectCode: 'XA-003', jsCompanyName: '建设方', sgCompanyName: '施工方', sjCompanyName: '设计方', jlCompanyName: '监理方' }))
    await open('pages/workbench/remote/index', RemoteIndex)
    const [row] = rows()
    // The lines put the design unit before the supervision unit, although the request names
    // `jlCompanyName` before `sjCompanyName`.
    expect([...row.querySelectorAll('.site-list__line')].map((l) => l.textContent)).toEqual([
      '项目名称：曲江云著', '项目编码：XA-003', '建设单位：建设方', '施工单位：施工方', '设计单位：设计方', '监理单位：监理方',
    ])
    const opened: string[] = []
    for (const label of ['发起远程监督', '远程监督记录查询', '质量监督整改']) {
      // Looks the row up again in each pass, since the element found before the navigation may
      // have been replaced.
      await tap(rows()[0], label)
      opened.push(s().top())
      await s().stack.back()
    }
    expect(opened).toEqual(['/pages/workbench/remote/initiateRemote?projectId=1003', '/pages/workbench/remote/remoteRecord?projectId=1003', '/pages/workbench/remote/rectification?projectId=1003'])
    // Coming back to the list three times must not load it again.
    expect(f().http.calls).toHaveLength(1)
  })
})

describe('starting a supervised recording', () => {
  it('a confirmed duration opens the online video with ttype 1 and the screen project', async () => {
    // The space and the ampersand in the device code would break the address if they were not
    // encoded.
    f().http.on('/item/engineeringConstruction/findDeviceInfoByProjectId', page({ deviceCode: 'ZFY 1&2', deviceName: '记录仪', username: '王建军', companyName: '施工方', location: '西安市雁塔区' }))
    await open('pages/workbench/remote/initiateRemote', InitiateRemote, { projectId: '1003' })
    expect([...rows()[0].querySelectorAll('.site-list__line')].map((l) => l.textContent)).toEqual([
      '设备编码：ZFY 1&2', '设备名称：记录仪', '持有人：王建军', '持有人单位：施工方', '位置信息：西安市雁塔区',
    ])
    await tap(rows()[0], '远程监督')
    // Confirms the picker untouched, so its preselected duration is taken and goes out as the text
    // "15".
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await flush(10)
    // The project id can come just from the screen's own address, as the device row has none.
    expect(s().top()).toBe(routeUrl('pages/workbench/siteManagement/makeVideo', { issrc: 2, deviceId: 'ZFY 1&2', timer: '15', type: 1, isBind: 1, projectId: '1003', ttype: 1 }))
  })
})

describe('the recordings', () => {
  const rec = { id: 'r 1', businessId: 'b#1', status: 0, videoName: 'a.flv', videoUrl: 'https://m/flv/a.flv?t=1&u=2', deviceCode: 'D1', deviceName: '记录仪', username: '王', companyname: '施工方', remoteUserName: '陈建国', createTime: '2023-02-01 10:00:00' }

  it('shows the lines and opens the form, the view and the player with their keys', async () => {
    // Status 0 offers making the record, the string "1" offers reading it, and 2 leaves the
    // playback alone.
    f().http.on('/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId', page(rec, { ...rec, status: '1' }, { ...rec, status: 2 }))
    await open('pages/workbench/remote/remoteRecord', RemoteRecord, { projectId: 'p1' })
    expect(rows().map(buttonsOf)).toEqual([['视频回看', '生成检查记录'], ['视频回看', '查看检查记录'], ['视频回看']])
    // The supervisor is `remoteUserName`; `username` is a different person in this record, so a
    // mix-up would show.
    expect(rows()[0].querySelectorAll('.site-list__line')[5].textContent).toBe('监督人：陈建国')
    await tap(rows()[0], '生成检查记录')
    expect(s().top()).toBe(routeUrl('pages/workbench/remote/checkRecord', { id: 'r 1', businessId: 'b#1', status: '0' }))
    await s().stack.back()
    await tap(rows()[1], '查看检查记录')
    // The view is handed the video address along with the keys, whereas the form above gets none.
    expect(s().top()).toBe(routeUrl('pages/workbench/remote/makeRecord', { id: 'r 1', businessId: 'b#1', status: '1', videoUrl: rec.videoUrl }))
    await s().stack.back()
    await tap(rows()[2], '视频回看')
    expect(s().top()).toBe(routeUrl('pages/workbench/remote/videoReview', { videoUrl: rec.videoUrl }))
  })
})

describe('the rectification orders', () => {
  // The two buttons depend on different fields: "整改" needs an open status, "详情" a non-empty
  // `rectifyUserName`. The third row is open without a name and keeps just the first button; the
  // fourth is closed without a name and has none.
  it.each([
    [{ jcType: 1, rectifyStatus: 0, rectifyUserName: '张三' }, '质量', '未整改', ['整改', '详情']],
    [{ jcType: 2, rectifyStatus: 1, rectifyUserName: '张三' }, '安全', '已经整改', ['详情']],
    [{ rectifyStatus: '0', rectifyUserName: '' }, '安全', '未整改', ['整改']],
    [{ jcType: '1', rectifyStatus: 1 }, '质量', '已经整改', []],
  ])('a row %j reads %j and %j with %j', async (row, type, status, buttons) => {
    f().http.on('/item/engineeringConstruction/findRectifyPageList', page(row))
    await open('pages/workbench/remote/rectification', Rectification, { projectId: 'p1' })
    const lines = [...rows()[0].querySelectorAll('.site-list__line')].map((l) => l.textContent)
    expect([lines[2], lines[7]]).toEqual([`整改类别：${type}`, `整改状态：${status}`])
    expect(buttonsOf(rows()[0])).toEqual(buttons)
  })

  it('opens the form and the detail with their keys; a picked date goes out as YYYY-MM-DD', async () => {
    f().http.on('/item/engineeringConstruction/findRectifyPageList', page({ id: 'r1', businessId: 'b 1', jcType: 1, rectifyStatus: 0, rectifyUserName: '张三' }))
    await open('pages/workbench/remote/rectification', Rectification, { projectId: 'p1' })
    await tap(rows()[0], '整改')
    expect(s().top()).toBe('/pages/workbench/remote/reform?businessId=b%201&id=r1&projectId=p1')
    await s().stack.back()
    await tap(rows()[0], '详情')
    expect(s().top()).toBe('/pages/workbench/remote/reformDetail?businessId=b%201')
    await s().stack.back()
    // Takes the first picker, the start date. Confirming it turns 2023-3-15 into 2023-03-15, while
    // the untouched end date keeps its unpadded default.
    document.querySelector<HTMLElement>('.kv-datetime-picker')!.click()
    await flush()
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await flush()
    document.querySelector<HTMLFormElement>('.site-list__form')!.requestSubmit()
    await flush(10)
    expect(Object.fromEntries(new URLSearchParams(sent(1)))).toMatchObject({ startTime: '2023-03-15', endTime: '2023-3-20' })
  })
})

it.each([
  ['index', RemoteIndex],
  ['initiateRemote', InitiateRemote],
  ['remoteRecord', RemoteRecord],
  ['rectification', Rectification],
  ['checkRecord', CheckRecord],
  ['makeRecord', MakeRecord],
  ['reform', Reform],
  ['reformDetail', ReformDetail],
])('%s checks the login each time it is shown', async (name, screen) => {
  await open(`pages/workbench/remote/${name}`, screen)
  expect(s().paths()).toEqual([`pages/workbench/remote/${name}`])
  await s().stack.push('/pages/workbench/remote/videoReview')
  // The token goes while another screen covers this one, so the check on opening has already
  // passed and the one on return must catch it. The login page then has to be the whole stack,
  // with nothing left to go back to.
  AuthUtils.removeUserToken()
  await s().stack.back()
  await flush(10)
  expect(s().paths()).toEqual(['pages/login/login'])
})
