// A long body is drawn a piece at a time: the blocks that fill the first screen are sanitised and drawn
// at once, the rest in tasks of their own after that frame, so a body of forty tables neither holds back
// the screen nor makes one long task. Every piece goes through the sanitiser before it is inserted.
import { afterPaint } from '@/platform'
import { safeNodes } from './sanitize'

/** The weight (elements) of the first piece: about a screenful of ordinary content. */
const FIRST_PIECE = 200
/** The weight of each later piece. */
const LATER_PIECE = 400
/** How long one later task may go on drawing pieces before it yields to the next frame. */
const TASK_BUDGET_MS = 12

function weightOf(node: ChildNode): number {
  return node instanceof Element ? 1 + node.getElementsByTagName('*').length : 1
}

/**
 * The body's top-level nodes cut into pieces of about `first`, then `later` elements each; each piece
 * gives its markup when it is drawn.
 */
function piecesOf(markup: string, first = FIRST_PIECE, later = LATER_PIECE): Array<() => string> {
  // An inert document: nothing in it runs or loads. It only finds where the top-level blocks begin and end.
  const body = new DOMParser().parseFromString(markup, 'text/html').body
  const groups: ChildNode[][] = []
  let nodes: ChildNode[] = []
  let weight = 0
  for (const node of Array.from(body.childNodes)) {
    const w = weightOf(node)
    if (nodes.length > 0 && weight + w > (groups.length === 0 ? first : later)) {
      groups.push(nodes)
      nodes = []
      weight = 0
    }
    nodes.push(node)
    weight += w
  }
  if (nodes.length > 0) groups.push(nodes)
  return groups.map((group) => () => {
    const holder = body.ownerDocument.createElement('div')
    holder.append(...group)
    return holder.innerHTML
  })
}

/** A body shorter than this is drawn in one piece, without looking for its blocks. */
const SHORT = 2048

/**
 * Draws `markup` into `host`, sanitised, replacing what was there: the first piece now, the others after
 * the next frame. Returns a stop that leaves the pieces not yet drawn undrawn.
 */
export function drawSafely(host: HTMLElement, markup: string): () => void {
  host.replaceChildren()
  const pieces = markup === '' ? [] : markup.length <= SHORT ? [() => markup] : piecesOf(markup)
  let next = 0
  let stopped = false
  let cancel = () => {}
  const stop = () => {
    stopped = true
    cancel()
  }
  const drawPiece = () => {
    const nodes = safeNodes(pieces[next++]())
    if (nodes) return host.append(nodes)
    // Without a sanitiser the body shows as text, whole.
    host.textContent = markup
    next = pieces.length
  }
  const later = () => {
    if (stopped) return
    const start = performance.now()
    while (next < pieces.length && performance.now() - start < TASK_BUDGET_MS) drawPiece()
    if (next < pieces.length) schedule()
  }
  // After the frame that shows what is drawn, so that the rest does not delay it.
  const schedule = () => {
    cancel = afterPaint(later)
  }
  if (pieces.length > 0) drawPiece()
  if (next < pieces.length) schedule()
  return stop
}
