// Shared records of site supervision and the list endpoints that several of its screens read. Every
// request here is a direct request (the screens' own road to the server, with its loading indicator);
// the readers beside them turn whatever a reply holds into the records the screens show.
import { directRequest, type DirectParams, type DirectReply } from '@/app/direct'
import { codeOf } from '@/app/codes'
import { pageOf, recordOf, recordsOf, textOf, type JsonRecord } from '@/app/readers'

/** A text or number as the server carries it (ids, codes, counts); anything else reads as "". */
export type Flat = string | number

export function flat(value: unknown): Flat {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)
}

/** A record with the keys of `shape`, each the text of the value's field of that name: a number as its digits, a record, a list or a missing value as "". */
export function textsLike<K extends string>(shape: Record<K, string>, value: unknown): Record<K, string> {
  const r = recordOf(value)
  const out = { ...shape }
  for (const key in out) out[key] = textOf(r[key])
  return out
}

/** A record with the keys of `shape`, each the value's field of that name kept as a text or a number ("" for anything else). */
export function flatsLike<K extends string>(shape: Record<K, string>, value: unknown): Record<K, Flat> {
  const r = recordOf(value)
  const out: Record<K, Flat> = { ...shape }
  for (const key in out) out[key] = flat(r[key])
  return out
}

// The records as the screens show them; each field is the text of what the server sent.
const PROJECT = { projectId: '', projectName: '', projectCode: '', jsCompanyName: '', sgCompanyName: '', sjCompanyName: '', jlCompanyName: '' }
export type Project = typeof PROJECT

/** A device as the online device list delivers it. */
const ONLINE_DEVICE = { deviceCode: '', deviceName: '', userName: '', companyName: '', address: '', bindProject: '', projectId: '', projectName: '' }
export type OnlineDevice = typeof ONLINE_DEVICE

/** A device as the device list of a project delivers it. */
const PROJECT_DEVICE = { deviceCode: '', deviceName: '', username: '', companyName: '', location: '', deviceStatus: '' }
export type ProjectDevice = typeof PROJECT_DEVICE

const RECORDING = {
  id: '',
  businessId: '',
  projectId: '',
  type: '',
  status: '',
  videoName: '',
  videoUrl: '',
  deviceCode: '',
  deviceName: '',
  username: '',
  companyname: '',
  remoteUserName: '',
  createTime: '',
}
export type RemoteSupervisionRecord = typeof RECORDING

const TRACK_POINT = { deviceId: '', reportingTime: '', latitude: '', longitude: '' }
export type TrackPoint = typeof TRACK_POINT

export const readProject = (value: unknown): Project => textsLike(PROJECT, value)
export const readOnlineDevice = (value: unknown): OnlineDevice => textsLike(ONLINE_DEVICE, value)
export const readProjectDevice = (value: unknown): ProjectDevice => textsLike(PROJECT_DEVICE, value)
export const readRemoteSupervisionRecord = (value: unknown): RemoteSupervisionRecord => textsLike(RECORDING, value)
export const readTrackPoint = (value: unknown): TrackPoint => textsLike(TRACK_POINT, value)

/** The records of a page reply, each read by `read`; a body without `records` (an error text, null) has none, and entries that are not records are skipped. */
export function pageRowsOf<T>(body: unknown, read: (value: JsonRecord) => T): T[] {
  return listRowsOf(pageOf(body).records, read)
}

/** The records of a reply whose body is the list itself; any other body has none. */
export function listRowsOf<T>(body: unknown, read: (value: JsonRecord) => T): T[] {
  return recordsOf(body).map(read)
}

export const readProjectRows = (body: unknown): Project[] => pageRowsOf(body, readProject)
export const readOnlineDeviceRows = (body: unknown): OnlineDevice[] => pageRowsOf(body, readOnlineDevice)
export const readProjectDeviceRows = (body: unknown): ProjectDevice[] => pageRowsOf(body, readProjectDevice)
export const readRecordRows = (body: unknown): RemoteSupervisionRecord[] => pageRowsOf(body, readRemoteSupervisionRecord)
/** The track list is the body itself. */
export const readTrackRows = (body: unknown): TrackPoint[] => listRowsOf(body, readTrackPoint)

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

/** The projects (read with `readProjectRows`); filters in the order the server takes them. */
export function findProjectList(query: ProjectListQuery): Promise<DirectReply> {
  return list(SitePaths.projectList, query)
}

/** The devices of one project, the project shape (`readProjectDeviceRows`). */
export function findDeviceInfoByProjectId(query: ProjectDeviceQuery): Promise<DirectReply> {
  return list(SitePaths.projectDevices, query)
}

/** Recordings (`readRecordRows`); each list sends its own keys (the supervised unit's key differs between lists). */
export function findRemoteSupervisionPageListByProjectId(query: DirectParams): Promise<DirectReply> {
  return list(SitePaths.recordList, query)
}

/** The online devices, the online shape (`readOnlineDeviceRows`). */
export function findDeviceListOnline(query: OnlineDeviceQuery): Promise<DirectReply> {
  return list(SitePaths.onlineDevices, query, 'POST')
}

/** A device's position reports on one day (`readTrackRows`); the body is the list itself. */
export function findTrackListByDate(query: TrackQuery): Promise<DirectReply> {
  return list(SitePaths.trackList, query)
}
