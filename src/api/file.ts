import { request, upload } from '@/app/http'
import { isRecord, parsedOf } from '@/app/readers'

/** The reply of a picture upload; `url` is the address of the stored picture, the other keys ride along. */
export interface UploadReply {
  url: string
  [key: string]: unknown
}

/** The upload's body text read: null when it is not JSON or carries no `url`. */
export function readUpload(body: unknown): UploadReply | null {
  const parsed = parsedOf(body)
  if (!isRecord(parsed) || typeof parsed.url !== 'string' || parsed.url === '') return null
  return { ...parsed, url: parsed.url }
}

export default class FileService {
  uploadFile(filePath: string) {
    return upload('/sys/file/webupload/upload?uploadPath=/app/formbuilder', filePath)
  }
  getUrl(params: Record<string, unknown>) {
    return request({ url: '/sys/file/getUrl', method: 'get', params })
  }
}
