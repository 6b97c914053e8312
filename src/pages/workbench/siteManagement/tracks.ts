// Position reports of a device and the one-point map that shows one of them.
import { routeUrl, type RouteAddress } from '@/app/address'
import { findTrackListByDate, type TrackPoint } from '@/api/site'
import type { Filter, FilterValues, Line } from '@/components/site-list'

export const trackFilters: Filter[] = [{ kind: 'date', key: 'queryData', label: '日期选择', start: '2023-03-10' }]

export function loadTracks(deviceId: string, v: FilterValues) {
  return findTrackListByDate({ deviceId, queryData: v.queryData ?? '' })
}

/** A report holds no holder, so the holder line stays empty. */
export function trackLines(t: TrackPoint): Line[] {
  return [
    { label: '设备名称：', value: t.deviceId },
    { label: '持有人：', value: '' },
    { label: '生成时间：', value: t.reportingTime },
  ]
}

export function trackMapUrl(t: TrackPoint): RouteAddress {
  return routeUrl('pages/workbench/siteManagement/trackMap', { lat: t.latitude, lon: t.longitude })
}

/** The local one-point map page for a report's latitude and longitude, each value encoded once. */
export function pointMapAddress(lat: string | undefined, lon: string | undefined): string {
  return `${import.meta.env.BASE_URL}static/map.html?lat=${encodeURIComponent(lat ?? '')}&lon=${encodeURIComponent(lon ?? '')}`
}
