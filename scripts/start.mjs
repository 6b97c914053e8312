// `npm start`: installs what is missing, builds the client and serves it with the demo back office on one
// origin. `npm run dev`: the same with Vite's dev server (hot reload) in front of the back office.
import { execSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

const dev = process.argv.includes('--dev')
const port = process.env.PORT ?? (dev ? '5173' : '8080')
const run = (cmd) => execSync(cmd, { stdio: 'inherit' })

if (!existsSync('node_modules/.bin/vite')) run('npm ci --no-audit --no-fund')

if (dev) {
  const apiPort = process.env.TALVERO_API_PORT ?? '8081'
  const api = spawn('npx', ['tsx', 'server/main.ts', '--port', apiPort], { stdio: 'inherit' })
  // Room for a long opinion in a query (about 18 KB), as the back office has.
  const nodeOptions = [process.env.NODE_OPTIONS, '--max-http-header-size=65536'].filter(Boolean).join(' ')
  const vite = spawn('npx', ['vite', '--port', port, '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...process.env, TALVERO_API_PORT: apiPort, NODE_OPTIONS: nodeOptions } })
  const stop = () => {
    api.kill()
    vite.kill()
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  console.log(`\nOpen http://127.0.0.1:${port}/ in a browser at a phone size (e.g. 375 x 812). Demo account: admin / 123456\n`)
} else {
  run('npx vite build')
  console.log(`\nOpen http://127.0.0.1:${port}/ in a browser at a phone size (e.g. 375 x 812). Demo account: admin / 123456\n`)
  const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port], { stdio: 'inherit' })
  process.on('SIGINT', () => server.kill())
  process.on('SIGTERM', () => server.kill())
}
