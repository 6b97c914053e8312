// Shared records of site supervision and the list endpoints that several of its screens read. Every
// request here is a direct request (the screens' own road to the server, with its loading indicator).
import { directRequest, type DirectParams, type DirectReply } from '@/app/direct'
import { codeOf } from '@/app/codes'
import { pageOf, isRecord, listOf, type JsonRecord } from '@/app/readers'

/** A server row: the named fields as the JSON carries them (texts or numbers), any of them missing. */
export type Row<K extends string> = Partial<Record<K, unknown>> & JsonRecord

export type Project = Row<'projectId' | 'projectName' | 'projectCode' | 'jsCompanyName' | 'sgCompanyName' | 'sjCompanyName' | 'jlCompanyName'>

/** A device as the online device list delivers it. */
export type OnlineDevice = Row<'deviceCode' | 'deviceName' | 'userName' | 'companyName' | 'address' | 'bindProject' | 'projectId' | 'projectName'>

/** A device as the device list of a project delivers it. */
export type ProjectDevice = Row<'deviceCode' | 'deviceName' | 'username' | 'companyName' | 'location' | 'deviceStatus'>

export type Device = OnlineDevice | ProjectDevice

export type RemoteSupervisionRecord = Row<
  | 'id'
  | 'businessId'
  | 'projectId'
  | 'type'
  | 'status'
  | 'videoName'
  | 'videoUrl'
  | 'deviceCode'
  | 'deviceName'
  | 'username'
  | 'companyname'
  | 'remoteUserName'
  | 'createTime'
>

export type TrackPoint = Row<'deviceId' | 'reportingTime' | 'latitude' | 'longitude'>

export const RecordType = {
  ordinary: 0,
  remoteSupervision: 1,
  preAcceptance: 2,
  preliminaryAcceptance: 3,
  completionAcceptance: 4,
  patrolInspection: 5,
  sideStationInspection: 6,
} as const
export type RecordTypeCode = (typeof RecordType)[keyof typeof RecordType]

const RECORD_TYPE_LABELS: Record<number, string> = {
  0: '普通录制',
  1: '远程监督',
  2: '预验收',
  3: '初步验收',
  4: '竣工验收',
  5: '远程巡视检查',
  6: '远程旁站检查',
}

/** The label of a recording's type; a code outside the table shows none. */
export function recordTypeLabel(type: unknown): string {
  const code = codeOf(type)
  return code === undefined ? '' : (RECORD_TYPE_LABELS[code] ?? '')
}

/** The rows of a page reply; a body without `records` (an error text, null) has none. */
export function pageRows<T extends JsonRecord = JsonRecord>(body: unknown): T[] {
  return pageOf<unknown>(body).records.filter(isRecord) as T[]
}

/** The rows of a reply whose body is the list itself; any other body has none. */
export function listRows<T extends JsonRecord = JsonRecord>(body: unknown): T[] {
  return listOf(body).filter(isRecord) as T[]
}

export const SitePaths = {
  projectList: '/item/engineeringConstruction/findProjectList',
  projectDevices: '/item/engineeringConstruction/findDeviceInfoByProjectId',
  recordList: '/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId',
  onlineDevices: '/app/device/findDeviceListOnline',
  trackList: '/item/sceneManage/findTrackListByDate',
} as const

function list(url: string, data: DirectParams, method: 'GET' | 'POST' = 'GET'): Promise<DirectReply> {
  return directRequest({ url, method, data, loading: true })
}

export interface ProjectListQuery extends DirectParams {
  projectName: string
  jsCompanyName: string
  sgCompanyName: string
  jlCompanyName: string
  sjCompanyName: string
  current: number
  size: number
}

export interface ProjectDeviceQuery extends DirectParams {
  projectId: string
  deviceCode: string
  deviceName: string
  companyName: string
  current: number
  size: number
}

export interface OnlineDeviceQuery extends DirectParams {
  deviceCode: string
  deviceName: string
  username: string
  companyName: string
  projectName: string
  current: number
  size: number
}

export interface TrackQuery extends DirectParams {
  deviceId: string
  queryData: string
}

/** The projects; filters in the order the server takes them. */
export function findProjectList(query: ProjectListQuery): Promise<DirectReply> {
  return list(SitePaths.projectList, query)
}

/** The devices of one project (the project shape). */
export function findDeviceInfoByProjectId(query: ProjectDeviceQuery): Promise<DirectReply> {
  return list(SitePaths.projectDevices, query)
}

/** Recordings; each list sends its own keys (the supervised unit's key differs between lists). */
export function findRemoteSupervisionPageListByProjectId(query: DirectParams): Promise<DirectReply> {
  return list(SitePaths.recordList, query)
}

/** The online devices (the online shape). */
export function findDeviceListOnline(query: OnlineDeviceQuery): Promise<DirectReply> {
  return list(SitePaths.onlineDevices, query, 'POST')
}

/** A device's position reports on one day; the body is the list itself. */
export function findTrackListByDate(query: TrackQuery): Promise<DirectReply> {
  return list(SitePaths.trackList, query)
}
