import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TreeView from './TreeView.vue'
import { keysToTick, splitIds, tickedNodes, type TreeRecord } from './tree'
import { org } from './testing'

type View = InstanceType<typeof TreeView>

function tree(props: Record<string, unknown> = {}) {
  const data = (props.data as TreeRecord[]) ?? org()
  const w = mount(TreeView, { props: { data, showCheckBox: true, ...props } })
  const rows = () => w.findAll('[role=treeitem]')
  const row = (text: string, nth = 0) => rows().filter((r) => r.text() === text)[nth]
  const texts = () => rows().map((r) => r.text())
  const ticked = () => rows().filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())
  const half = () => rows().filter((r) => r.attributes('aria-checked') === 'mixed').map((r) => r.text())
  const api = w.vm as unknown as View
  return { w, data, row, texts, ticked, half, api }
}

async function openAll(t: ReturnType<typeof tree>) {
  // The order matters: the department rows are not drawn until the company is open.
  await t.row('江城建设').find('.tree-node__arrow').trigger('click')
  await t.row('工程部').find('.tree-node__arrow').trigger('click')
  await t.row('安全部').find('.tree-node__arrow').trigger('click')
}

describe('tree view', () => {
  it('renders children only while their node is open', async () => {
    const t = tree()
    expect(t.texts()).toEqual(['江城建设'])
    await t.row('江城建设').find('.tree-node__arrow').trigger('click')
    expect(t.texts()).toEqual(['江城建设', '工程部', '安全部'])
    await t.row('江城建设').find('.tree-node__arrow').trigger('click')
    expect(t.texts()).toEqual(['江城建设'])
  })

  it('ticks a node when its row is tapped, without opening it, and clears it on a second tap', async () => {
    const t = tree()
    await t.row('江城建设').trigger('click')
    expect(t.ticked()).toEqual(['江城建设'])
    expect(t.texts()).toEqual(['江城建设'])
    await t.row('江城建设').trigger('click')
    expect(t.ticked()).toEqual([])
  })

  it('ticks a person in every place and reports the server records once, in tree order', async () => {
    const t = tree()
    await openAll(t)
    await t.row('张敏').trigger('click')
    await t.row('王伟', 1).trigger('click')
    await t.row('李芳').trigger('click')
    expect(t.ticked()).toEqual(['王伟', '李芳', '王伟', '张敏'])
    const nodes = t.api.getCheckedNodes()
    const d1 = (t.data as any)[0].children[0].children
    expect(nodes.map((n) => n.label)).toEqual(['王伟', '李芳', '张敏'])
    expect(nodes[0]).toBe(d1[0])
    expect(nodes[1]).toBe(d1[1])
    expect(t.api.getCheckedKeys()).toEqual(['u1', '2', 'u3'])
  })

  it('keeps one node ticked in a radio tree', async () => {
    const t = tree({ showCheckBox: false, showRadio: true })
    await openAll(t)
    await t.row('工程部').trigger('click')
    await t.row('张敏').trigger('click')
    // A second tap on the ticked row leaves it ticked in a radio tree, whereas a check box would
    // be cleared.
    await t.row('张敏').trigger('click')
    expect(t.ticked()).toEqual(['张敏'])
    expect(t.w.find('.tree-node__mark--radio').exists()).toBe(true)
  })

  it('lets only leaves be ticked when asked; a tap on another row opens it', async () => {
    const t = tree({ checkOnlyLeaf: true })
    await t.row('江城建设').trigger('click')
    expect(t.texts()).toEqual(['江城建设', '工程部', '安全部'])
    // A row that cannot be ticked carries no aria-checked at all, which differs from "false".
    expect(t.row('江城建设').attributes('aria-checked')).toBeUndefined()
    // d1 has children and is dropped; u3 is a leaf and stays.
    t.api.setCheckedKeys(['d1', 'u3'])
    await nextTick()
    expect(t.api.getCheckedKeys()).toEqual(['u3'])
  })

  it('sets the ticks from keys compared as text, replacing the old ones and opening the way to them', async () => {
    const t = tree()
    // Ticks c1 without opening it, so the later rows show both that the old tick was replaced and
    // that setCheckedKeys opened the branches itself.
    await t.row('江城建设').trigger('click')
    // The number 2 becomes '2' and 'nobody' matches no node. The keys come back in tree order,
    // 'u1' before '2', not in the order given here.
    t.api.setCheckedKeys([2, 'u1', 'nobody'])
    await nextTick()
    expect(t.ticked()).toEqual(['王伟', '李芳', '王伟'])
    expect(t.api.getCheckedKeys()).toEqual(['u1', '2'])
    t.api.setCheckedKeys([])
    await nextTick()
    expect(t.ticked()).toEqual([])
  })

  it('ticks the first key that a radio tree holds', async () => {
    const t = tree({ showCheckBox: false, showRadio: true })
    // 'nobody' is passed over, u3 is taken and the search stops. u1 stands earlier in the tree, so
    // it is the order of the wanted keys that decides.
    t.api.setCheckedKeys(['nobody', 'u3', 'u1'])
    await nextTick()
    expect(t.api.getCheckedKeys()).toEqual(['u3'])
  })

  it('passes over entries of the server lists that are not nodes', async () => {
    // Path indexes count only the records that remain: the department sits at index 1 of this
    // array but has path "0", and the person below it has "0/0". The drawn rows must count the
    // same way, or the wrong branch would open.
    const data = [null, { id: 'd', label: '工程部', children: [null, 'x', [], { id: 'u', label: '王伟' }] }] as unknown as TreeRecord[]
    const t = tree({ data })
    t.api.setCheckedKeys(['u'])
    await nextTick()
    expect(t.texts()).toEqual(['工程部', '王伟'])
    expect(t.ticked()).toEqual(['王伟'])
    expect(t.api.getCheckedKeys()).toEqual(['u'])
  })

  it('finds keys, children and texts under the names it is given', async () => {
    const data = [{ taskDefKey: 'a', taskName: '发起', nodes: [{ taskDefKey: 'b', taskName: '部门审批' }] }]
    const t = tree({ data, nodeKey: 'taskDefKey', props: { children: 'nodes', label: 'taskName' } })
    t.api.setCheckedKeys(['b'])
    await nextTick()
    expect(t.texts()).toEqual(['发起', '部门审批'])
    expect(t.api.getCheckedNodes()).toEqual([data[0].nodes[0]])
  })
})

