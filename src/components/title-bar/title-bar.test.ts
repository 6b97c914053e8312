import { afterEach, beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PageStack, useStack } from '@/platform'
import { installFakes } from '@/platform/testing'
import { bars } from '@/app/bars'
import { TitleBar } from '.'

let stack: PageStack
beforeEach(async () => {
  installFakes()
  Object.assign(bars, { StatusBar: 20, CustomBar: 65 })
  stack = new PageStack({
    routes: ['pages/index/index', 'pages/apps/mail/mail', 'pages/apps/mail/inbox', 'pages/apps/mail/sendEmailForm'].map((path) => ({ path, load: async () => ({ default: {} }) })),
    onChange: (l) => l.forEach((e) => e.ready()),
  })
  useStack(stack)
  await stack.restart('/pages/index/index')
})
afterEach(() => useStack(null))

const urls = () => stack.list.map((e) => e.url)

it('draws the title under the status bar at the title bar height, in the title bar colour by default', () => {
  const w = mount(TitleBar, { props: { title: '修改密码' } })
  expect(w.find('[role=heading]').text()).toBe('修改密码')
  expect(w.find('.title-bar').attributes('style')).toContain('height: 65px')
  const fixed = w.find('.title-bar__fixed').attributes('style')
  expect(fixed).toContain('padding-top: 20px')
  expect(fixed).toContain('background: var(--tv-title-bar)')
  expect(w.find('.title-bar__back').exists()).toBe(false)
})

it('the back action shows its label and goes back one screen; a screen may put its own title and right part', async () => {
  await stack.push('/pages/apps/mail/mail')
  const w = mount(TitleBar, { props: { isBack: true, backText: '返回' }, slots: { content: '<b>收件箱</b>', right: '<button>写信</button>' } })
  expect(w.find('.title-bar__back').text()).toBe('返回')
  expect(w.find('[role=heading] b').text()).toBe('收件箱')
  expect(w.find('.title-bar__right button').text()).toBe('写信')
  await w.find('.title-bar__back').trigger('click')
  await new Promise((r) => setTimeout(r))
  expect(urls()).toEqual(['/pages/index/index'])
})

it('a back route pops to its screen, with or without the leading "/", keeping its query', async () => {
  await stack.push('/pages/apps/mail/mail')
  await stack.push('/pages/apps/mail/inbox')
  await stack.push('/pages/apps/mail/sendEmailForm')
  const w = mount(TitleBar, { props: { isBack: true, backRoute: 'pages/apps/mail/mail' } })
  await w.find('.title-bar__back').trigger('click')
  await new Promise((r) => setTimeout(r))
  expect(urls()).toEqual(['/pages/index/index', '/pages/apps/mail/mail'])
  await w.setProps({ backRoute: '/pages/apps/mail/inbox?box=1&q=a%26b' })
  await w.find('.title-bar__back').trigger('click')
  await new Promise((r) => setTimeout(r))
  expect(urls()).toEqual(['/pages/index/index', '/pages/apps/mail/inbox?box=1&q=a%26b'])
})
