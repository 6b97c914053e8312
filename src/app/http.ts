// The road to the server for the service objects: base address, token header, parameter placement by
// method, and a toast for every failed reply before the call fails.
import { getTransport, hideLoading, showToast, isFailure, parseBody, type DownloadHandle, type TransportFailure, type TransportReply } from '@/platform'
import { AuthUtils } from './auth'
import { AppConfig, BASE_URL } from './config'
import { encodeQuery } from './query'
import { fieldOf, messageOf } from './readers'

/**
 * request compares a header with this exact text, so a form type written otherwise, for instance
 * without the charset, leaves a POST body unencoded.
 */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8'
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8'
/**
 * Shared by its users, hence frozen; withToken adds the token to a copy.
 */
export const FORM_HEADER = Object.freeze({ 'Content-Type': FORM_CONTENT_TYPE })

/**
 * `data` wins when `params` is given as well. The method decides where they travel: in the address
 * for GET, DELETE and PUT, otherwise in the body.
 */
export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  params?: unknown
  header?: Record<string, string>
  responseType?: string
}

export type Reply<T = unknown> = TransportReply<T>

/**
 * Works on a copy so that the caller's object stays as it was. With no token stored, no `token`
 * key is added.
 */
function withToken(header: Record<string, string> | undefined): Record<string, string> {
  const copy = { ...(header ?? {}) }
  const token = AuthUtils.getUserToken()
  if (token !== '') copy.token = token
  return copy
}

/**
 * Needs a leading "<" and a known tag, so a plain message such as "<5 items" is still shown as it
 * is.
 */
function looksLikeHtml(text: string): boolean {
  return /^\s*</.test(text) && /<(!doctype|html|head|body|title|div|p|h1|pre)\b/i.test(text)
}

/** The text of a reply body as a user reads it. */
export function bodyText(body: unknown, status?: number): string {
  const fallback = status ? `请求失败（${status}）` : '请求失败'
  if (body === null || body === undefined) return fallback
  if (typeof body === 'string') {
    const trimmed = body.trim()
    if (trimmed === '') return fallback
    if (looksLikeHtml(trimmed)) return status ? `服务器出错了（${status}）` : '服务器出错了'
    return trimmed.length > 200 ? trimmed.slice(0, 200) + '…' : trimmed
  }
  if (typeof body === 'object') {
    // The server's own message comes first; a body without one is shown as JSON, so { code: 1 }
    // reads {"code":1}.
    const message = messageOf(body)
    if (message !== '') return message
    const json = JSON.stringify(body)
    return json.length > 200 ? json.slice(0, 200) + '…' : json
  }
  return String(body)
}

export function statusToastText(reply: Reply | TransportFailure, path?: string): string {
  if (isFailure(reply)) return '网络连接错误'
  switch (reply.statusCode) {
    case 404: {
      // A path named in the reply body wins over the one that was requested.
      const given = fieldOf(reply.data, 'path')
      const p = typeof given === 'string' ? given : (path ?? '')
      return '404，路径找不到：' + p
    }
    case 503:
      return '服务不可用'
    case 504:
      return '网络连接错误'
    default:
      return bodyText(reply.data, reply.statusCode)
  }
}

function statusToast(reply: Reply | TransportFailure, path?: string): void {
  // 401 and 408 end the session: without the stored token, the next request goes out with no token
  // header from here.
  if (!isFailure(reply) && (reply.statusCode === 401 || reply.statusCode === 408)) AuthUtils.removeUserToken()
  showToast({ title: statusToastText(reply, path), icon: 'none' })
}

/**
 * Anything thrown that is not a transport failure is turned into a network failure, so callers
 * catch one shape.
 */
function failTransport(failure: unknown): TransportFailure {
  const f: TransportFailure = isFailure(failure) ? failure : { errMsg: 'request:fail', reason: 'network' }
  hideLoading()
  statusToast(f)
  return f
}

/**
 * Resolves for status 200 alone. Any other status shows its toast and then throws the reply
 * itself, so a caller's catch needs no message of its own.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<Reply<T>> {
  // Only undefined counts as not given: a `data` of null is kept and does not fall back to
  // `params`.
  const params = options.data !== undefined ? options.data : options.params !== undefined ? options.params : {}
  // The JSON type applies only when no header is passed; a caller's header replaces it whole.
  const header = withToken(options.header ?? { 'Content-Type': JSON_CONTENT_TYPE })
  const method = (options.method || 'GET').toUpperCase()
  const responseType = options.responseType || 'text'
  let url = BASE_URL + options.url
  let body: unknown
  if (method === 'POST' && header['Content-Type'] === FORM_CONTENT_TYPE) {
    body = encodeQuery(params)
  } else if (method === 'GET' || method === 'DELETE' || method === 'PUT') {
    url += '?' + encodeQuery(params)
  } else {
    body = params
  }
  let reply: Reply<T>
  try {
    reply = await getTransport().request<T>({ url, method, header, data: body, responseType, timeout: AppConfig.networkTimeout.request })
  } catch (failure) {
    throw failTransport(failure)
  }
  // Other success codes, such as 201 or 204, count as failures too.
  if (reply.statusCode === 200) return reply
  statusToast(reply, options.url)
  throw reply
}

/** Multipart upload of a local file in the field "file"; resolves with the body text whatever the status. */
export async function upload(path: string, filePath: string, formData?: Record<string, unknown>, header?: Record<string, string>): Promise<string> {
  let reply: Reply<string>
  try {
    reply = await getTransport().upload({
      url: BASE_URL + path,
      filePath,
      name: 'file',
      formData: formData ?? {},
      header: withToken(header ?? {}),
      timeout: AppConfig.networkTimeout.uploadFile,
    })
  } catch (failure) {
    throw failTransport(failure)
  }
  const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data)
  // Parsed for the toast alone, so that a message or path inside the JSON can be found; the caller
  // still gets the text, and a bad status does not throw here.
  if (reply.statusCode !== 200) statusToast({ ...reply, data: parseBody(text) }, path)
  return text
}

/**
 * A relative address takes the page's origin, and so does an empty base address. An address that
 * cannot be parsed counts as foreign and gets no token.
 */
function sameOriginAsServer(address: string): boolean {
  try {
    const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
    return new URL(address, here).origin === new URL(BASE_URL || '/', here).origin
  } catch {
    return false
  }
}

/** Fetches an address as it stands (without the base address); the token goes only to the server's origin. */
export function download(
  address: string,
  header: Record<string, string> | undefined,
  success: (reply: { statusCode: number; tempFilePath: string }) => void,
  fail: (reply: { statusCode: number; tempFilePath: string } | TransportFailure) => void,
): DownloadHandle | undefined {
  // With an empty address neither callback runs.
  if (!address) return undefined
  const h = sameOriginAsServer(address) ? withToken(header ?? {}) : { ...(header ?? {}) }
  return getTransport().download({
    url: address,
    header: h,
    timeout: AppConfig.networkTimeout.downloadFile,
    // A reply with another status reaches `fail` without a toast; only a transport failure shows
    // one first.
    success: (reply) => (reply.statusCode === 200 ? success(reply) : fail(reply)),
    fail: (failure) => {
      statusToast(failure)
      fail(failure)
    },
  })
}

export const HttpClient = { request, upload, download }
