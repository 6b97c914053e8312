import { request, upload } from '@/app/http'

/** The reply of a picture upload; `url` is the address of the stored picture, the other keys ride along. */
export interface UploadReply {
  url: string
  [key: string]: unknown
}

export default class FileService {
  uploadFile(filePath: string) {
    return upload('/sys/file/webupload/upload?uploadPath=/app/formbuilder', filePath)
  }
  getUrl(params: Record<string, unknown>) {
    return request({ url: '/sys/file/getUrl', method: 'get', params })
  }
}
