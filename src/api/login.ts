/*
 * Fetches a picture code, logs in and logs out through single request calls. LoginForm sends the
 * uuid back beside the code, so getCode has to come before login.
 */
import { request } from '@/app/http'

export interface LoginForm {
  username: string
  password: string
  code: string
  uuid: string
}

export default class LoginService {
  getCode() {
    return request<{ codeImg?: string; uuid?: string }>({ url: '/sys/getCode', method: 'get' })
  }
  login(data: LoginForm) {
    return request<{ token?: string; userInfo?: { id?: unknown } }>({ url: '/sys/login', method: 'post', data })
  }
  logout() {
    return request({ url: '/sys/logout', method: 'get' })
  }
}
