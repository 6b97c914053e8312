// Work that must not delay what the user is about to see: after the next frame is painted, or once the
// page is idle.

/** Runs `run` after the next frame is painted (the frame's callback runs before the paint, the task it posts after); answers the cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Runs `run` once the page is idle, at the latest after `timeout` ms. */
export function whenIdle(run: () => void, timeout = 2000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout })
  else setTimeout(run, 300)
}
