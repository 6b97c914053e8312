/*
 * Checks previewText in two ways: short inputs against text written out by hand, and bodies longer
 * than its first window of 4096 characters against `seen`, which parses the whole markup. The
 * second way guards the early stop, because reading only a part must give the same start as
 * reading it all.
 */
import { describe, expect, it } from 'vitest'
import { previewText, PREVIEW_LENGTH } from './preview'
import { longBody } from './fixtures'

describe('previews', () => {
  // What a reader sees of the whole body, as the text of a full parse without its scripts and style sheets.
  function seen(markup: string): string {
    const doc = new DOMParser().parseFromString(markup, 'text/html')
    doc.querySelectorAll('script, style, template, noscript, title').forEach((e) => e.remove())
    return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  it.each([
    ['markup', '<p>请<b>准时</b>参加</p>\n  <p>地点：三楼</p>', '请准时参加 地点：三楼'],
    ['character references', '<p>甲&amp;乙 &lt;b&gt; &nbsp;丙</p>', '甲&乙 <b> 丙'],
    ['scripts and style sheets', '<style>p{}</style><p>通知</p><script>alert("脚本")</script><noscript>无</noscript>正文', '通知正文'],
    ['a script before the body', '<script>var a = "<p>假</p>"</script>正文', '正文'],
    ['plain text', '  只有文字  ', '只有文字'],
    ['an unclosed tag', '<p>开头<b', '开头'],
    ['nothing', '', ''],
  ])('of %s', (_name, markup, text) => expect(previewText(markup)).toBe(text))

  it.each([
    ['a record', { content: '<p>x</p>' }],
    ['a list', ['x']],
    ['null', null],
  ])('of %s are empty', (_name, value) => expect(previewText(value)).toBe(''))

  // In the third body 500 empty spans of 23 characters fill 11500, so the first window holds no
  // text and previewText has to widen it to 16384.
  it.each([
    ['forty tables', longBody()],
    ['a long text whose cut falls in a character reference', 'a'.repeat(4090) + '&amp;&amp;&amp;' + '乙'.repeat(200)],
    ['markup with little text', `<div>${'<span class="x"></span>'.repeat(500)}前言</div><p>${'字'.repeat(300)}</p>`],
    ['a script that runs past the first part', `<p>开头</p><script>${'x<y;'.repeat(2000)}</script><p>${'尾'.repeat(200)}</p>`],
  ])('of %s are the start of what a reader sees', (_name, markup) => {
    expect(previewText(markup)).toBe(seen(markup).slice(0, PREVIEW_LENGTH).trimEnd())
  })

  // With a limit of 120, 119 letters leave room for one code unit of a two-unit character, so that
  // half is dropped and 119 remain.
  it('never end on half a character', () => {
    const text = previewText('<p>' + 'a'.repeat(PREVIEW_LENGTH - 1) + '𠀀𠀀</p>')
    expect(text).toBe('a'.repeat(PREVIEW_LENGTH - 1))
  })
})
