import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { setStorage } from '@/platform'
import { readQuery } from '@/app/address'
import { StorageKeys } from '@/app/storageKeys'
import { openScreen, type Screen } from '@/components/testing/screen'
import DeviceManagement from './index.vue'
import TrackQuery from './trackQuery.vue'
import DeviceVideos from './videoReview.vue'
import TrackMap from './trackMap.vue'
import OnlineVideo from './makeVideo.vue'
import VideoConnect from './videoConnect.vue'
import VideoPlayer from '../remote/videoReview.vue'
import { readOnlineDevice } from '@/api/site'
import { deviceLines, isBound } from './devices'

const ROUTES = [
  'pages/login/login',
  'pages/workbench/siteManagement/makeVideo',
  'pages/workbench/siteManagement/trackQuery',
  'pages/workbench/siteManagement/trackMap',
  'pages/workbench/siteManagement/videoReview',
  'pages/workbench/remote/videoReview',
]

const bound = { deviceCode: 'ZFY30001', deviceName: '执法记录仪-01', userName: '王建军', companyName: '陕西建工', address: '雁塔区', bindProject: 1, projectId: '1001', projectName: '丝路科创中心' }
const unbound = { deviceCode: 'A&B#3', deviceName: '记录仪-03', userName: '张伟', companyName: '华远监理', address: '', bindProject: 0, projectId: '', projectName: '' }

const bodyOf = (url: string) => Object.fromEntries(new URL(url, 'http://h').searchParams)
/** The route and the query of the top screen, decoded once as the screen reads it. */
function opened(s: Screen) {
  const [path, search = ''] = s.top().split('?')
  return { path, query: readQuery(Object.fromEntries(search.split('&').filter(Boolean).map((p) => p.split('=') as [string, string]))) }
}
const rowAt = (row: number) => [...document.querySelectorAll('.site-list__row')][row]
const button = (text: string, row = 0) => [...rowAt(row).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!
const lines = (row = 0) => [...rowAt(row).querySelectorAll('.site-list__line')].map((l) => l.textContent)

describe('device management', () => {
  let f: Fakes
  let s: Screen
  beforeEach(() => {
    f = installFakes()
    setStorage(StorageKeys.authToken, 'tk')
    setStorage(StorageKeys.loginToken, 'tk')
    f.http.on('/app/device/findDeviceListOnline', reply({ records: [bound, unbound], total: 2 }))
  })
  afterEach(() => s?.unmount())

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
    [2, false],
  ])('a device with bindProject %j is bound: %s', (bindProject, yes) => {
    const device = readOnlineDevice({ bindProject })
    expect(isBound(device)).toBe(yes)
    expect(deviceLines(device)[5].value).toBe(yes ? '已绑定' : '未绑定')
  })

  it('asks for the online devices with the holder filter as `username`, and shows their lines', async () => {
    s = await openScreen('pages/workbench/siteManagement/index', DeviceManagement, ROUTES)
    const call = f.http.to('/app/device/findDeviceListOnline')[0]
    expect(call).toMatchObject({ method: 'POST', header: { token: 'tk', 'Content-Type': 'application/json' } })
    expect(Object.entries((call as { data: object }).data)).toEqual([
      ['deviceCode', ''],
      ['deviceName', ''],
      ['username', ''],
      ['companyName', ''],
      ['projectName', ''],
      ['current', 1],
      ['size', 100],
    ])
    expect(lines(0)).toEqual(['设备编码：ZFY30001', '设备名称：执法记录仪-01', '持有人：王建军', '持有人单位：陕西建工', '位置信息：雁塔区', '项目绑定状态：已绑定', '绑定项目名称：丝路科创中心'])
    expect(lines(1)[5]).toBe('项目绑定状态：未绑定')
  })

  it.each([
    ['视频连线', 0, 'pages/workbench/siteManagement/makeVideo', { issrc: '1', deviceId: 'ZFY30001' }],
    ['轨迹查询', 1, 'pages/workbench/siteManagement/trackQuery', { deviceId: 'A&B#3' }],
    ['视频回看', 1, 'pages/workbench/siteManagement/videoReview', { deviceCode: 'A&B#3' }],
  ])('"%s" on row %i opens %s with its keys', async (text, row, path, query) => {
    s = await openScreen('pages/workbench/siteManagement/index', DeviceManagement, ROUTES)
    button(text, row).click()
    await flush(10)
    expect(opened(s)).toEqual({ path: '/' + path, query })
  })

  it.each([
    [0, '1001'],
    [1, ''],
  ])('"视频录制" on row %i records 15 as ordinary recording with project %j', async (row, projectId) => {
    s = await openScreen('pages/workbench/siteManagement/index', DeviceManagement, ROUTES)
    button('视频录制', row).click()
    await flush()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush(10)
    expect(opened(s)).toEqual({
      path: '/pages/workbench/siteManagement/makeVideo',
      query: { issrc: '2', deviceId: row ? 'A&B#3' : 'ZFY30001', timer: '15', type: '1', isBind: '1', projectId, ttype: '0' },
    })
  })
})

