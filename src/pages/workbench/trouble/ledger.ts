// The hidden-danger ledger: its requests and the readers of their replies, who may rectify a sheet, and
// the detail's parts.
import { routeUrl, type RouteAddress } from '@/app/address'
import { recordOf, recordsOf, textOf } from '@/app/readers'
import { pageRowsOf, textsLike } from '@/api/site'
import { codeLabel, codeOf } from '@/app/codes'
import { directRequest, type DirectReply } from '@/app/direct'

const CAUSE = { id: '', typeName: '', content: '', createTime: '' }
export type HiddenDangerCause = typeof CAUSE

/** The rectification of a sheet as the detail reply carries it. */
const RECTIFICATION = { measure: '', status: '' }
export type HiddenDangerRectification = typeof RECTIFICATION

const SHEET = {
  id: '',
  businessId: '',
  projectName: '',
  no: '',
  typeName: '',
  createTime: '',
  acceptUserId: '',
  acceptUserName: '',
  acceptUserCompanyName: '',
  status: '',
  /** Of the detail reply: what the rectify screen edits. */
  measure: '',
}

/** One ledger record; the detail reply adds the causes, the rectification and the sheet's own `measure`. */
export type HiddenDangerAccount = typeof SHEET & {
  detailList: HiddenDangerCause[]
  hiddenDangerAccounrectify: HiddenDangerRectification
}

/** A sheet as shown; a body that is not a record gives an empty sheet, a missing rectification an empty one. */
export function readHiddenDangerAccount(value: unknown): HiddenDangerAccount {
  const r = recordOf(value)
  return {
    ...textsLike(SHEET, r),
    detailList: recordsOf(r.detailList).map((c) => textsLike(CAUSE, c)),
    hiddenDangerAccounrectify: textsLike(RECTIFICATION, r.hiddenDangerAccounrectify),
  }
}

export const readHiddenDangerRows = (body: unknown): HiddenDangerAccount[] => pageRowsOf(body, readHiddenDangerAccount)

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
  const receiver = row.acceptUserId
  return codeOf(row.status) === 0 && receiver !== '' && receiver === textOf(userId)
}

export function detailUrl(row: HiddenDangerAccount): RouteAddress {
  return routeUrl('pages/workbench/trouble/detail', { id: row.id })
}

export function rectifyUrl(row: HiddenDangerAccount): RouteAddress {
  return routeUrl('pages/workbench/trouble/change', { id: row.id, businessId: row.businessId })
}

/** The rectification as the detail shows it: a status outside the table shows as it came. */
export function rectificationOf(detail: HiddenDangerAccount): HiddenDangerRectification {
  const done = detail.hiddenDangerAccounrectify
  return { measure: done.measure, status: statusText(done.status) || done.status }
}

/** One sheet with its detail keys; a request without a reply leaves it as it was (`undefined`). */
export async function getDetail(id: string): Promise<HiddenDangerAccount | undefined> {
  try {
    const { data } = await directRequest({ url: `${LEDGER_PATH}findHiddenDangerAccountDetail`, data: { id }, loading: true })
    return readHiddenDangerAccount(data)
  } catch {
    return undefined
  }
}

/** The ledger (`readHiddenDangerRows`). */
export function findHiddenDangerAccountList(f: Partial<LedgerFilters>): Promise<DirectReply> {
  return directRequest({ url: `${LEDGER_PATH}findHiddenDangerAccountList`, data: ledgerQuery(f), loading: true })
}

/** The receiver's measure; the server took it only on status 200. */
export function rectifyHiddenDangerAccount(businessId: string, measure: string): Promise<DirectReply> {
  return directRequest({ url: `${LEDGER_PATH}rectifyHiddenDangerAccount`, method: 'POST', data: { businessId, measure } })
}
