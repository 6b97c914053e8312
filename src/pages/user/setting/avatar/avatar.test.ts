/*
 * Drives the avatar screen through its grid: the add tile appends pictures from a fake chooser, a
 * tap on a picture previews it, and the button uploads. The chooser and the upload reply are set
 * before the screen opens, and both helpers flush after the click so that the asynchronous work is
 * done before the checks.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { setImageChooser } from '@/platform'
import { openScreen, type Screen } from '@/components/testing/screen'
import Avatar from './avatar.vue'

let f: Fakes
let s: Screen
const batches = [['blob:1', 'blob:2'], ['blob:3']]

beforeEach(async () => {
  f = installFakes()
  // Restarts with each test: the first choice gives two pictures, the second gives one, and
  // further choices give none.
  let n = 0
  setImageChooser(async () => ({ tempFilePaths: batches[n++] ?? [], tempFiles: [] }))
  f.http.on('/sys/user/imageUpload', reply({ success: true }))
  s = await openScreen('pages/user/setting/avatar/avatar', Avatar)
})
afterEach(() => s.unmount())

const add = async () => {
  await s.host.find('.avatar__tile--add').trigger('click')
  await flush(10)
}
const upload = async () => {
  await s.host.find('.avatar__upload').trigger('click')
  await flush(10)
}

it('with an empty grid the button does nothing', async () => {
  await upload()
  expect(f.http.calls).toHaveLength(0)
})

it('appends every chosen picture in order, previews from the tapped one and uploads the first alone', async () => {
  await add()
  await add()
  expect(s.host.findAll('.avatar__tile img').map((i) => i.attributes('src'))).toEqual(['blob:1', 'blob:2', 'blob:3'])
  await s.host.findAll('.avatar__tile')[1].trigger('click')
  await flush()
  // `current` counts from zero, so tapping the second tile gives 1, and the preview gets the whole
  // grid rather than the tapped picture alone.
  expect(f.feedback.events.at(-1)).toEqual({ kind: 'preview', urls: ['blob:1', 'blob:2', 'blob:3'], current: 1 })
  await upload()
  expect(f.http.calls.map((c) => [c.kind, (c as { filePath?: string }).filePath])).toEqual([['upload', 'blob:1']])
  expect(f.http.to('/sys/user/info')).toHaveLength(0)
  expect(f.feedback.toasts()).toEqual([])
})
