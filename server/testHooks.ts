// Test hooks: a log of every API request, faults on the next replies, and the current picture code.
import type { Context, Next } from 'hono'
import type { Hono } from 'hono'
import type { IncomingMessage } from 'node:http'

export interface LoggedRequest {
  method: string
  /** The url as it arrived, query undecoded. */
  url: string
  path: string
  headers: Record<string, string>
  body: string
}

export interface Fault {
  /** Only requests whose API path starts with this are hit; all when absent. */
  path?: string
  status?: number
  body?: string
  contentType?: string
  delayMs?: number
  /** Close the connection without a reply. */
  drop?: boolean
  /** How many requests the fault hits; 1 when absent. */
  times?: number
}

export class Hooks {
  log: LoggedRequest[] = []
  faults: Fault[] = []

  async record(c: Context, apiPath: string): Promise<void> {
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
    const type = c.req.header('content-type') ?? ''
    let body = ''
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      if (type.startsWith('multipart/')) {
        const bytes = await c.req.arrayBuffer()
        body = `[multipart ${bytes.byteLength} bytes]`
      } else {
        body = await c.req.text()
      }
    }
    this.log.push({ method: c.req.method, url: incoming?.url ?? new URL(c.req.url).pathname + new URL(c.req.url).search, path: apiPath, headers: c.req.header(), body })
  }

  take(apiPath: string): Fault | undefined {
    const i = this.faults.findIndex((f) => !f.path || apiPath.startsWith(f.path))
    if (i < 0) return undefined
    const fault = this.faults[i]
    const left = (fault.times ?? 1) - 1
    if (left <= 0) this.faults.splice(i, 1)
    else fault.times = left
    return fault
  }

  /** Applies a pending fault; answers a Response to send instead of the route's, or null to go on. */
  async apply(c: Context, apiPath: string, next: Next): Promise<Response | void> {
    const fault = this.take(apiPath)
    if (!fault) return next()
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault.drop) {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
      // Start a reply and cut it off: a connection closed before any byte makes browsers retry the request.
      const socket = incoming?.socket
      socket?.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{')
      setTimeout(() => socket?.destroy(), 20)
      return new Response(null, { status: 500 })
    }
    if (fault.status !== undefined) {
      return new Response(fault.body ?? '', {
        status: fault.status,
        headers: { 'content-type': fault.contentType ?? 'text/plain; charset=utf-8' },
      })
    }
    return next()
  }

  routes(app: Hono, reset: () => void, lastCode: (uuid?: string) => { uuid: string; code: string } | null): void {
    app.get('/__test/log', (c) => c.json(this.log))
    app.delete('/__test/log', (c) => {
      this.log = []
      return c.json(true)
    })
    app.post('/__test/fault', async (c) => {
      const body = await c.req.json<Fault | Fault[]>()
      this.faults.push(...(Array.isArray(body) ? body : [body]))
      return c.json(true)
    })
    app.delete('/__test/fault', (c) => {
      this.faults = []
      return c.json(true)
    })
    app.get('/__test/code', (c) => {
      const found = lastCode(c.req.query('uuid'))
      return found ? c.json(found) : c.json({ msg: 'no code' }, 404)
    })
    app.post('/__test/reset', (c) => {
      reset()
      this.log = []
      this.faults = []
      return c.json(true)
    })
  }
}
