import { request } from '@/app/http'
import { fieldOf, readBody, recordOf, textOf } from '@/app/readers'

export interface PictureCode {
  /** The picture as a GIF in Base64; null when the reply holds none. */
  codeImg: string | null
  uuid: string
}

export interface SignedIn {
  /** "" when the reply carries no token: then it is no login. */
  token: string
  /** The user id as the server wrote it; "" when the reply has none. */
  userId: string | number
}

export interface LoginForm {
  username: string
  password: string
  code: string
  uuid: string
}

export function readPictureCode(body: unknown): PictureCode {
  const { codeImg, uuid } = recordOf(body)
  return { codeImg: typeof codeImg === 'string' ? codeImg : null, uuid: textOf(uuid) }
}

export function readSignedIn(body: unknown): SignedIn {
  const token = recordOf(body).token
  const id = fieldOf(body, 'userInfo.id')
  return { token: typeof token === 'string' ? token : '', userId: typeof id === 'string' || typeof id === 'number' ? id : '' }
}

export default class LoginService {
  getCode() {
    return request({ url: '/sys/getCode', method: 'get' }).then(readBody(readPictureCode))
  }
  login(data: LoginForm) {
    return request({ url: '/sys/login', method: 'post', data }).then(readBody(readSignedIn))
  }
  logout() {
    return request({ url: '/sys/logout', method: 'get' })
  }
}
