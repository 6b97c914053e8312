// Remote acceptance: the three stages, the list requests in the server's key orders, the recording
// address, and the stored result of a scene.
import { routeUrl, type RouteAddress } from '@/app/address'
import type { RoutePath } from '@/app/routes'
import { pageOf, recordOf, recordsOf, textOf } from '@/app/readers'
import { flat, type Flat, type ProjectDevice, type RemoteSupervisionRecord } from '@/api/site'
import { codeLabel, codeOf } from '@/app/codes'
import { directRequest, type DirectReply } from '@/app/direct'

export interface AcceptanceStage {
  /** The stage picker's text. */
  text: string
  route: RoutePath
  /** The stage screen's title, also its duration button's label. */
  title: string
  /** The RecordType of its recordings. */
  ttype: 2 | 3 | 4
}

/** In the stage picker's order. */
export const AcceptanceStages: readonly AcceptanceStage[] = [
  { text: '预验收', route: 'pages/workbench/check/first', title: '预验收管理', ttype: 2 },
  { text: '初步验收', route: 'pages/workbench/check/second', title: '初步验收管理', ttype: 3 },
  { text: '竣工验收', route: 'pages/workbench/check/three', title: '竣工验收管理', ttype: 4 },
]

export const PAGE_SIZE = 999

export const DeviceStatus: Record<number, string> = {
  0: '未查到在线帽子',
  1: '本地录制',
  2: '正在监控',
  3: '正在视频通话',
}

/** The text of a device's live state; "" for no code or one outside the table. */
export function deviceStatusText(value: unknown): string {
  return codeLabel(DeviceStatus, value)
}

export const AcceptanceResult: Record<number, string> = { 0: '不通过', 1: '通过' }

export interface ProjectFilters {
  projectName: string
  jsCompanyName: string
  sgCompanyName: string
  jlCompanyName: string
  sjCompanyName: string
}

export function projectListQuery(f: Partial<ProjectFilters>) {
  return {
    jsCompanyName: f.jsCompanyName ?? '',
    projectName: f.projectName ?? '',
    sgCompanyName: f.sgCompanyName ?? '',
    jlCompanyName: f.jlCompanyName ?? '',
    sjCompanyName: f.sjCompanyName ?? '',
    current: 1,
    size: PAGE_SIZE,
  }
}

export interface DeviceFilters {
  deviceName: string
  deviceCode: string
  companyName: string
}

export function deviceListQuery(projectId: string, f: Partial<DeviceFilters>) {
  return { projectId, deviceName: f.deviceName ?? '', deviceCode: f.deviceCode ?? '', companyName: f.companyName ?? '', current: 1, size: PAGE_SIZE }
}

/** The stage screen's recording: the device goes by its name, as the media page of the stages expects. */
export function stageRecordingUrl(stage: AcceptanceStage, device: ProjectDevice, projectId: string, timer: string): RouteAddress {
  return routeUrl('pages/workbench/siteManagement/makeVideo', {
    issrc: 2,
    type: 1,
    timer,
    deviceId: device.deviceName,
    isBind: 1,
    projectId,
    ttype: stage.ttype,
  })
}

export interface RecordFilters {
  startTime: string
  endTime: string
  companyName: string
  deviceCode: string
}

export const FIRST_RECORD_DATES = { startTime: '2023-01-01', endTime: '2023-03-15' } as const

export function recordListQuery(projectId: string, f: Partial<RecordFilters>) {
  return {
    projectId,
    companyName: f.companyName ?? '',
    deviceCode: f.deviceCode ?? '',
    startTime: f.startTime ?? '',
    endTime: f.endTime ?? '',
    startType: 2,
    endType: 4,
    deviceManufactorName: '',
    current: 1,
    size: PAGE_SIZE,
  }
}

/** "1" (or 1) makes the record; anything else reads it. */
export function isMakingMode(status: string | undefined): boolean {
  return codeOf(status) === 1
}

export function sceneRecordUrl(making: boolean, row: RemoteSupervisionRecord): RouteAddress {
  return routeUrl('pages/workbench/check/lookOverRecord', {
    status: making ? 1 : 2,
    projectId: row.projectId,
    businessId: row.businessId,
    type: row.type,
  })
}

/** The scene of an acceptance recording; the screen shows the first row of its list. */
export interface AcceptanceScene {
  /** Sent back with the result as the reply gave them; absent when the reply had no text or number. */
  sceneId: Flat | undefined
  sceneName: Flat | undefined
  positionInfo: string
  locationLon: string
  locationLat: string
  /** The stored result, as it came; absent when it was neither text nor number. */
  result: Flat | undefined
}

function scalarOf(value: unknown): Flat | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

/** The first scene of a scene list reply, or none when the body has no record rows. */
export function readFirstScene(body: unknown): AcceptanceScene | null {
  const first = recordsOf(pageOf(body).records)[0]
  if (!first) return null
  const r = recordOf(first)
  return {
    sceneId: scalarOf(r.sceneId),
    sceneName: scalarOf(r.sceneName),
    positionInfo: textOf(r.positionInfo),
    locationLon: textOf(r.locationLon),
    locationLat: textOf(r.locationLat),
    result: scalarOf(r.result),
  }
}

export type ChosenResult = number | string

/**
 * The picker's start from a stored result: 1 is "通过", no code or 0 is "不通过", and any other value is
 * kept, so that submitting untouched sends back what the server holds.
 */
export function storedResult(value: unknown): ChosenResult {
  const code = codeOf(value)
  if (code === 1) return 1
  if (code === 0 || value === undefined || value === null || textOf(value).trim() === '') return 0
  return flat(value)
}

/** The text of a result code, or "" for a value outside the table. */
export function resultText(value: unknown): string {
  return codeLabel(AcceptanceResult, value)
}

export interface SceneQuery {
  projectId: string
  businessId: string
  type: string
}

export function sceneBody(q: SceneQuery, result: ChosenResult, scene: AcceptanceScene | null) {
  return {
    businessId: q.businessId,
    projectId: q.projectId,
    result,
    // Without a scene row the keys stay out of the body rather than going empty.
    ...(scene ? { sceneId: scene.sceneId, sceneName: scene.sceneName } : {}),
    type: q.type,
  }
}

const ACCEPTANCE_PATH = '/item/engineeringConstruction/'

/** Makes the scene record of a recording; the reply is not read. */
export function addAcceptanceRecord(businessId: string): Promise<DirectReply> {
  return directRequest({ url: `${ACCEPTANCE_PATH}addAcceptanceRecord`, data: { businessId } })
}

/** The scenes of a recording (`readFirstScene`). */
export function findSceneListByProjectId(q: SceneQuery): Promise<DirectReply> {
  return directRequest({ url: `${ACCEPTANCE_PATH}findSceneListByProjectId`, data: { projectId: q.projectId, businessId: q.businessId, type: q.type }, loading: true })
}

/** Stores the chosen result; only status 200 is a success. */
export function acceptanceScene(q: SceneQuery, result: ChosenResult, scene: AcceptanceScene | null): Promise<DirectReply> {
  return directRequest({ url: `${ACCEPTANCE_PATH}acceptanceScene`, method: 'POST', data: sceneBody(q, result, scene) })
}
