/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MEDIA_HOST?: string
  readonly VITE_CALL_HOST?: string
  readonly VITE_MAP_AK?: string
  readonly VITE_MEDIA_PAGE_URL?: string
  readonly VITE_CALL_PAGE_URL?: string
  readonly VITE_MAP_SCRIPT_URL?: string
  readonly VITE_LOGIN_USERNAME?: string
  readonly VITE_LOGIN_PASSWORD?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block; at the top level it would turn the file into a module and
 * the interfaces above would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
