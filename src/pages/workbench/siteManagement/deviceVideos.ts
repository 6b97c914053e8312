// The recordings of one device, of every recording type.
import { routeUrl, type RouteAddress } from '@/app/address'
import { findRemoteSupervisionPageListByProjectId, type RemoteSupervisionRecord } from '@/api/site'
import type { Filter, FilterValues, Line } from '@/components/site-list'

export const deviceVideoFilters: Filter[] = [
  { kind: 'date', key: 'startTime', label: '录制开始时间', start: '2023-01-25' },
  { kind: 'date', key: 'endTime', label: '录制结束时间', start: '2023-03-25' },
]

/** Only the device and the dates: no project, no type range, no paging. */
export function loadDeviceVideos(deviceCode: string, v: FilterValues) {
  return findRemoteSupervisionPageListByProjectId({ deviceCode, startTime: v.startTime ?? '', endTime: v.endTime ?? '' })
}

export function deviceVideoLines(r: RemoteSupervisionRecord): Line[] {
  return [
    { label: '视频名称：', value: r.videoName },
    { label: '视频链接：', value: r.videoUrl, wrap: true },
    { label: '录制时间：', value: r.createTime },
  ]
}

export function playerUrl(r: RemoteSupervisionRecord): RouteAddress {
  return routeUrl('pages/workbench/remote/videoReview', { videoUrl: r.videoUrl })
}
