import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('rich text pictures', () => {
  it('leaves out a picture that does not load and keeps the others and the text', async () => {
    const t = mount(RichText, { props: { html: '<p>现场</p><img src="/none.png" alt="坏"><img src="/static/user/flat-avatar.png" alt="好">' } })
    const [bad, good] = t.findAll('img')
    bad.element.dispatchEvent(new Event('error'))
    expect((bad.element as HTMLImageElement).hidden).toBe(true)
    expect((good.element as HTMLImageElement).hidden).toBe(false)
    expect(t.text()).toBe('现场')
  })
})
