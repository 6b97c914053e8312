// HTTP transport over fetch. Replies carry {statusCode, data, header}; a body that parses as JSON
// arrives parsed, any other as text. No reply at all (network failure, time-out) rejects with a
// TransportFailure. Nothing here logs headers, tokens, bodies or queries.

export interface TransportReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
  /** "timeout" when the time-out ran out, "network" otherwise, "abort" when the caller aborted. */
  reason: 'timeout' | 'network' | 'abort'
}

export interface TransportRequest {
  url: string
  method: string
  header: Record<string, string>
  /** A text body as is; any other value is sent as JSON. Not sent when undefined. */
  data?: unknown
  responseType?: string
  timeout?: number
}

export interface TransportUpload {
  url: string
  filePath: string
  name: string
  /** The file's name as the server receives it; "upload.<ext>" when absent (a path keeps no name). */
  fileName?: string
  formData?: Record<string, unknown>
  header: Record<string, string>
  timeout?: number
}

export interface TransportDownload {
  url: string
  header: Record<string, string>
  timeout?: number
  success: (reply: { statusCode: number; tempFilePath: string }) => void
  fail: (failure: TransportFailure) => void
}

export interface DownloadHandle {
  abort(): void
}

export interface HttpTransport {
  request<T = unknown>(req: TransportRequest): Promise<TransportReply<T>>
  upload(req: TransportUpload): Promise<TransportReply<string>>
  download(req: TransportDownload): DownloadHandle
}

export const DEFAULT_TIMEOUT = 60000

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function failure(error: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return { errMsg: 'request:fail timeout', reason: 'timeout' }
  if (error instanceof DOMException && error.name === 'AbortError') return { errMsg: 'request:fail abort', reason: 'abort' }
  return { errMsg: 'request:fail', reason: 'network' }
}

async function withTimeout(
  timeout: number | undefined,
  run: (signal: AbortSignal) => Promise<Response>,
  outer?: AbortSignal,
): Promise<Response> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout ?? DEFAULT_TIMEOUT)
  const onOuterAbort = () => controller.abort()
  outer?.addEventListener('abort', onOuterAbort)
  try {
    return await run(controller.signal)
  } catch (error) {
    throw failure(error, timedOut)
  } finally {
    clearTimeout(timer)
    outer?.removeEventListener('abort', onOuterAbort)
  }
}

/** A body that parses as JSON, parsed; any other as the text it is. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Resolves a "local file path" (an object URL made by the image chooser or the camera) to its Blob. */
export async function fileFromPath(path: string): Promise<Blob> {
  const res = await fetch(path)
  return res.blob()
}

export const fetchTransport: HttpTransport = {
  async request<T>(req: TransportRequest): Promise<TransportReply<T>> {
    let body: BodyInit | undefined
    if (req.data !== undefined && req.method !== 'GET' && req.method !== 'HEAD') {
      body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
    }
    const res = await withTimeout(req.timeout, (signal) =>
      fetch(req.url, { method: req.method, headers: req.header, body, signal }),
    )
    let text: string
    try {
      text = await res.text()
    } catch (error) {
      throw failure(error, false)
    }
    const data = req.responseType === 'arraybuffer' ? text : parseBody(text)
    return { statusCode: res.status, data: data as T, header: headersOf(res) }
  },

  async upload(req: TransportUpload): Promise<TransportReply<string>> {
    let blob: Blob
    try {
      blob = await fileFromPath(req.filePath)
    } catch {
      throw { errMsg: 'uploadFile:fail file not found', reason: 'network' } satisfies TransportFailure
    }
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) {
      form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
    }
    const type = blob.type || 'application/octet-stream'
    const ext = type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin'
    form.append(req.name, blob, req.fileName || `upload.${ext}`)
    // The browser sets the multipart boundary itself: a caller's Content-Type would break it.
    const header = Object.fromEntries(Object.entries(req.header).filter(([k]) => k.toLowerCase() !== 'content-type'))
    const res = await withTimeout(req.timeout, (signal) =>
      fetch(req.url, { method: 'POST', headers: header, body: form, signal }),
    )
    let text: string
    try {
      text = await res.text()
    } catch (error) {
      throw failure(error, false)
    }
    return { statusCode: res.status, data: text, header: headersOf(res) }
  },

  download(req: TransportDownload): DownloadHandle {
    const controller = new AbortController()
    withTimeout(req.timeout, (signal) => fetch(req.url, { headers: req.header, signal }), controller.signal)
      .then(async (res) => {
        const blob = await res.blob()
        req.success({ statusCode: res.status, tempFilePath: URL.createObjectURL(blob) })
      })
      .catch((error: unknown) => {
        req.fail(isFailure(error) ? error : failure(error, false))
      })
    return { abort: () => controller.abort() }
  },
}

export function isFailure(value: unknown): value is TransportFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value && !('statusCode' in value)
}

let transport: HttpTransport = fetchTransport

/** Swaps the transport (tests install a recording fake); `null` restores fetch. */
export function setTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport
}

export function getTransport(): HttpTransport {
  return transport
}
