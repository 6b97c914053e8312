/*
 * Mounts the component on markup and watches what reaches the DOM: pictures that fail, values that
 * are not text, and a long body arriving over several tasks. `draw` keeps the mounted wrapper in
 * `t`, which the tests query and the hook after each test unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RichText from './RichText.vue'
import { longBody } from './fixtures'

let t: VueWrapper | undefined
afterEach(() => t?.unmount())

const draw = (html: unknown) => (t = mount(RichText, { props: { html }, attachTo: document.body }))

// The sanitiser does not work under the test DOM (it stops after the first node), so what it removes is
// checked in the browser tests; these check how a body is drawn.

describe('rich text', () => {
  it('leaves out a picture that does not load and keeps the others and the text', async () => {
    draw('<p>现场</p><img src="/none.png" alt="坏"><img src="/static/user/flat-avatar.png" alt="好">')
    const [bad, good] = t!.findAll('img')
    // A dispatched Event does not bubble unless asked to, like the browser's own picture error, so
    // a listener above the image hears it only while capturing.
    bad.element.dispatchEvent(new Event('error'))
    expect((bad.element as HTMLImageElement).hidden).toBe(true)
    expect((good.element as HTMLImageElement).hidden).toBe(false)
    expect(t!.text()).toBe('现场')
  })

  it.each([
    ['a record', { html: '<b>x</b>' }, ''],
    ['a list', ['<b>x</b>'], ''],
    ['nothing', null, ''],
  ])('draws nothing for %s', (_name, html, text) => {
    draw(html)
    expect(t!.text()).toBe(text)
  })

  it('draws a long body a piece at a time, in order, until it is whole', async () => {
    draw(longBody())
    const tables = () => t!.findAll('table').length
    expect(tables()).toBeGreaterThan(0)
    expect(tables()).toBeLessThan(40)
    // The closing line is the last node of the body, so once it shows, the earlier pieces have
    // been drawn too.
    await vi.waitFor(() => expect(t!.text()).toContain('完'), { timeout: 3000 })
    expect(tables()).toBe(40)
    expect(t!.findAll('p').map((p) => p.text())).toEqual([...Array.from({ length: 40 }, (_, i) => `第${i + 1}项 检查结果`), '完'])
  })

  it('stops drawing the old body when a new one comes, and when it is closed', async () => {
    draw(longBody())
    await t!.setProps({ html: '<p>新的正文</p>' })
    await new Promise((r) => setTimeout(r, 100))
    expect(t!.text()).toBe('新的正文')

    await t!.setProps({ html: longBody() })
    const host = t!.element
    const drawn = host.querySelectorAll('table').length
    t!.unmount()
    // Cleared so that the hook after the test does not unmount a second time.
    t = undefined
    await new Promise((r) => setTimeout(r, 100))
    expect(host.querySelectorAll('table')).toHaveLength(drawn)
  })
})
