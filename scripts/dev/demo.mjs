// The demo's own client settings. The hosts and the map key of .env are placeholders that never resolve, so
// the client that `npm start` and `npm run dev` run is pointed at the demo back office's stand-ins of the
// media page, the call page and the map script instead. No other build sets these.
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '..', '..')

export const DEMO_OUTSIDE = {
  VITE_MEDIA_PAGE_URL: '/api/outside/media',
  VITE_CALL_PAGE_URL: '/api/outside/sipjs.html',
  VITE_MAP_SCRIPT_URL: '/api/outside/map-script.js',
}

/** The environment of the demo's client: the stand-ins, except where the environment sets one itself. */
export function demoEnv(env = process.env) {
  return { ...DEMO_OUTSIDE, ...env }
}

/** Builds the client as `npm start` serves it, into `outDir` (by default the build's own `dist`). */
export function buildDemo({ outDir, quiet = false } = {}) {
  const args = outDir ? ` --outDir ${JSON.stringify(outDir)} --emptyOutDir` : ''
  execSync(`npx vite build${args}`, { cwd: ROOT, env: demoEnv(), stdio: quiet ? 'pipe' : 'inherit' })
}
