// The site-supervision screens' own road to the server: base address and path, one `token` header read
// from the last login, flat parameters, and every status read as a reply. No status toasts, and the
// login token is never removed here.
import { getStorage, getTransport, hideLoading, showLoading, type TransportReply } from '@/platform'
import { AppConfig, BASE_URL } from './config'
import { textOf } from './readers'
import { StorageKeys } from './storageKeys'

export type DirectValue = string | number | null | undefined
export type DirectParams = Record<string, DirectValue>

export interface DirectOptions {
  /** A server path beginning with "/". */
  url: string
  method?: 'GET' | 'POST'
  data?: DirectParams
  /** Shows the loading indicator while the request is on its way (list and record loads). */
  loading?: boolean
}

export type DirectReply = TransportReply<unknown>

/** The base address and the path with exactly one "/" between them. */
export function directAddress(path: string): string {
  return BASE_URL + '/' + path.replace(/^\/+/, '')
}

/** Each key with its URI-encoded value, in the record's order; an empty or missing value gives `key=`. */
export function directQuery(params: DirectParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
    .join('&')
}

/** The token of the last login (under `LoginToken`), or "" when none is stored. */
export function loginToken(): string {
  return textOf(getStorage(StorageKeys.loginToken))
}

// The indicator belongs to the latest load: an earlier one that ends later must not hide it early.
let latestLoad = 0

export async function directRequest(options: DirectOptions): Promise<DirectReply> {
  const method = options.method ?? 'GET'
  const params = options.data ?? {}
  const header: Record<string, string> = { token: loginToken() }
  let url = directAddress(options.url)
  let data: unknown
  if (method === 'GET') {
    const query = directQuery(params)
    if (query) url += '?' + query
  } else {
    header['Content-Type'] = 'application/json'
    data = params
  }
  const load = options.loading ? ++latestLoad : 0
  if (load) showLoading({ title: '' })
  try {
    return await getTransport().request({ url, method, header, data, timeout: AppConfig.networkTimeout.request })
  } finally {
    if (load && load === latestLoad) hideLoading()
  }
}

export const UPLOAD_FILE_PATH = '/common/uploadFile'

/** Multipart upload of a local file in the field "file", with no header at all; any status is a reply. */
export function directUpload(filePath: string, formData?: Record<string, unknown>, fileName?: string): Promise<TransportReply<string>> {
  return getTransport().upload({
    url: directAddress(UPLOAD_FILE_PATH),
    filePath,
    name: 'file',
    fileName,
    formData: formData ?? {},
    header: {},
    timeout: AppConfig.networkTimeout.uploadFile,
  })
}
