/*
 * Builds the back office as one Hono app: the API under API_BASE, and the built pages when their
 * directories are given. An API request passes the security headers, the body limit, the optional
 * test hooks and the token check before an area's handler answers it; what no area takes ends in a
 * JSON 404. The areas reach the database through a getter, since a reset replaces the object in
 * the shared variable.
 */
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { secureHeaders } from 'hono/secure-headers'
import { serveStatic } from '@hono/node-server/serve-static'
import { existsSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { API_BASE, DEMO_TOKEN_IDLE_MINUTES, UPLOAD_LIMIT_BYTES } from './config'
import { Db } from './db'
import { Hooks } from './testHooks'
import { areas } from './areas'
import type { AppEnv } from './http'

export interface BackOfficeOptions {
  /** The built client, served at "/". */
  staticDir?: string
  /** The built test-only pages, served at "/testbed/". */
  testbedDir?: string
  /** Turns on the /__test/ hooks. */
  testHooks?: boolean
}

export function createBackOffice(options: BackOfficeOptions = {}) {
  let db = new Db()
  const hooks = new Hooks()
  const app = new Hono()
  const api = new Hono<AppEnv>()
  const open = areas.flatMap((a) => a.open ?? [])
  const idleMs = DEMO_TOKEN_IDLE_MINUTES * 60_000

  const outside = areas.flatMap((a) => a.outside ?? []).map((p) => API_BASE + p)
  // Registered before the security headers so that it runs after them on the way out: the stand-ins of
  // other sites may be framed and loaded by another origin, as the sites they play.
  app.use('*', async (c, next) => {
    await next()
    if (!outside.some((p) => c.req.path.startsWith(p))) return
    c.res.headers.delete('X-Frame-Options')
    c.res.headers.set('Cross-Origin-Resource-Policy', 'cross-origin')
  })
  app.use('*', secureHeaders())
  api.use(
    '*',
    bodyLimit({
      maxSize: UPLOAD_LIMIT_BYTES,
      onError: (c) => c.json({ success: false, msg: `文件过大，不能超过 ${UPLOAD_LIMIT_BYTES / 1024 / 1024} MB` }, 413),
    }),
  )
  api.use('*', async (c, next) => {
    const apiPath = c.req.path.slice(API_BASE.length) || '/'
    if (options.testHooks) {
      await hooks.record(c, apiPath)
      // A response from the hooks ends the request here, before the token check.
      const faulted = await hooks.apply(c, apiPath, async () => {})
      if (faulted) return faulted
    }
    // An entry ending in "/" opens all paths below it; any other entry must match exactly. Open
    // paths skip the lookup, so their handlers get no userId.
    if (!open.some((p) => apiPath === p || (p.endsWith('/') && apiPath.startsWith(p)))) {
      const userId = db.userOfToken(c.req.header('token') ?? '', idleMs)
      if (!userId) return c.json({ success: false, msg: '登录已失效，请重新登录' }, 401)
      c.set('userId', userId)
    }
    await next()
  })
  for (const area of areas) area.register(api, () => db)
  // Has to follow the areas, whose routes would otherwise never be reached. It also keeps unknown
  // API paths from falling through to the client's index.html.
  api.all('*', (c) => c.json({ timestamp: new Date().toISOString(), status: 404, error: 'Not Found', path: c.req.path.slice(API_BASE.length) }, 404))
  app.route(API_BASE, api)

  if (options.testHooks) {
    hooks.routes(app, () => (db = new Db()), (uuid) => (uuid ? (db.codes.has(uuid) ? { uuid, code: db.codes.get(uuid)! } : null) : db.lastCode))
  }

  const mount = (prefix: string, dir: string | undefined) => {
    if (!dir || !existsSync(dir)) return
    const root = relative(process.cwd(), dir) || '.'
    // Strips the prefix but keeps its last slash: "/testbed/a.js" is cut at 8 and looked up as
    // "/a.js", while for "/" nothing is cut.
    app.use(`${prefix}*`, serveStatic({ root, rewriteRequestPath: (p) => p.slice(prefix.length - 1) }))
    const index = join(dir, prefix === '/' ? 'index.html' : 'index.html')
    app.get(`${prefix}*`, (c) => (existsSync(index) ? c.html(readFileSync(index, 'utf8')) : c.notFound()))
  }
  // Goes before "/", whose wildcard also matches /testbed/ and would answer with the client's
  // page.
  mount('/testbed/', options.testbedDir)
  mount('/', options.staticDir)

  return { app, hooks, db: () => db, reset: () => (db = new Db()) }
}