describe('track query', () => {
  let f: Fakes
  let s: Screen
  beforeEach(() => {
    f = installFakes()
    setStorage(StorageKeys.authToken, 'tk')
  })
  afterEach(() => s?.unmount())

  it('asks for the day with `deviceId` and `queryData`, and a report opens its exact point', async () => {
    f.http.on('/item/sceneManage/findTrackListByDate', reply([{ deviceId: 'D1', reportingTime: '2023-03-10 08:00:05', latitude: '34.241200', longitude: 108.9398 }]))
    s = await openScreen('pages/workbench/siteManagement/trackQuery', TrackQuery, ROUTES)
    await s.stack.restart('/pages/workbench/siteManagement/trackQuery?deviceId=D%261')
    await flush(10)
    expect(bodyOf(f.http.calls.at(-1)!.url)).toEqual({ deviceId: 'D&1', queryData: '2023-03-10' })
    expect(lines()).toEqual(['设备名称：D1', '持有人：', '生成时间：2023-03-10 08:00:05'])
    button('轨迹查看').click()
    await flush(10)
    expect(opened(s)).toEqual({ path: '/pages/workbench/siteManagement/trackMap', query: { lat: '34.241200', lon: '108.9398' } })
  })

  it.each([
    ['a page record', { records: [{ deviceId: 'D1' }] }],
    ['a message', '无数据'],
    ['an empty list', []],
  ])('shows no rows for %s', async (_, body) => {
    f.http.on('/item/sceneManage/findTrackListByDate', reply(body))
    s = await openScreen('pages/workbench/siteManagement/trackQuery', TrackQuery, ROUTES)
    expect(document.querySelectorAll('.site-list__row')).toHaveLength(0)
  })
})

describe('device video list', () => {
  let f: Fakes
  let s: Screen
  beforeEach(() => {
    f = installFakes()
    setStorage(StorageKeys.authToken, 'tk')
  })
  afterEach(() => s?.unmount())

  it('sends only the device and the two dates, and plays a recording of any type', async () => {
    const url = 'http://v.cn/flv/a.flv?sign=1&t=#2'
    f.http.on('/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId', reply({ records: [{ type: 0, videoName: '普通录制-01', videoUrl: url, createTime: '2023-02-01 10:00:00' }, { type: 3 }] }))
    s = await openScreen('pages/workbench/siteManagement/videoReview', DeviceVideos, ROUTES)
    await s.stack.restart('/pages/workbench/siteManagement/videoReview?deviceCode=ZFY30001')
    await flush(10)
    const sent = f.http.calls.at(-1)!.url
    expect(sent.split('?')[1]).toBe('deviceCode=ZFY30001&startTime=2023-01-25&endTime=2023-03-25')
    expect(lines(0)).toEqual(['视频名称：普通录制-01', '视频链接：' + url, '录制时间：2023-02-01 10:00:00'])
    expect(lines(1)).toEqual(['视频名称：', '视频链接：', '录制时间：'])
    button('视频播放').click()
    await flush(10)
    expect(opened(s)).toEqual({ path: '/pages/workbench/remote/videoReview', query: { videoUrl: url } })
  })
})

describe('the login check on showing', () => {
  let s: Screen
  afterEach(() => s?.unmount())

  it.each([
    ['pages/workbench/siteManagement/index', DeviceManagement, true],
    ['pages/workbench/siteManagement/trackQuery', TrackQuery, true],
    ['pages/workbench/siteManagement/videoReview', DeviceVideos, true],
    ['pages/workbench/siteManagement/trackMap', TrackMap, false],
    ['pages/workbench/siteManagement/makeVideo', OnlineVideo, true],
    ['pages/workbench/remote/videoReview', VideoPlayer, true],
    ['pages/workbench/siteManagement/videoConnect', VideoConnect, true],
  ])('without a session %s leads to the login screen: %s', async (path, screen, leads) => {
    s = await openScreen(path, screen, ROUTES)
    await flush(10)
    expect(s.paths()).toEqual([leads ? 'pages/login/login' : path])
  })
})
