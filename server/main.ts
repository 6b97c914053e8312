// Starts the demo back office: the API under /api, the built client at "/".
import { serve } from '@hono/node-server'
import { resolve } from 'node:path'
import { createBackOffice } from './app'
import { SERVER_OPTIONS } from './config'

function arg(name: string): string | undefined {
  // The value is the word right after the flag: --port 9000 gives "9000", while --port=9000 is not
  // found and reads as undefined.
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

/**
 * The flag wins over the environment, which wins over 8080.
 */
const port = Number(arg('port') ?? process.env.PORT ?? 8080)
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1'
const { app } = createBackOffice({
  staticDir: resolve(arg('static') ?? 'dist'),
  testbedDir: resolve(arg('testbed') ?? 'dist-testbed'),
  testHooks: process.argv.includes('--test-hooks') || process.env.TALVERO_TEST_HOOKS === '1',
})

// The printed port is the one the listener reports, not the one asked for.
serve({ fetch: app.fetch, port, hostname: host, serverOptions: SERVER_OPTIONS }, (info) => {
  console.log(`Talvero demo back office on http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`)
})
