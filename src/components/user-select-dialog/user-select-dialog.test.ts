/*
 * Drives the person dialog through the two methods its host calls, showModal and hideModal, and
 * through the buttons a user taps, then compares the doSubmit events it raises. The person tree is
 * answered by a fake server before each test. The popup is looked up in the whole document, so
 * every test mounts into body and is unmounted afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flush, installFakes, reply } from '@/platform/testing'
import { closeTopOverlay } from '@/platform'
import { dialog, org } from '@/components/tree-view/testing'
import UserSelectDialog from './UserSelectDialog.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  installFakes().http.on('/sys/user/treeData', reply(org()))
})

async function screen(props: Record<string, unknown> = {}) {
  // Attached to the page because the dialog driver searches document.body, not the wrapper.
  const w = mount(UserSelectDialog, { props, attachTo: document.body })
  await flush(10)
  const api = w.vm as unknown as { showModal(): void; hideModal(): void }
  return { w, api, submitted: () => (w.emitted('doSubmit') ?? []).map((e) => e[0]) }
}

it('opens when its screen asks, with the title, and submits the ticked persons only', async () => {
  const { w, api, submitted } = await screen({ title: '选择转办用户', value: 'u3' })
  // The dialog draws no field of its own; it waits for showModal.
  expect(w.find('.tree-select').exists()).toBe(false)
  expect(dialog.isOpen()).toBe(false)
  api.showModal()
  await flush()
  expect(dialog.isOpen()).toBe(true)
  expect(dialog.title()).toBe('选择转办用户')
  expect(dialog.ticked()).toEqual(['张敏'])
  // Ticks a department next to the person u3; confirming drops the department, so 'u3' alone is
  // submitted.
  await dialog.tap('安全部')
  await dialog.confirm()
  expect(submitted()).toEqual(['u3'])
  expect(dialog.isOpen()).toBe(false)
})

it('submits the empty text when no person is ticked, and keeps one person in radio mode', async () => {
  const { api, submitted } = await screen({ showCheckBox: false, showRadio: true })
  api.showModal()
  await flush()
  await dialog.confirm()
  api.showModal()
  await flush()
  await dialog.openAll()
  await dialog.tap('王伟')
  // Replaces the tick on u1, so the second confirm submits '2', the numeric id as text. The first
  // confirm, with nothing ticked, gave ''.
  await dialog.tap('李芳')
  await dialog.confirm()
  expect(submitted()).toEqual(['', '2'])
})

it('closes by hideModal or by a back press, submitting nothing', async () => {
  const { api, submitted } = await screen()
  api.showModal()
  await flush()
  api.hideModal()
  await flush()
  expect(dialog.isOpen()).toBe(false)
  api.showModal()
  await flush()
  // The result tells whether an overlay was there to close: true for the open dialog, false below
  // once it has gone.
  expect(closeTopOverlay()).toBe(true)
  await flush()
  expect(dialog.isOpen()).toBe(false)
  expect(closeTopOverlay()).toBe(false)
  expect(submitted()).toEqual([])
})
