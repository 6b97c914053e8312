// The face recognition screen's own road to the server: its own base address, the token from the storage
// key `token`, and no toasts. It imports only the platform and the storage keys.
import { getStorage, getTransport, hideLoading, type TransportReply } from '@/platform'
import { StorageKeys } from '@/app/storageKeys'

const BASE = (import.meta.env.VITE_BASE_URL ?? '').trim().replace(/\/+$/, '')
const TIMEOUT = 60000

export interface FaceRequestOptions {
  url: string
  method?: string
  data?: unknown
  params?: unknown
  header?: Record<string, string>
  responseType?: string
}

export type FaceReply = TransportReply<unknown>

export async function request(options: FaceRequestOptions): Promise<FaceReply> {
  const data = options.data ?? options.params ?? {}
  const header = { ...(options.header ?? { 'Content-Type': 'application/json; charset=utf-8' }) }
  const token = getStorage(StorageKeys.token)
  if (token !== '' && token !== null) header.token = String(token)
  const method = (options.method || 'GET').toUpperCase()
  let reply: FaceReply
  try {
    reply = await getTransport().request({ url: BASE + options.url, method, header, data, responseType: options.responseType || 'text', timeout: TIMEOUT })
  } catch (failure) {
    hideLoading()
    throw failure
  }
  if (reply.statusCode === 200) return reply
  throw reply
}

const post = (url: string, data: unknown) => request({ url, method: 'post', data })

export const userFace = {
  request,
  uploadBase64File: (data: { base64Img: string }) => post('/common/uploadBase64File', data),
  faceRecognition: (data: { id: unknown; faceRecognitionImg: string }) => post('/app/sys/user/faceRecognition', data),
  faceRecognitionAuthentication: (data: { id: unknown; fileFaceRegisterImg: string }) => post('/app/sys/user/faceRecognitionAuthentication', data),
  signIn: (data: Record<string, unknown>) => post('/app/sign/signIn', data),
  faceRecognitionBase64File: (data: Record<string, unknown>) => post('/app/sys/user/faceRecognitionBase64File', data),
}

export type UserFace = typeof userFace

