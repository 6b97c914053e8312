// Opening another app by its link (a map app's scheme). A browser gives no answer whether an app took the
// link; the page going hidden soon after is the only sign that one did.

export const LINK_WAIT = 2000

type Opener = (url: string) => Promise<boolean>

function browserOpener(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let hidden = false
    const onHide = () => {
      if (document.visibilityState === 'hidden') hidden = true
    }
    const onBlur = () => (hidden = true)
    document.addEventListener('visibilitychange', onHide)
    window.addEventListener('pagehide', onBlur)
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onHide)
      window.removeEventListener('pagehide', onBlur)
      resolve(hidden)
    }, LINK_WAIT)
    // Synchronously, while the tap's user activation still holds.
    window.location.href = url
  })
}

let opener: Opener = browserOpener

/** For tests: an opener of their own; `null` restores the browser's. */
export function setLinkOpener(next: Opener | null): void {
  opener = next ?? browserOpener
}

/** Hands the link to the system; resolves whether another app seems to have taken it. */
export function openAppLink(url: string): Promise<boolean> {
  return opener(url)
}
