import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { dialog, org, orgWithEmptyUnit } from '@/components/tree-view/testing'
import UserSelect from './UserSelect.vue'

// Removes each field after its test, since a popup left in body would be found by the queries of
// the next one.
enableAutoUnmount(afterEach)

let f: Fakes
beforeEach(() => {
  f = installFakes()
})

async function field(props: Record<string, unknown> = {}, answer = true) {
  if (answer) f.http.on('/sys/user/treeData', reply(orgWithEmptyUnit()))
  const w = mount(UserSelect, { props, attachTo: document.body })
  await flush(10)
  const text = () => w.find('.tree-select__text').text()
  const raised = () => (w.emitted('input') ?? []).map((e) => e[0])
  const open = async () => {
    await w.find('.tree-select').trigger('click')
    await flush()
  }
  return { w, text, raised, open }
}

describe('person field', () => {
  it('asks for the person tree each time it is created', async () => {
    await field()
    await field()
    // Two fields make two requests, so the tree is not shared between them.
    expect(f.http.to('/sys/user/treeData')).toHaveLength(2)
    expect(f.http.to('/sys/user/treeData')[0]).toMatchObject({ kind: 'request', method: 'GET' })
  })

  it('names and ticks the persons of a value once the tree arrives; an unknown id adds nothing', async () => {
    const held = f.http.hold('/sys/user/treeData', org())
    const { w, text, raised, open } = await field({ value: 'u1,nobody,2' }, false)
    expect(text()).toBe('请选择')
    held.release()
    await flush(10)
    expect(text()).toBe('王伟,李芳')
    await open()
    expect(dialog.ticked()).toEqual(['工程部', '王伟', '李芳', '王伟'])
    expect(dialog.half()).toEqual(['江城建设', '安全部'])
    expect(raised()).toEqual([])
    expect(w.props('value')).toBe('u1,nobody,2')
  })

  it('follows a value that the form sets after the tree has arrived', async () => {
    const { w, text, open } = await field({ value: '' })
    // The tree is already there, so this change alone must update both label and ticks.
    await w.setProps({ value: 'u3' })
    await flush()
    expect(text()).toBe('张敏')
    await open()
    expect(dialog.ticked()).toEqual(['张敏'])
    await w.setProps({ value: '' })
    await flush()
    expect(text()).toBe('请选择')
    // The dialog is still open here: clearing the value also clears the ticks on the rows in view.
    expect(dialog.ticked()).toEqual([])
  })

  it('raises the ticked persons in tree order, each once, and closes', async () => {
    const { text, raised, open } = await field()
    await open()
    expect(dialog.isOpen()).toBe(true)
    await dialog.openAll()
    await dialog.tap('张敏')
    await dialog.tap('王伟', 1)
    await dialog.confirm()
    expect(raised()).toEqual(['u1,u3'])
    expect(text()).toBe('王伟,张敏')
    expect(dialog.isOpen()).toBe(false)
  })

  it('ticking a unit ticks the persons below it, and the field keeps them; unticking a person clears his units', async () => {
    const { text, raised, open } = await field()
    await open()
    await dialog.openAll()
    await dialog.tap('工程部')
    expect(dialog.ticked()).toEqual(['工程部', '王伟', '李芳', '王伟'])
    expect(dialog.half()).toEqual(['江城建设', '安全部'])
    await dialog.tap('张敏')
    expect(dialog.ticked()).toEqual(['工程部', '王伟', '李芳', '安全部', '王伟', '张敏'])
    expect(dialog.half()).toEqual(['江城建设'])
    await dialog.confirm()
    expect(raised()).toEqual(['u1,2,u3'])
    expect(text()).toBe('王伟,李芳,张敏')
    await open()
    await dialog.tap('王伟', 1)
    expect(dialog.ticked()).toEqual(['李芳', '张敏'])
    expect(dialog.half()).toEqual(['江城建设', '工程部', '安全部'])
    await dialog.confirm()
    expect(raised()).toEqual(['u1,2,u3', '2,u3'])
  })

  it('ticking the company ticks every unit and person below it; unticking it clears them all', async () => {
    const { raised, open } = await field()
    await open()
    await dialog.openAll()
    await dialog.tap('江城建设')
    expect(dialog.ticked()).toEqual(['江城建设', '工程部', '王伟', '李芳', '安全部', '王伟', '张敏', '综合办', '档案室'])
    await dialog.tap('江城建设')
    expect([dialog.ticked(), dialog.half()]).toEqual([[], []])
    await dialog.tap('江城建设')
    await dialog.confirm()
    expect(raised()).toEqual(['u1,2,u3'])
  })

  it('never counts a ticked unit: one that holds no persons raises the empty text', async () => {
    const { text, raised, open } = await field({ value: '' })
    await open()
    await dialog.openAll()
    await dialog.tap('综合办')
    expect(dialog.ticked()).toEqual(['综合办', '档案室'])
    expect(dialog.half()).toEqual(['江城建设'])
    await dialog.confirm()
    expect(raised()).toEqual([''])
    expect(text()).toBe('请选择')
  })

  it('cancel raises nothing and keeps the labels, but the ticks stay for the next confirm', async () => {
    const { text, raised, open } = await field({ value: 'u3' })
    await open()
    await dialog.openAll()
    await dialog.tap('李芳')
    await dialog.cancel()
    expect(dialog.isOpen()).toBe(false)
    expect(raised()).toEqual([])
    expect(text()).toBe('张敏')
    await open()
    // The tap on 2 survived the cancel, next to u3 from the value. Confirming without a further
    // tap therefore raises '2,u3'.
    expect(dialog.ticked()).toEqual(['李芳', '张敏'])
    await dialog.confirm()
    expect(raised()).toEqual(['2,u3'])
  })

  it('shows "请选择" after a failed load, and confirming raises the empty text', async () => {
    // The server's msg becomes the toast, and the field is left with an empty tree.
    f.http.on('/sys/user/treeData', reply({ success: false, msg: '服务器内部错误' }, 500))
    const { text, raised, open } = await field({ value: 'u1' }, false)
    expect(f.feedback.toasts()).toEqual(['服务器内部错误'])
    expect(text()).toBe('请选择')
    await open()
    expect(dialog.rows()).toEqual([])
    await dialog.confirm()
    // With no nodes to match, the id u1 in the value cannot be ticked, so confirming replaces it
    // with the empty text.
    expect(raised()).toEqual([''])
  })

  it('does not open while disabled', async () => {
    const { open } = await field({ value: 'u1', disabled: true })
    await open()
    expect(dialog.isOpen()).toBe(false)
  })
})
