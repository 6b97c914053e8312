import { request, upload } from '@/app/http'
import type { UserInfo } from '@/app/auth'
import type { Dictionary } from '@/app/dict'
import type { MessageReply, PageReply, UserTreeNode } from './types'

export interface UserInfoReply {
  user?: UserInfo
}

/** Either key may be missing. */
export interface MenusReply {
  permissions?: string[]
  dictList?: Dictionary
}

export default class UserService {
  saveInfo(inputForm: unknown) {
    return request({ url: '/sys/user/saveInfo', method: 'post', header: { arrayFormat: 'repeat' }, data: inputForm })
  }
  upload(filePath: string) {
    return upload('/sys/user/imageUpload', filePath)
  }
  savePwd(inputForm: { oldPassword: string; newPassword: string; confirmNewPassword: string }) {
    return request<MessageReply>({ url: '/sys/user/savePwd', method: 'put', params: inputForm })
  }
  queryById(id: string) {
    return request({ url: '/sys/user/queryById', method: 'get', params: { id } })
  }
  imageUpload(filePath: string) {
    return upload('/sys/user/imageUpload', filePath)
  }
  info() {
    return request<UserInfoReply>({ url: '/sys/user/info', method: 'get' })
  }
  getMenus() {
    return request<MenusReply>({ url: '/sys/user/getMenus', method: 'get' })
  }
  list(params: Record<string, unknown>) {
    return request<PageReply<UserInfo>>({ url: '/sys/user/list', method: 'get', params })
  }
  treeData() {
    return request<UserTreeNode[]>({ url: '/sys/user/treeData', method: 'get' })
  }
}
