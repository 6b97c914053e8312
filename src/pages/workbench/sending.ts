// One request at a time from a screen's button, and its outcome only while the screen is in front:
// a reply that arrives after the screen was left or covered changes nothing.
import { onHide, onShow, onUnload } from '@/platform'

export function useSending() {
  let busy = false
  let inFront = true
  onShow(() => (inFront = true))
  onHide(() => (inFront = false))
  onUnload(() => (inFront = false))

  /** Sends unless a request of this screen is on its way; a request without a reply does nothing. */
  async function send<T>(request: () => Promise<T>, then: (reply: T) => unknown): Promise<void> {
    if (busy) return
    busy = true
    try {
      const reply = await request()
      if (inFront) await then(reply)
    } catch {
      // No reply: nothing to show.
    } finally {
      busy = false
    }
  }

  return { send }
}
