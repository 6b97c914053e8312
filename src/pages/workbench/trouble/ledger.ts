// The hidden-danger ledger: its list request, who may rectify a sheet, and the detail's parts.
import { routeUrl } from '@/app/address'
import { recordOf, recordsOf, textOf } from '@/app/readers'
import type { Row } from '@/api/site'
import { codeLabel, codeOf } from '@/app/codes'
import { directRequest, type DirectReply } from '@/app/direct'

/** One ledger record; the detail reply adds `detailList`, `hiddenDangerAccounrectify` and `measure`. */
export type HiddenDangerAccount = Row<
  | 'id'
  | 'businessId'
  | 'projectName'
  | 'no'
  | 'typeName'
  | 'createTime'
  | 'acceptUserId'
  | 'acceptUserName'
  | 'acceptUserCompanyName'
  | 'status'
  | 'detailList'
  | 'hiddenDangerAccounrectify'
  | 'measure'
>

export const HiddenDangerStatus: Record<number, string> = { 0: '未整改', 1: '已整改' }

export const LEDGER_PATH = '/item/hiddenDangerAccount/'

export interface LedgerFilters {
  startTime: string
  endTime: string
  projectName: string
  acceptUserName: string
  acceptUserCompany: string
}

export const FIRST_LEDGER_DATES = { startTime: '2023-01-01', endTime: '2023-03-15' } as const

export function ledgerQuery(f: Partial<LedgerFilters>) {
  return {
    projectName: f.projectName ?? '',
    acceptUserName: f.acceptUserName ?? '',
    acceptUserCompany: f.acceptUserCompany ?? '',
    startTime: f.startTime ?? '',
    endTime: f.endTime ?? '',
    current: 1,
    size: 999,
  }
}

/** The status text of a ledger row; "" for no code or a code outside the table. */
export function statusText(value: unknown): string {
  return codeLabel(HiddenDangerStatus, value)
}

/** Only the receiver of an open sheet may rectify it; two empty ids are no match. */
export function canRectify(row: HiddenDangerAccount, userId: unknown): boolean {
  const receiver = textOf(row.acceptUserId)
  return codeOf(row.status) === 0 && receiver !== '' && receiver === textOf(userId)
}

export function detailUrl(row: HiddenDangerAccount): string {
  return routeUrl('pages/workbench/trouble/detail', { id: textOf(row.id) })
}

export function rectifyUrl(row: HiddenDangerAccount): string {
  return routeUrl('pages/workbench/trouble/change', { id: textOf(row.id), businessId: textOf(row.businessId) })
}

export interface HiddenDangerCause {
  id: string
  typeName: string
  content: string
  createTime: string
}

export function causesOf(detail: HiddenDangerAccount): HiddenDangerCause[] {
  return recordsOf(detail.detailList).map((c) => ({
    id: textOf(c.id),
    typeName: textOf(c.typeName),
    content: textOf(c.content),
    createTime: textOf(c.createTime),
  }))
}

/** The rectification of a sheet as the detail reply carries it. */
export type HiddenDangerRectification = Row<'measure' | 'status'>

/** The rectification as the detail shows it: a status outside the table shows as it came. */
export function rectificationOf(detail: HiddenDangerAccount): { measure: string; status: string } {
  const done: HiddenDangerRectification = recordOf(detail.hiddenDangerAccounrectify)
  return { measure: textOf(done.measure), status: statusText(done.status) || textOf(done.status) }
}

/** One sheet with its detail keys; a request without a reply leaves it as it was (`undefined`). */
export async function getDetail(id: string): Promise<HiddenDangerAccount | undefined> {
  try {
    const { data } = await directRequest({ url: `${LEDGER_PATH}findHiddenDangerAccountDetail`, data: { id }, loading: true })
    return recordOf(data)
  } catch {
    return undefined
  }
}

export function findHiddenDangerAccountList(f: Partial<LedgerFilters>): Promise<DirectReply> {
  return directRequest({ url: `${LEDGER_PATH}findHiddenDangerAccountList`, data: ledgerQuery(f), loading: true })
}

/** The receiver's measure; the server took it only on status 200. */
export function rectifyHiddenDangerAccount(businessId: string, measure: string): Promise<DirectReply> {
  return directRequest({ url: `${LEDGER_PATH}rectifyHiddenDangerAccount`, method: 'POST', data: { businessId, measure } })
}
