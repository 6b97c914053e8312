/*
 * Tests the code the controls have in common at two levels: the picture grid and a member group
 * are mounted, while the list functions are called directly with small arrays. The group test
 * defines its own member component, which joins through `useGroup` and reports a tap to the
 * handler given to `provideGroup`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PictureGrid, previewOf, provideGroup, useGroup, without, type GroupMember } from '.'

enableAutoUnmount(afterEach)

describe('picture grid', () => {
  it('shows each picture with its remove mark and the add tile; a tap on the mark removes without previewing', async () => {
    const w = mount(PictureGrid, { props: { addresses: ['/a.png', '/b.png'], disabled: false } })
    expect(w.findAll('.picture-grid__image').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png'])
    await w.findAll('.picture-grid__tile')[1].trigger('click')
    await w.findAll('.picture-grid__remove')[0].trigger('click')
    await w.find('.picture-grid__add').trigger('click')
    // The lone preview [1] comes from the second tile; a tap on the remove mark that reached its
    // tile would have added [0].
    expect(w.emitted()).toMatchObject({ preview: [[1]], remove: [[0]], add: [[]] })
  })

  it('disabled: pictures can be looked at, not added or removed', async () => {
    const w = mount(PictureGrid, { props: { addresses: ['/a.png'], disabled: true } })
    expect(w.findAll('.picture-grid__remove, .picture-grid__add')).toHaveLength(0)
    await w.find('.picture-grid__tile').trigger('click')
    expect(w.emitted('preview')).toEqual([[0]])
  })
})

describe('picture lists', () => {
  // `without` finds an entry by identity, so the lists below share these two objects. In [b, a]
  // index 0 now holds b, so a is looked up and removed at 1.
  const a = { url: '/a' }
  const b = { url: '/b' }
  it.each([
    ['where it was tapped', [a, b], a, 0, [b]],
    ['where it now stands, after the list grew before it', [b, a], a, 0, [b]],
    ['gone meanwhile', [b], a, 0, null],
  ])('removes the tapped entry %s', (_n, list, entry, at, rest) => {
    expect(without(list, entry, at)).toEqual(rest)
  })

  // In the first row the empty address is dropped, so a tap at 2 starts at 1, the number of
  // addresses kept before it.
  it.each([
    [['/a', '', '/c'], 2, { urls: ['/a', '/c'], current: 1 }],
    [['', '/b'], 0, { urls: ['/b'], current: 0 }],
    [[], 0, { urls: [], current: 0 }],
  ])('previews %j from %i, leaving out entries without an address', (addresses, at, preview) => {
    expect(previewOf(addresses, at)).toEqual(preview)
  })
})

describe('member groups', () => {
  it('hands a change on with the members in screen order, whatever order they joined in', async () => {
    const KEY = Symbol('test-group')
    const heard: string[][] = []
    const Member = defineComponent({
      props: { value: { type: String, required: true } },
      setup(props) {
        const el = ref<HTMLElement | null>(null)
        const member: GroupMember = { el, value: () => props.value, ticked: ref(false) }
        const group = useGroup(KEY, member)
        return () => h('span', { ref: el, class: 'member', onClick: () => group?.changed(member) }, props.value)
      },
    })
    const order = ref(['b', 'c'])
    const w = mount({
      setup() {
        provideGroup(KEY, (_m, members) => heard.push(members.map((m) => String(m.value()))))
        // The keys keep b and c mounted when d is put before them, so d joins last while standing
        // second. Without that, join order and screen order could agree and the test would show
        // nothing.
        return () => h('div', [h(Member, { value: 'a', key: 'a' }), ...order.value.map((v) => h(Member, { value: v, key: v }))])
      },
    })
    order.value = ['d', 'b', 'c']
    await nextTick()
    await w.findAll('.member')[0].trigger('click')
    expect(heard).toEqual([['a', 'd', 'b', 'c']])
  })
})
