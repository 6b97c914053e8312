// `npm start`: installs what is missing, builds the client and serves it with the demo back office on one
// origin. `npm run dev`: the same with Vite's dev server (hot reload) in front of the back office. Both run
// the demo's client, which reaches the back office's stand-ins of the outside services.
import { execSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { buildDemo, demoEnv } from './dev/demo.mjs'

const dev = process.argv.includes('--dev')
const port = process.env.PORT ?? (dev ? '5173' : '8080')
const run = (cmd) => execSync(cmd, { stdio: 'inherit' })
// Straight through node, without npx and a shell between: a stop signal then reaches the process itself.
const start = (bin, args, env = process.env) => spawn(process.execPath, [`node_modules/.bin/${bin}`, ...args], { stdio: 'inherit', env })

if (!existsSync('node_modules/.bin/vite')) run('npm ci --no-audit --no-fund')

if (dev) {
  const apiPort = process.env.TALVERO_API_PORT ?? '8081'
  const api = start('tsx', ['server/main.ts', '--port', apiPort])
  // Room for a long opinion in a query (about 18 KB), as the back office has.
  const nodeOptions = [process.env.NODE_OPTIONS, '--max-http-header-size=65536'].filter(Boolean).join(' ')
  const vite = start('vite', ['--port', port, '--host', '127.0.0.1'], { ...demoEnv(), TALVERO_API_PORT: apiPort, NODE_OPTIONS: nodeOptions })
  const stop = () => {
    api.kill()
    vite.kill()
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  console.log(`\nOpen http://127.0.0.1:${port}/ in a browser at a phone size (e.g. 375 x 812). Demo account: admin / 123456\n`)
} else {
  buildDemo()
  console.log(`\nOpen http://127.0.0.1:${port}/ in a browser at a phone size (e.g. 375 x 812). Demo account: admin / 123456\n`)
  const server = start('tsx', ['server/main.ts', '--port', port])
  process.on('SIGINT', () => server.kill())
  process.on('SIGTERM', () => server.kill())
}
