// Sign-in labels, the sign form and its time rules, paging of the sign lists, and links to map apps.
import dayjs from 'dayjs'
import { nextTick } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { isRecord, textOf } from '@/app/readers'

export const PAGE_SIZE = 10
export const NOON = 43_200_000

export const SignType = { 1: '上班签到', 2: '下班签到' } as const
export const CompanyType = { 1: '建设单位', 2: '设计/勘察单位', 3: '施工单位', 4: '监理单位', 5: '行业监督' } as const

function labelOf(table: Record<number, string>, value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Object.prototype.hasOwnProperty.call(table, n) ? table[n] : ''
}

export const signTypeLabel = (value: unknown) => labelOf(SignType, value)
export const companyTypeLabel = (value: unknown) => labelOf(CompanyType, value)

/** 1 up to and including 12:00:00.000 local time, 2 after. */
export function signTypeAt(now: number): 1 | 2 {
  const start = dayjs(now).startOf('day').valueOf()
  return now <= start + NOON ? 1 : 2
}

export interface SignSubmitForm {
  date: string
  time: string
  lng: unknown
  lat: unknown
  dkType: 1 | 2
  projectId?: unknown
  projectName?: unknown
  signUserId?: unknown
  userName?: unknown
  roleName?: unknown
  companyId?: unknown
  companyName?: unknown
  companyType?: unknown
  [key: string]: unknown
}

export function newSignForm(now: number): SignSubmitForm {
  const d = dayjs(now)
  return { date: d.format('YYYY-MM-DD'), time: d.format('HH:mm'), lng: '', lat: '', dkType: signTypeAt(now) }
}

// Taken once when the screen opens, or chosen by the user: a later detail reply does not overwrite them.
const KEPT = new Set(['lng', 'lat', 'date', 'time', 'dkType', '__proto__', 'constructor', 'prototype'])

/** Copies the detail reply's keys over the form. */
export function applyDetail(form: SignSubmitForm, data: unknown): void {
  if (!isRecord(data)) return
  for (const key of Object.keys(data)) {
    if (!KEPT.has(key)) form[key] = data[key]
  }
}

/** A position is missing only when it is "" or absent; a typed "0" and the number 0 are positions. */
export function hasPosition(value: unknown): boolean {
  return value !== '' && value !== undefined && value !== null
}

/** The date and time of a sign-in, read from milliseconds or from "YYYY-MM-DD HH:mm:ss". */
export function signTimeParts(value: unknown): { date: string; time: string } {
  let d: dayjs.Dayjs | null = null
  if (typeof value === 'number' && Number.isFinite(value)) d = dayjs(value)
  else if (typeof value === 'string') {
    const t = value.trim()
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(t)
    if (/^\d{10,}$/.test(t)) d = dayjs(Number(t))
    else if (m) d = dayjs(new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)))
  }
  if (!d || !d.isValid()) return { date: '', time: '' }
  return { date: d.format('YYYY-MM-DD'), time: d.format('HH-mm-ss') }
}

/** A sign position opened in Baidu Maps (latitude first) or Amap; every value encoded on its own. */
export function mapLink(app: 'baidu' | 'amap', row: { locationLat?: unknown; locationLon?: unknown; address?: unknown }): string {
  const lat = encodeURIComponent(textOf(row.locationLat))
  const lon = encodeURIComponent(textOf(row.locationLon))
  const address = encodeURIComponent(textOf(row.address))
  if (app === 'baidu') return `baidumap://map/marker?location=${lat},${lon}&title=${address}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
  return `androidamap://viewMap?sourceApplication=appname&poiname=${address}&lat=${lat}&lon=${lon}&dev=0`
}

/** The busy flag of a paged list (`flag`, `isFlag`): set while no page request is outstanding. */
export interface IdleFlag {
  get(): boolean
  set(idle: boolean): void
}

/** What came of one page load: sent and taken, sent and dropped as overtaken, failed, or not sent at all. */
export type PageOutcome = 'taken' | 'dropped' | 'failed' | 'busy'

/**
 * Page loading with one request at a time behind a flag that is set while none is outstanding, and a
 * blocking indicator; a page of PAGE_SIZE rows or more counts as full and moves `current` on.
 */
export async function loadPage<R>(
  pager: { current: number },
  idle: IdleFlag,
  send: () => Promise<{ data: unknown }>,
  read: (body: unknown) => R[],
  /** Answers false to drop a page that was overtaken. */
  take: (rows: R[], full: boolean) => boolean | void,
): Promise<PageOutcome> {
  showLoading({ title: '请稍等...', mask: true })
  if (!idle.get()) return 'busy'
  idle.set(false)
  let rows: R[] | null = null
  try {
    rows = read((await send()).data)
  } catch {
    // The HTTP client's toast has said what failed; the rows stay and the same page can be asked again.
  } finally {
    idle.set(true)
  }
  if (!rows) {
    hideLoading()
    return 'failed'
  }
  const full = rows.length >= PAGE_SIZE
  const taken = take(rows, full) !== false
  if (taken && full) pager.current += 1
  // A screen whose bottom stays in view asks for the next page as soon as these rows are drawn. That
  // request keeps the indicator up: taking it down and putting it up again within a frame can leave it
  // standing over the screen after the last request has ended.
  await nextTick()
  if (idle.get()) hideLoading()
  return taken ? 'taken' : 'dropped'
}
