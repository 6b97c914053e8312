/*
 * Wraps the /sys/user endpoints: reads, profile and password changes go through request, pictures
 * through upload. The methods keep no state and return the transport's result as it is, so replies
 * and failures are the caller's to handle.
 */
import { request, upload } from '@/app/http'

export default class UserService {
  saveInfo(inputForm: unknown) {
    return request({ url: '/sys/user/saveInfo', method: 'post', header: { arrayFormat: 'repeat' }, data: inputForm })
  }
  upload(filePath: string) {
    return upload('/sys/user/imageUpload', filePath)
  }
  savePwd(inputForm: { oldPassword: string; newPassword: string; confirmNewPassword: string }) {
    return request({ url: '/sys/user/savePwd', method: 'put', params: inputForm })
  }
  queryById(id: string) {
    return request({ url: '/sys/user/queryById', method: 'get', params: { id } })
  }
  /**
   * Sends the same upload as the method named upload, so a change of endpoint has to be made in
   * both.
   */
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
    return request({ url: '/sys/user/list', method: 'get', params })
  }
  treeData() {
    return request({ url: '/sys/user/treeData', method: 'get' })
  }
}
