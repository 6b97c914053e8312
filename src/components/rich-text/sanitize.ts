import DOMPurify from 'dompurify'

// Scripts, handlers and javascript: links go by DOMPurify's defaults; style sheets would restyle the whole
// app, and form controls would offer an input that the form does not read.
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed']

/**
 * Server markup made safe to draw, as nodes to insert: formatting stays, nothing in it runs. The nodes are
 * inserted as they come out of the sanitiser, not written out as text and parsed again. Null where the
 * sanitiser cannot work (the caller then shows the markup as text).
 */
export function safeNodes(markup: string): DocumentFragment | null {
  if (!DOMPurify.isSupported) return null
  return DOMPurify.sanitize(markup, { FORBID_TAGS, ALLOW_DATA_ATTR: false, RETURN_DOM_FRAGMENT: true })
}
