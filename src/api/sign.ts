// The server's sign-in paths, as plain functions over the HTTP client, and the readers of their replies.
import { request } from '@/app/http'
import { recordOf, recordsOf, textOf, type JsonRecord } from '@/app/readers'
import { flat, pageRowsOf, type Flat } from './site'

export type Params = Record<string, unknown>


/** A project row of the two sign-in project lists. */
export interface SignProject {
  id: Flat
  projectId: string
  projectName: string
}

/** One person of a project's sign history. */
export interface SignSummary {
  userId: Flat
  userName: string
  companyName: string
  signNum: Flat
}

export interface SignHistory {
  projectName: string
  signList: SignSummary[]
}

/** One sign-in of a person. */
export interface SignRecord {
  id: Flat
  /** Milliseconds or a "YYYY-MM-DD HH:mm:ss" text, as the server sends it. */
  signTime: Flat
  address: string
  locationLon: string
  locationLat: string
}

/** A unit type of the history's filter. */
export interface CompanyTypeItem {
  label: string
  value: Flat
}

/** The rows of a project list page; entries that are not records are skipped. */
export function readSignProjectRows(body: unknown): SignProject[] {
  return pageRowsOf(body, (r) => ({ id: flat(r.id), projectId: textOf(r.projectId), projectName: textOf(r.projectName) }))
}

/** The history under `data`: an empty name and no rows when it is missing. */
export function readSignHistory(body: unknown): SignHistory {
  const data = recordOf(recordOf(body).data)
  return {
    projectName: textOf(data.projectName),
    signList: recordsOf(data.signList).map((r) => ({ userId: flat(r.userId), userName: textOf(r.userName), companyName: textOf(r.companyName), signNum: flat(r.signNum) })),
  }
}

/** The sign-ins of one page of a person's detail. */
export function readSignRecords(body: unknown): SignRecord[] {
  return pageRowsOf(body, (r) => ({
    id: flat(r.id),
    signTime: flat(r.signTime),
    address: textOf(r.address),
    locationLon: textOf(r.locationLon),
    locationLat: textOf(r.locationLat),
  }))
}

/** The signing person's detail under `data`, every key as it came: the sign form takes them all over. */
export function readSignDetail(body: unknown): JsonRecord {
  return recordOf(recordOf(body).data)
}

/** The unit types: the body is the list itself; items that are not records are skipped. */
export function readCompanyTypes(body: unknown): CompanyTypeItem[] {
  return recordsOf(body).map((r) => ({ label: textOf(r.label), value: flat(r.value) }))
}

/** A page of projects to sign in to (`readSignProjectRows`). */
export function findProjectList(params: Params) {
  return request({ url: '/app/sign/findProjectList', method: 'get', params })
}

/** A page of today's sign-ins by project (`readSignProjectRows`). */
export function findListForTodaySign(params: Params) {
  return request({ url: '/app/sign/findListForTodaySign', method: 'get', params })
}

/** `readSignHistory`. */
export function signInHistory(params: Params) {
  return request({ url: '/app/sign/signInHistory', method: 'get', params })
}

/** `readSignRecords`. */
export function signInUserDetail(data: Params) {
  return request({ url: '/app/sign/signInUserDetail', method: 'post', data })
}

export function signIn(data: Params) {
  return request({ url: '/app/sign/signIn', method: 'post', data })
}

/** `readSignDetail`. */
export function projectSignDetailById(params: Params) {
  return request({ url: '/app/sign/projectSignDetailById', method: 'get', params })
}

/** `readCompanyTypes` for the name "company_type". */
export function sceneManageTypeList(params: { name: string }) {
  return request({ url: '/item/sceneManage/type/list/' + encodeURIComponent(params.name), method: 'get' })
}

export function uploadBase64File(data: { base64Img: string }) {
  return request({ url: '/common/uploadBase64File', method: 'post', data })
}

export const SignService = {
  findProjectList,
  findListForTodaySign,
  signInHistory,
  signInUserDetail,
  signIn,
  projectSignDetailById,
  sceneManageTypeList,
  uploadBase64File,
}

export default uploadBase64File
