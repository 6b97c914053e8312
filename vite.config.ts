import { fileURLToPath, URL } from 'node:url'
import { resolve } from 'node:path'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// `--mode testbed` builds the test-only pages under testbed/ into dist-testbed; the app build never
// contains them.
export default defineConfig(({ mode }) => {
  const testbed = mode === 'testbed'
  return {
    plugins: [
      vue(),
      Components({ dts: false, dirs: [], resolvers: [VantResolver({ importStyle: true })] }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    base: testbed ? '/testbed/' : '/',
    root: testbed ? resolve(__dirname, 'testbed') : __dirname,
    // The test pages read the same .env settings as the app, not testbed/.env.
    envDir: __dirname,
    publicDir: testbed ? false : resolve(__dirname, 'public'),
    build: {
      outDir: resolve(__dirname, testbed ? 'dist-testbed' : 'dist'),
      emptyOutDir: true,
      target: 'es2020',
    },
    // `npm run dev` runs the demo back office beside Vite's dev server and forwards the API to it.
    server: { port: 5173, proxy: { '/api': `http://127.0.0.1:${process.env.TALVERO_API_PORT ?? 8081}` } },
  }
})
