import { fileURLToPath, URL } from 'node:url'
import { resolve } from 'node:path'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin } from 'vite'

// The first screens (the shell, the workbench tab, the login screen) are lazy chunks; preloading them from
// index.html lets the browser fetch them beside the entry instead of after it has run.
function preloadFirstScreens(screens: string[]): Plugin {
  return {
    name: 'preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || ctx.path !== '/index.html') return []
        const files = new Set<string>()
        const add = (file: string) => {
          const chunk = bundle[file]
          if (!chunk || chunk.type !== 'chunk' || files.has(file)) return
          files.add(file)
          chunk.imports.forEach(add)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId && screens.some((s) => chunk.facadeModuleId!.endsWith(s))) add(chunk.fileName)
        }
        const css = [...files].flatMap((f) => {
          const chunk = bundle[f]
          return chunk.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : []
        })
        const fresh = (f: string) => !html.includes(`/${f}"`)
        return [
          ...[...files].filter(fresh).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: '/' + f }, injectTo: 'head' as const })),
          ...css.filter(fresh).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: '/' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

const FIRST_SCREENS = ['src/pages/index/index.vue', 'src/pages/workbench/workbench.vue', 'src/pages/login/login.vue']

// A cold start evaluates the entry, the first screens, everything they import and Vue as one chunk (and their
// styles as one sheet) instead of two dozen small ones, each a request and a module of its own. Every other
// screen stays a chunk of its own. The settings module stays apart: the one-point map page needs it alone.
// The device services (position with its coordinate library, camera, image chooser, app links) serve later
// screens only: in the first chunk they were evaluated, and compiled eagerly, at every start.
const DEVICE = ['/src/platform/position.ts', '/src/platform/camera.ts', '/src/platform/media.ts', '/src/platform/maplinks.ts']
function firstScreenGroups(screens: string[]) {
  const norm = (id: string) => id.replace(/\\/g, '/')
  const roots = ['src/main.ts', ...screens]
  return [
    { name: 'config', test: (id: string) => norm(id).endsWith('/src/app/config.ts'), priority: 2 },
    { name: 'device', test: (id: string) => DEVICE.some((m) => norm(id).endsWith(m)) || norm(id).includes('/node_modules/gcoord/'), priority: 2 },
    { name: 'first-screens', test: (id: string) => roots.some((r) => norm(id).endsWith('/' + r)) || /\/node_modules\/(@vue\/[^/]+|vue)\//.test(norm(id)), priority: 1 },
  ]
}

// Nearly every function of the first screens' chunk runs at start. The hint (a comment that must open the
// file) has the engine compile them all while the file streams in, off the page's thread, instead of one by
// one on it when each is first called.
function compileFirstScreensEagerly(): Plugin {
  return {
    name: 'compile-first-screens-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.name === 'first-screens') chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code
        }
      },
    },
  }
}

// Every component is written with setup functions: the options API is left out of the runtime.
const VUE_FLAGS = { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' }

// `--mode testbed` builds the test-only pages under testbed/ into dist-testbed; the app build never
// contains them. `--mode bare` builds the benchmark's bare Vue + Vant page on its own, so that it shares no
// chunks with the test pages, into dist-testbed/bare.
export default defineConfig(({ mode }) => {
  if (mode === 'bare') {
    return {
      root: resolve(__dirname, 'testbed/bare'),
      base: '/testbed/bare/',
      publicDir: false,
      envDir: __dirname,
      define: VUE_FLAGS,
      build: { outDir: resolve(__dirname, 'dist-testbed/bare'), emptyOutDir: true, target: 'es2020' },
    }
  }
  const testbed = mode === 'testbed'
  return {
    plugins: [
      vue(),
      Components({ dts: false, dirs: [], resolvers: [VantResolver({ importStyle: true })] }),
      ...(testbed ? [] : [preloadFirstScreens(FIRST_SCREENS), compileFirstScreensEagerly()]),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: VUE_FLAGS,
    base: testbed ? '/testbed/' : '/',
    root: testbed ? resolve(__dirname, 'testbed') : __dirname,
    // The test pages read the same .env settings as the app, not testbed/.env.
    envDir: __dirname,
    publicDir: testbed ? false : resolve(__dirname, 'public'),
    build: {
      outDir: resolve(__dirname, testbed ? 'dist-testbed' : 'dist'),
      emptyOutDir: true,
      target: 'es2020',
      // The one-point map page is a page of its own, built beside the client so the map key setting reaches it.
      ...(testbed
        ? {}
        : {
            rollupOptions: {
              input: { main: resolve(__dirname, 'index.html'), map: resolve(__dirname, 'static/map.html') },
              output: { codeSplitting: { groups: firstScreenGroups(FIRST_SCREENS) } },
            },
          }),
    },
    // `npm run dev` runs the demo back office beside Vite's dev server and forwards the API to it.
    server: { port: 5173, proxy: { '/api': `http://127.0.0.1:${process.env.TALVERO_API_PORT ?? 8081}` } },
  }
})
