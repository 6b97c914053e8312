// The addresses of the two outside pages that the online video screen embeds: the live call and the
// media preview (recording). Each value goes in encoded exactly once, so a "&" or "#" in a device name
// cannot add or drop the peer's keys. The address carries the login token: never log it.
import { isCode } from '@/app/codes'

export const CALL_PORT = 7008
export const DEFAULT_DURATION = '60'

export interface OutsideHosts {
  media: string
  call: string
}

/** The query of the screen, each value decoded once. */
export type OnlineVideoQuery = Partial<Record<'issrc' | 'deviceId' | 'timer' | 'type' | 'isBind' | 'projectId' | 'ttype', string>>

const enc = (value: string | undefined) => encodeURIComponent(value ?? '')

export function isLiveCall(query: OnlineVideoQuery): boolean {
  return isCode(query.issrc, 1)
}

/** The outside page's address, or "" when the host it needs is not configured. */
export function outsideAddress(query: OnlineVideoQuery, token: string, hosts: OutsideHosts): string {
  if (isLiveCall(query)) {
    if (!hosts.call) return ''
    // The call page takes no token, and adminId 2 is what it expects.
    return `https://${hosts.call}:${CALL_PORT}/sip/sipjs.html?adminId=2&deviceId=${enc(query.deviceId)}`
  }
  if (!hosts.media) return ''
  const timer = query.timer ? query.timer : DEFAULT_DURATION
  return (
    `https://${hosts.media}/#/previewMediaApp?type=${enc(query.type)}&timer=${enc(timer)}&deviceId=${enc(query.deviceId)}` +
    `&isBind=${enc(query.isBind)}&projectId=${enc(query.projectId)}&ttype=${enc(query.ttype)}&token=${enc(token)}`
  )
}
