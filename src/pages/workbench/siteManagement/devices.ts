// Device management: the online devices' filters, row lines and the addresses each row opens.
import { routeUrl, type RouteAddress } from '@/app/address'
import { isCode } from '@/app/codes'
import { RecordType, findDeviceListOnline, type OnlineDevice } from '@/api/site'
import type { Filter, FilterValues, Line } from '@/components/site-list'

export const DEVICE_PAGE_SIZE = 100

export const deviceFilters: Filter[] = [
  { kind: 'text', key: 'deviceCode', label: '设备编码', placeholder: '请输入设备编码' },
  { kind: 'text', key: 'deviceName', label: '设备名称', placeholder: '请输入设备名称' },
  // The server filters holders under `username`, although its rows carry `userName`.
  { kind: 'text', key: 'username', label: '持有人名称', placeholder: '请输入持有人名称' },
  { kind: 'text', key: 'companyName', label: '持有人单位', placeholder: '请输入持有人单位' },
  { kind: 'text', key: 'projectName', label: '项目名称', placeholder: '请输入项目名称' },
]

export function loadDevices(v: FilterValues) {
  return findDeviceListOnline({
    deviceCode: v.deviceCode ?? '',
    deviceName: v.deviceName ?? '',
    username: v.username ?? '',
    companyName: v.companyName ?? '',
    projectName: v.projectName ?? '',
    current: 1,
    size: DEVICE_PAGE_SIZE,
  })
}

export function isBound(device: OnlineDevice): boolean {
  return isCode(device.bindProject, 1)
}

export function deviceLines(d: OnlineDevice): Line[] {
  return [
    { label: '设备编码：', value: d.deviceCode },
    { label: '设备名称：', value: d.deviceName },
    { label: '持有人：', value: d.userName },
    { label: '持有人单位：', value: d.companyName },
    { label: '位置信息：', value: d.address, wrap: true },
    { label: '项目绑定状态：', value: isBound(d) ? '已绑定' : '未绑定' },
    { label: '绑定项目名称：', value: d.projectName },
  ]
}

export function liveCallUrl(d: OnlineDevice): RouteAddress {
  return routeUrl('pages/workbench/siteManagement/makeVideo', { issrc: 1, deviceId: d.deviceCode })
}

export function recordingUrl(d: OnlineDevice, timer: string): RouteAddress {
  return routeUrl('pages/workbench/siteManagement/makeVideo', {
    issrc: 2,
    deviceId: d.deviceCode,
    timer,
    type: 1,
    isBind: 1,
    projectId: d.projectId,
    ttype: RecordType.ordinary,
  })
}

export function trackQueryUrl(d: OnlineDevice): RouteAddress {
  return routeUrl('pages/workbench/siteManagement/trackQuery', { deviceId: d.deviceCode })
}

export function deviceVideosUrl(d: OnlineDevice): RouteAddress {
  return routeUrl('pages/workbench/siteManagement/videoReview', { deviceCode: d.deviceCode })
}
