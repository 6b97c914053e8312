// The server's sign-in paths, as plain functions over the HTTP client.
import { request } from '@/app/http'

export type Params = Record<string, unknown>

type Fields<K extends string> = Partial<Record<K, unknown>> & Record<string, unknown>

/** One person of a project's sign history. */
export type SignSummary = Fields<'userId' | 'userName' | 'companyName' | 'signNum'>

/** One sign-in of a person. */
export type SignRecord = Fields<'id' | 'signTime' | 'address' | 'locationLon' | 'locationLat'>

export function findProjectList(params: Params) {
  return request({ url: '/app/sign/findProjectList', method: 'get', params })
}

export function findListForTodaySign(params: Params) {
  return request({ url: '/app/sign/findListForTodaySign', method: 'get', params })
}

export function signInHistory(params: Params) {
  return request({ url: '/app/sign/signInHistory', method: 'get', params })
}

export function signInUserDetail(data: Params) {
  return request({ url: '/app/sign/signInUserDetail', method: 'post', data })
}

export function signIn(data: Params) {
  return request({ url: '/app/sign/signIn', method: 'post', data })
}

export function projectSignDetailById(params: Params) {
  return request({ url: '/app/sign/projectSignDetailById', method: 'get', params })
}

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
