// The addresses of the two outside pages that the online video screen embeds: the live call and the
// media preview (recording). Each value goes in encoded exactly once, so a "&" or "#" in a device name
// cannot add or drop the peer's keys. The address carries the login token: never log it.
import { isCode } from '@/app/codes'
import { CALL_PAGE_URL, MEDIA_PAGE_URL } from '@/app/config'

export const CALL_PORT = 7008
export const DEFAULT_DURATION = '60'

export interface OutsideHosts {
  media: string
  call: string
}

/** The whole address of each page, where a demo build names a stand-in; "" builds it from the host. */
export type OutsidePages = OutsideHosts

/** The query of the screen, each value decoded once. */
export type OnlineVideoQuery = Partial<Record<'issrc' | 'deviceId' | 'timer' | 'type' | 'isBind' | 'projectId' | 'ttype', string>>

const enc = (value: string | undefined) => encodeURIComponent(value ?? '')

export function isLiveCall(query: OnlineVideoQuery): boolean {
  return isCode(query.issrc, 1)
}

/** The outside page's address, or "" when neither its page nor its host is configured. */
export function outsideAddress(query: OnlineVideoQuery, token: string, hosts: OutsideHosts, pages: OutsidePages = { media: MEDIA_PAGE_URL, call: CALL_PAGE_URL }): string {
  if (isLiveCall(query)) {
    const call = pages.call || (hosts.call && `https://${hosts.call}:${CALL_PORT}/sip/sipjs.html`)
    if (!call) return ''
    // The call page takes no token, and adminId 2 is what it expects.
    return `${call}?adminId=2&deviceId=${enc(query.deviceId)}`
  }
  const media = pages.media || (hosts.media && `https://${hosts.media}/`)
  if (!media) return ''
  const timer = query.timer ? query.timer : DEFAULT_DURATION
  return (
    `${media}#/previewMediaApp?type=${enc(query.type)}&timer=${enc(timer)}&deviceId=${enc(query.deviceId)}` +
    `&isBind=${enc(query.isBind)}&projectId=${enc(query.projectId)}&ttype=${enc(query.ttype)}&token=${enc(token)}`
  )
}
