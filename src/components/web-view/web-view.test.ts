import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { WebView } from '.'

it('shows the progress bar until the page has loaded, and again while a new address loads', async () => {
  const w = mount(WebView, { props: { src: 'https://media.example/preview.html', title: '在线视频' } })
  const frame = w.find('iframe')
  expect(frame.attributes()).toMatchObject({ src: 'https://media.example/preview.html', title: '在线视频', allow: 'camera; microphone; autoplay; fullscreen' })
  expect(w.find('[role=progressbar]').exists()).toBe(true)
  await frame.trigger('load')
  expect(w.find('[role=progressbar]').exists()).toBe(false)
  await w.setProps({ src: 'https://media.example/other.html' })
  expect(w.find('[role=progressbar]').exists()).toBe(true)
  await frame.trigger('load')
  expect(w.find('[role=progressbar]').exists()).toBe(false)
})
