import { request, upload } from '@/app/http'
import { pageOf, readBody, recordsOf, replyText, type JsonRecord, type PageOf } from '@/app/readers'
import type { TreeNode } from './types'

/** The message of a save: the text the server sent, or its record's message; "" when it has none. */
export const readMessage = (body: unknown): string => replyText(body, '')

/** The persons of a page of the user list, each a record as it came; entries that are not records are left out. */
export function readUserPage(body: unknown): PageOf<JsonRecord> {
  const page = pageOf(body)
  return { records: recordsOf(page.records), total: page.total }
}

/** The root nodes of the user tree: units and departments with the persons under them. */
export const readUserTree = (body: unknown): TreeNode[] => recordsOf(body)

// The user record ("/sys/user/info") and the menus reply are read by the session store, beside the
// session utilities and the dictionary that keep them.
export default class UserService {
  saveInfo(inputForm: unknown) {
    return request({ url: '/sys/user/saveInfo', method: 'post', header: { arrayFormat: 'repeat' }, data: inputForm }).then(readBody(readMessage))
  }
  upload(filePath: string) {
    return upload('/sys/user/imageUpload', filePath)
  }
  savePwd(inputForm: { oldPassword: string; newPassword: string; confirmNewPassword: string }) {
    return request({ url: '/sys/user/savePwd', method: 'put', params: inputForm }).then(readBody(readMessage))
  }
  queryById(id: string) {
    return request({ url: '/sys/user/queryById', method: 'get', params: { id } })
  }
  imageUpload(filePath: string) {
    return upload('/sys/user/imageUpload', filePath)
  }
  info() {
    return request({ url: '/sys/user/info', method: 'get' })
  }
  getMenus() {
    return request({ url: '/sys/user/getMenus', method: 'get' })
  }
  list(params: Record<string, unknown>) {
    return request({ url: '/sys/user/list', method: 'get', params }).then(readBody(readUserPage))
  }
  treeData() {
    return request({ url: '/sys/user/treeData', method: 'get' }).then(readBody(readUserTree))
  }
}
