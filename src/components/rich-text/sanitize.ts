import DOMPurify from 'dompurify'

// Scripts, handlers and javascript: links go by DOMPurify's defaults; style sheets would restyle the whole
// app, and form controls would offer an input that the form does not read.
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed']

function escaped(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** Server markup made safe to draw: formatting stays, nothing in it runs. */
export function safeHtml(markup: unknown): string {
  if (markup === undefined || markup === null || markup === '') return ''
  // DOMPurify hands back its input unchanged where it cannot work; show that as text instead.
  if (!DOMPurify.isSupported) return escaped(String(markup))
  return DOMPurify.sanitize(String(markup), { FORBID_TAGS, ALLOW_DATA_ATTR: false })
}

/** The text a reader sees in server markup, for one-line previews shown by interpolation. */
export function plainText(markup: unknown): string {
  const safe = safeHtml(markup)
  if (safe === '') return ''
  const doc = new DOMParser().parseFromString(safe, 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
