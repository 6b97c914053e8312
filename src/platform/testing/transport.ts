import type { DownloadHandle, HttpTransport, TransportDownload, TransportFailure, TransportReply, TransportRequest, TransportUpload } from '../http'

export type RecordedCall =
  | ({ kind: 'request' } & TransportRequest)
  | ({ kind: 'upload' } & TransportUpload)
  | ({ kind: 'download' } & Omit<TransportDownload, 'success' | 'fail'>)

type Answer = TransportReply | { fail: TransportFailure } | (() => Promise<TransportReply>)

interface Rule {
  match: (call: RecordedCall) => boolean
  answer: Answer
  once: boolean
}

/** A reply record, as a transport hands it over. */
export function reply<T>(data: T, statusCode = 200): TransportReply<T> {
  return { statusCode, data, header: {} }
}

export const NO_REPLY: { fail: TransportFailure } = { fail: { errMsg: 'request:fail', reason: 'network' } }
export const TIMED_OUT: { fail: TransportFailure } = { fail: { errMsg: 'request:fail timeout', reason: 'timeout' } }

/**
 * A transport that records every call and answers from rules: `on(path, answer)` matches the url's path
 * after the base address (query ignored). Unmatched calls fail as if there were no reply.
 */
export function recordingTransport() {
  const calls: RecordedCall[] = []
  const rules: Rule[] = []

  function pathOf(url: string): string {
    const noQuery = url.split('?')[0]
    const m = /\/(sys|flowable|extension|notify|mail|app|item|common|test|api)\b.*/.exec(noQuery)
    return m ? m[0].replace(/^\/api(?=\/)/, '') : noQuery
  }

  function find(call: RecordedCall): Answer | undefined {
    const i = rules.findIndex((r) => r.match(call))
    if (i < 0) return undefined
    const rule = rules[i]
    if (rule.once) rules.splice(i, 1)
    return rule.answer
  }

  async function answer(call: RecordedCall): Promise<TransportReply> {
    calls.push(call)
    const a = find(call)
    if (!a) throw NO_REPLY.fail
    if (typeof a === 'function') return a()
    if ('fail' in a) throw a.fail
    return a
  }

  const transport: HttpTransport = {
    request: <T>(req: TransportRequest) => answer({ kind: 'request', ...req }) as Promise<TransportReply<T>>,
    upload: (req: TransportUpload) =>
      answer({ kind: 'upload', ...req }).then((r) => ({ ...r, data: typeof r.data === 'string' ? r.data : JSON.stringify(r.data) })),
    download: (req: TransportDownload): DownloadHandle => {
      const { success, fail, ...rest } = req
      answer({ kind: 'download', ...rest }).then(
        (r) => success({ statusCode: r.statusCode, tempFilePath: 'blob:download' }),
        (f: TransportFailure) => fail(f),
      )
      return { abort: () => {} }
    },
  }

  return {
    transport,
    calls,
    /** Answers calls to `path` (every time, or once with `{ once: true }`). */
    on(path: string | RegExp, answer: Answer, opts: { once?: boolean } = {}) {
      rules.push({
        match: (c) => (typeof path === 'string' ? pathOf(c.url) === path : path.test(c.url)),
        answer,
        once: opts.once ?? false,
      })
      return this
    },
    /** A reply that is held until `release` is called: for replies that arrive late. */
    hold(path: string, data: unknown, statusCode = 200) {
      let release: () => void = () => {}
      const gate = new Promise<void>((r) => (release = r))
      rules.push({ match: (c) => pathOf(c.url) === path, answer: async () => (await gate, reply(data, statusCode)), once: true })
      return { release: () => release() }
    },
    /** The calls to one path, in order. */
    to: (path: string) => calls.filter((c) => pathOf(c.url) === path),
    pathOf,
  }
}

export type RecordingTransport = ReturnType<typeof recordingTransport>
