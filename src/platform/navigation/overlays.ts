// Overlays (dialogs, sheets, pickers, previews) that a back press closes before it leaves a screen.
const open: Array<() => void> = []

/** Registers an open overlay; returns the function that unregisters it once it has closed. */
export function registerOverlay(close: () => void): () => void {
  open.push(close)
  return () => {
    const i = open.indexOf(close)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the most recent overlay; false when none was open. */
export function closeTopOverlay(): boolean {
  const close = open.pop()
  if (!close) return false
  close()
  return true
}
