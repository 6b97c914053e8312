/*
 * Mounts the picture field over the fake platform and checks the comma-joined text it takes in and
 * raises. Each test starts with fresh fakes: a chooser that returns one picture and an upload
 * route that answers with a fixed address. The helper `control` mounts the field and reads back
 * the pictures on show and the values raised, in order.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { setImageChooser } from '@/platform'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import KvImageUpload2 from './KvImageUpload2.vue'

enableAutoUnmount(afterEach)

let f: Fakes
beforeEach(() => {
  f = installFakes()
  setImageChooser(async () => ({ tempFilePaths: ['blob:first'], tempFiles: [] }))
  f.http.on('/sys/file/webupload/upload', reply('{"url":"/api/userfiles/new.png"}'))
})

function control(value: unknown) {
  const w = mount(KvImageUpload2, { props: { value }, attachTo: document.body })
  return {
    w,
    tiles: () => w.findAll('.picture-grid__image').map((i) => i.attributes('src')),
    raised: () => (w.emitted('input') ?? []).map((e) => e[0]),
  }
}

it('shows the split value, appends the uploaded address and raises the addresses joined by ","', async () => {
  const c = control('/a.png,/b.png')
  expect(c.tiles()).toEqual(['/a.png', '/b.png'])
  await c.w.find('.picture-grid__add').trigger('click')
  await flush(20)
  expect(c.raised()).toEqual(['/a.png,/b.png,/api/userfiles/new.png'])
  expect(f.http.calls[0].url).toMatch(/\/sys\/file\/webupload\/upload\?uploadPath=\/app\/formbuilder$/)
})

// The pictures stay on screen after an empty value, while `/c.png` replaces them. Neither change
// from outside may be echoed back as an `input`, hence the empty list of raised values.
it.each(['', null])('a value set to %j keeps the pictures shown', async (empty) => {
  const c = control('/a.png')
  await c.w.setProps({ value: empty })
  expect(c.tiles()).toEqual(['/a.png'])
  await c.w.setProps({ value: '/c.png' })
  expect(c.tiles()).toEqual(['/c.png'])
  expect(c.raised()).toEqual([])
})

it('removing pictures down to the last raises the empty text', async () => {
  const c = control('/a.png,/b.png')
  await c.w.findAll('.picture-grid__remove')[0].trigger('click')
  await flush(20)
  // Index 0 again, because the first removal moved `/b.png` to the front.
  await c.w.findAll('.picture-grid__remove')[0].trigger('click')
  await flush(20)
  expect(c.raised()).toEqual(['/b.png', ''])
  expect(c.tiles()).toEqual([])
})
