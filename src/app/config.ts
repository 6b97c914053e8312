// The client's settings (from the build's environment) and its fixed configuration.
import type { RoutePath } from './routes'

const env = import.meta.env

function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** Base address of the back office's HTTP API, without a trailing "/". */
export const BASE_URL = setting(env.VITE_BASE_URL).replace(/\/+$/, '')
export const MEDIA_HOST = setting(env.VITE_MEDIA_HOST).replace(/\/+$/, '')
export const CALL_HOST = setting(env.VITE_CALL_HOST).replace(/\/+$/, '')
export const MAP_AK = setting(env.VITE_MAP_AK)
// Set by the demo's start script only: the whole addresses of the back office's stand-ins for the media and
// call pages, used instead of the addresses built from the hosts. (The map script's stand-in, VITE_MAP_SCRIPT_URL,
// is read by the platform's map loader, which imports nothing of the client.)
export const MEDIA_PAGE_URL = setting(env.VITE_MEDIA_PAGE_URL)
export const CALL_PAGE_URL = setting(env.VITE_CALL_PAGE_URL)
/** Pre-filled login fields; empty unless set. */
export const LOGIN_USERNAME = env.VITE_LOGIN_USERNAME ?? ''
export const LOGIN_PASSWORD = env.VITE_LOGIN_PASSWORD ?? ''

/** The picture of a person who has none of their own. */
export const DEFAULT_AVATAR = '/static/user/flat-avatar.png'

export const AppConfig = {
  appName: 'Talvero',
  entryRoute: 'pages/index/index' satisfies RoutePath,
  customTitleBar: true,
  titleBarColor: '#0081ff',
  titleBarTextColor: 'white',
  defaultTitle: 'Korvane 移动审批',
  /** The back office's picture codes are digits: the code field opens a numeric keypad. */
  pictureCodeInputMode: 'numeric',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
