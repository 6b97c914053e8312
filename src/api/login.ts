import { request } from '@/app/http'

export interface CodeReply {
  /** The picture as a GIF in Base64. */
  codeImg?: string
  uuid?: string
}

export interface LoginReply {
  token?: string
  userInfo?: { id?: string | number; [key: string]: unknown }
}

export interface LoginForm {
  username: string
  password: string
  code: string
  uuid: string
}

export default class LoginService {
  getCode() {
    return request<CodeReply>({ url: '/sys/getCode', method: 'get' })
  }
  login(data: LoginForm) {
    return request<LoginReply>({ url: '/sys/login', method: 'post', data })
  }
  logout() {
    return request({ url: '/sys/logout', method: 'get' })
  }
}
