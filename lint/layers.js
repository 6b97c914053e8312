// Which part of src/ may import which. Every import ("@/…" or relative, static, dynamic or re-export) is
// resolved to its file under src/ before it is judged, so the two spellings cannot differ.
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '..', 'src')

// The face screen is its view and the logic module beside it. It is built apart: besides the platform
// and its own request module it may use only the modules of app/ that import nothing at run time.
const FACE_SCREEN = 'pages/signPage/recognition'
const FACE_API = 'api/userFace'
const PURE_APP = ['app/storageKeys', 'app/readers', 'app/address']
// What a service may use of app/: the roads to the server, the storage keys and the reply readers.
const API_MAY_USE = ['app/http', 'app/direct', 'app/storageKeys', 'app/readers', 'app/codes']

/** The part of src/ a file belongs to ("app", "api", …), or null outside src/. */
function partOf(rel) {
  const top = rel.split('/')[0]
  return ['platform', 'app', 'api', 'components', 'pages'].includes(top) ? top : null
}

function within(rel, ...prefixes) {
  const bare = rel.replace(/\.(ts|vue|js)$/, '').replace(/\/index$/, '')
  return prefixes.some((p) => bare === p || bare.startsWith(p + '/'))
}

/** Why the import of `to` from `from` breaks the layers, or null when it may stand. */
export function layerBreach(from, to, typeOnly) {
  const source = partOf(from)
  const target = partOf(to)
  if (within(from, FACE_SCREEN)) {
    if (typeOnly || target === null || target === 'platform' || within(to, FACE_API, FACE_SCREEN, ...PURE_APP)) return null
    return 'the face screen imports only platform/, api/userFace.ts and the pure modules of app/ (storage keys, readers, route addresses)'
  }
  if (within(from, FACE_API)) {
    if (typeOnly || target === null || target === 'platform' || within(to, ...PURE_APP)) return null
    return 'api/userFace.ts imports only platform/ and the pure modules of app/ (storage keys, readers, route addresses)'
  }
  if (target === null || source === target) return null
  switch (source) {
    case 'platform':
      return 'platform/ imports nothing of the client'
    case 'app':
      return target === 'platform' ? null : 'app/ imports no api, components or pages'
    case 'api':
      // Types vanish at build time: a service may name any record's type.
      if (typeOnly || (target === 'app' && within(to, ...API_MAY_USE))) return null
      return 'api/ imports only app/http, app/direct, app/storageKeys, the reply readers and types'
    case 'components':
      return target === 'pages' ? 'components/ import no pages' : null
    default:
      return null
  }
}

function resolved(spec, filename) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(filename), spec)
  return null
}


// The page stack's operations take any string; screens and parts move through app/navigate, whose routes
// are the table's. The face screen is built apart and keeps to the platform (app/navigate would pull in
// the route table and every screen).
const NAVIGATION = new Set(['push', 'replace', 'restart', 'back', 'popTo'])

/** Why `name` imported from `to` by `from` bypasses the typed navigation, or null. */
export function navigationBreach(from, to, name) {
  if (!NAVIGATION.has(name) || !within(to, 'platform', 'platform/navigation')) return null
  if (within(from, 'platform', 'app', FACE_SCREEN) || from === 'main.ts') return null
  return `navigate through app/navigate, not the platform's ${name}`
}


/**
 * Why importing `to` from `from` reaches past a component folder's index, or null. A folder's own files
 * and the composition root's element table (which loads each element as a chunk of its own) may.
 */
export function indexBreach(from, to) {
  const parts = to.split('/')
  if (parts[0] !== 'components' || parts.length < 3) return null
  const folder = parts.slice(0, 2).join('/')
  if (folder === 'components/testing' || within(from, folder) || from === 'elements.ts' || to.endsWith('.css')) return null
  if (/^index\.(ts|js)$/.test(parts[2]) || (parts.length === 3 && parts[2] === 'index')) return null
  return `import ${folder} through its index`
}


/** A file's path under src/ ("pages/login/login.vue"), or null outside it. */
function inSrc(file) {
  const rel = path.relative(SRC, file).split(path.sep).join('/')
  return rel.startsWith('..') ? null : rel
}

/**
 * A rule that judges every import of a file under src/ (static, dynamic or re-export) by the file under
 * src/ it resolves to; `judge` answers the nodes to report, each with its reason.
 */
function importRule(judge) {
  return {
    meta: { type: 'problem', schema: [], messages: { breach: '{{why}} ({{spec}})' } },
    create(context) {
      const from = inSrc(context.filename)
      if (!from) return {}
      function check(node, spec, typeOnly) {
        if (typeof spec !== 'string') return
        const target = resolved(spec, context.filename)
        const to = target && inSrc(target)
        if (!to) return
        for (const [at, why] of judge(from, to, node, typeOnly)) context.report({ node: at, messageId: 'breach', data: { why, spec } })
      }
      return {
        ImportDeclaration: (node) => check(node, node.source.value, node.importKind === 'type'),
        ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, node.exportKind === 'type'),
        ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
        ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, false),
      }
    },
  }
}

const reported = (node, why) => (why ? [[node, why]] : [])

export default {
  rules: {
    imports: importRule((from, to, node, typeOnly) => reported(node, layerBreach(from, to, typeOnly))),
    navigation: importRule((from, to, node) =>
      (node.specifiers ?? []).flatMap((spec) => (spec.type === 'ImportSpecifier' ? reported(spec, navigationBreach(from, to, spec.imported.name)) : []))),
    'component-index': importRule((from, to, node) => reported(node, indexBreach(from, to))),
  },
}
