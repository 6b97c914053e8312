// The opening text of server markup for a one-line preview, shown by interpolation (so as text, never as
// markup). Only the start of the body is read, in an inert document, and no sanitiser runs over it: what
// it gives is text alone.
import { textOf } from '@/app/readers'

/** How much text a preview keeps: more than any row shows on one line. */
export const PREVIEW_LENGTH = 120

// Elements whose content a reader never sees as text in the drawn body.
const UNSEEN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'NOEMBED', 'NOFRAMES', 'IFRAME', 'XMP', 'TITLE', 'PLAINTEXT'])

/** The text of `html` in document order, spaces collapsed, until it holds more than `limit` characters. */
function textUpTo(html: string, limit: number): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node instanceof Element && UNSEEN.has(node.tagName) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  })
  let text = ''
  for (let node = walker.nextNode(); node !== null && text.length <= limit; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) text += (node.nodeValue ?? '').replace(/\s+/g, ' ')
  }
  return text
}

/**
 * The first `limit` characters of the text a reader sees in `markup`, spaces collapsed; the content of
 * scripts and style sheets is left out. A value that is not text gives "".
 */
export function previewText(markup: unknown, limit = PREVIEW_LENGTH): string {
  const html = textOf(markup)
  for (let size = 4096; ; size *= 4) {
    const whole = html.length <= size
    // Cut before a tag, so that neither a word's character reference nor a tag is cut in two.
    const end = whole ? html.length : html.lastIndexOf('<', size)
    const text = textUpTo(whole ? html : html.slice(0, end > 0 ? end : size), limit).replace(/ {2,}/g, ' ').trimStart()
    if (whole || text.length > limit) {
      const kept = text.slice(0, limit)
      // Never end on half of a character written with two code units.
      return (/[\uD800-\uDBFF]$/.test(kept) ? kept.slice(0, -1) : kept).trimEnd()
    }
  }
}
