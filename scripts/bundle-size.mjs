#!/usr/bin/env node
// Gzip size of the JS and CSS that the first screen loads: the entry of dist/index.html with its static
// imports, plus the screen chunks (and their preloaded dependencies) that a cold start opens. Exits
// non-zero when a first screen is over the budget.
//
//   node scripts/bundle-size.mjs [distDir]
import { existsSync, readFileSync } from 'node:fs'
import { join, posix, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 100
const dist = resolve(process.argv[2] ?? process.env.TALVERO_DIST ?? 'dist')

// A cold start always builds the tab shell; without a session it moves on to the login screen, with one
// it builds the workbench tab. Keys as the route table's glob in src/screens.ts names the screens.
const FIRST_SCREENS = [
  { name: 'login screen', screens: ['./pages/index/index.vue', './pages/login/login.vue'] },
  { name: 'shell with the workbench tab', screens: ['./pages/index/index.vue', './pages/workbench/workbench.vue'] },
]

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: run "npm run build" first`)
  process.exit(2)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const attr = (tag, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1]
const tags = html.match(/<(script|link)\b[^>]*>/g) ?? []
const entry = []
for (const tag of tags) {
  if (tag.startsWith('<script') && /type="module"/.test(tag)) entry.push(attr(tag, 'src'))
  if (tag.startsWith('<link') && /rel="(stylesheet|modulepreload)"/.test(tag)) entry.push(attr(tag, 'href'))
}

const toFile = (url) => url.replace(/^\//, '').split('?')[0]
const source = new Map()
const read = (file) => {
  if (!source.has(file)) source.set(file, readFileSync(join(dist, file), 'utf8'))
  return source.get(file)
}

/** A JS chunk and every chunk it imports statically. */
function withStaticImports(file, into) {
  if (into.has(file)) return
  into.add(file)
  if (!file.endsWith('.js')) return
  const code = read(file)
  const dir = posix.dirname(file)
  for (const m of code.matchAll(/(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]+from\s*)?["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g)) {
    withStaticImports(posix.normalize(posix.join(dir, m[1])), into)
  }
}

/** The lazily loaded chunk of a screen and the files its loader preloads, found in the loaded chunks. */
function screenFiles(key, loaded) {
  const quoted = key.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  const pattern = new RegExp(`["'\`]${quoted}["'\`]\\s*:\\s*\\(\\)\\s*=>\\s*[\\w$]+\\(\\(\\)\\s*=>\\s*import\\(["'\`]([^"'\`]+)["'\`]\\)(?:\\s*,\\s*__vite__mapDeps\\(\\[([\\d,\\s]*)\\]\\))?`)
  for (const file of loaded) {
    if (!file.endsWith('.js')) continue
    const code = read(file)
    const m = pattern.exec(code)
    // A screen bundled into a chunk that is already loaded resolves from it.
    if (new RegExp(`["'\`]${quoted}["'\`]\\s*:\\s*\\(\\)\\s*=>\\s*[\\w$]+\\(\\(\\)\\s*=>\\s*Promise\\.resolve\\(\\)`).test(code)) return []
    if (!m) continue
    const files = [posix.normalize(posix.join(posix.dirname(file), m[1]))]
    const table = /m\.f\s*\|\|\s*\(m\.f\s*=\s*(\[[^\]]*\])\)/.exec(code)
    if (m[2] && table) {
      const deps = JSON.parse(table[1].replace(/`/g, '"'))
      for (const i of m[2].split(',').filter((s) => s.trim() !== '')) files.push(toFile(deps[Number(i)]))
    }
    return files
  }
  throw new Error(`screen ${key} not found in the loaded chunks`)
}

const gz = new Map()
const gzipped = (file) => {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  return gz.get(file)
}
const kb = (bytes) => (bytes / 1000).toFixed(2).padStart(7) + ' kB'

let over = false
for (const first of FIRST_SCREENS) {
  const loaded = new Set()
  for (const url of entry) withStaticImports(toFile(url), loaded)
  for (const key of first.screens) for (const file of screenFiles(key, loaded)) withStaticImports(file, loaded)
  const files = [...loaded].filter((f) => f.endsWith('.js') || f.endsWith('.css')).sort((a, b) => gzipped(b) - gzipped(a))
  const total = files.reduce((sum, f) => sum + gzipped(f), 0)
  console.log(`\n${first.name}: ${files.length} files`)
  for (const f of files) console.log(`  ${kb(gzipped(f))}  ${f}`)
  const within = total <= BUDGET_KB * 1000
  over ||= !within
  console.log(`  ${kb(total)}  total (gzip, JS + CSS), budget ${BUDGET_KB} kB: ${within ? 'within' : 'OVER'}`)
}
process.exit(over ? 1 : 0)
