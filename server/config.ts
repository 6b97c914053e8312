// Settings of the demo back office, from its environment.
export const DEMO_USERNAME = process.env.DEMO_USERNAME || 'admin'
// The demo account's starting password; every other sample person shares DEMO_PASSWORD too.
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || '123456'
function minutes(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback
}

/** A login token that has not been used for this long is no longer valid. */
export const DEMO_TOKEN_IDLE_MINUTES = minutes(process.env.DEMO_TOKEN_IDLE_MINUTES, 120)
/** The largest request body (an uploaded picture) the back office takes, in bytes. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024

/** Path under which the HTTP API is served; the client's default VITE_BASE_URL points here. */
export const API_BASE = '/api'
/** Node's HTTP server options: room for an opinion of 2000 characters in a query (about 18 KB encoded). */
export const SERVER_OPTIONS = { maxHeaderSize: 64 * 1024 }