describe('cascading check boxes', () => {
  it('a tap ticks or clears the node with all below it; a parent is ticked when all below are, else half', async () => {
    const t = tree({ cascade: true })
    await openAll(t)
    await t.row('安全部').trigger('click')
    expect(t.ticked()).toEqual(['王伟', '安全部', '王伟', '张敏'])
    expect(t.half()).toEqual(['江城建设', '工程部'])
    await t.row('李芳').trigger('click')
    expect(t.ticked()).toEqual(['江城建设', '工程部', '王伟', '李芳', '安全部', '王伟', '张敏'])
    expect(t.api.getCheckedKeys()).toEqual(['c1', 'd1', 'u1', '2', 'd2', 'u3'])
    await t.row('江城建设').trigger('click')
    expect([t.ticked(), t.half()]).toEqual([[], []])
  })

  it('settles the parents of keys that are set, and leaves radio trees and leaf-only trees as they were', async () => {
    const t = tree({ cascade: true })
    t.api.setCheckedKeys(['u1', '2'])
    await nextTick()
    expect(t.ticked()).toEqual(['工程部', '王伟', '李芳', '王伟'])
    expect(t.half()).toEqual(['江城建设', '安全部'])
    const radio = tree({ cascade: true, showCheckBox: false, showRadio: true })
    await openAll(radio)
    await radio.row('工程部').trigger('click')
    expect(radio.ticked()).toEqual(['工程部'])
    const leaves = tree({ cascade: true, checkOnlyLeaf: true })
    await openAll(leaves)
    await leaves.row('王伟').trigger('click')
    expect([leaves.ticked(), leaves.half()]).toEqual([['王伟', '王伟'], []])
  })
})

describe('tree helpers', () => {
  // An empty text must give no ids at all, while a bare split of it would give one empty id. The
  // number 12 goes through keyText and becomes '12'.
  it.each([
    ['', []],
    [null, []],
    ['u1', ['u1']],
    ['u1,u2', ['u1', 'u2']],
    [12, ['12']],
  ])('splitIds(%j)', (value, ids) => expect(splitIds(value)).toEqual(ids))

  it('ticks nothing that the tree lacks, and reports nothing that is not ticked', () => {
    const rules = { nodeKey: 'id', children: 'children', radio: false, leafOnly: false }
    // 'x' is not among the keys the tree holds, so it is skipped; u3 is found under d2.
    const ticked = keysToTick(org(), ['x', 'u3'], rules)
    expect([...ticked]).toEqual(['u3'])
    // The walk goes over the nodes and not over the ticked set, so a key without a node yields
    // nothing.
    expect(tickedNodes(org(), new Set(['x']), rules)).toEqual([])
  })
})
