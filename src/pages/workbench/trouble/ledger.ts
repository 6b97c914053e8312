// The hidden-danger ledger: its list request, who may rectify a sheet, and the detail's parts.
import { routeUrl } from '@/app/address'
import { recordOf, recordsOf, textOf, type JsonRecord } from '@/app/readers'
import { codeOf } from '../check/code'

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

export function ledgerQuery(f: LedgerFilters) {
  return {
    projectName: f.projectName,
    acceptUserName: f.acceptUserName,
    acceptUserCompany: f.acceptUserCompany,
    startTime: f.startTime,
    endTime: f.endTime,
    current: 1,
    size: 999,
  }
}

/** The status text of a ledger row; "" for no code or a code outside the table. */
export function statusText(value: unknown): string {
  const code = codeOf(value)
  return code === undefined ? '' : (HiddenDangerStatus[code] ?? '')
}

/** Only the receiver of an open sheet may rectify it; two empty ids are no match. */
export function canRectify(row: JsonRecord, userId: unknown): boolean {
  const receiver = textOf(row.acceptUserId)
  return codeOf(row.status) === 0 && receiver !== '' && receiver === textOf(userId)
}

export function detailUrl(row: JsonRecord): string {
  return routeUrl('pages/workbench/trouble/detail', { id: textOf(row.id) })
}

export function rectifyUrl(row: JsonRecord): string {
  return routeUrl('pages/workbench/trouble/change', { id: textOf(row.id), businessId: textOf(row.businessId) })
}

export interface HiddenDangerCause {
  id: string
  typeName: string
  content: string
  createTime: string
}

export function causesOf(detail: JsonRecord): HiddenDangerCause[] {
  return recordsOf(detail.detailList).map((c) => ({
    id: textOf(c.id),
    typeName: textOf(c.typeName),
    content: textOf(c.content),
    createTime: textOf(c.createTime),
  }))
}

/** The rectification as the detail shows it: a status outside the table shows as it came. */
export function rectificationOf(detail: JsonRecord): { measure: string; status: string } {
  const done = recordOf(detail.hiddenDangerAccounrectify)
  return { measure: textOf(done.measure), status: statusText(done.status) || textOf(done.status) }
}

export function rectifyBody(businessId: string, measure: string) {
  return { businessId, measure }
}
