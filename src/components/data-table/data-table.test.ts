/*
 * Covers the table component through its rendered page and emitted events, and two of its helpers,
 * nextOrder and rowKeys, by direct calls. The table helper mounts two columns and two rows that a
 * test can override through props and slots. Selection and sorting are controlled from outside: a
 * click emits the proposed new state, and the table shows it once the props are changed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DataTable from './DataTable.vue'
import { nextOrder, rowKeys, type TableColumn } from './table'

const COLUMNS: TableColumn[] = [
  { key: 'name', title: '姓名', sortable: true },
  { key: 'count', title: '次数', filterable: true, width: '30%' },
]
/**
 * The second count is a record on purpose: cellText turns it into empty text, which the first test
 * expects in that cell.
 */
const ROWS = [
  { id: 'a', name: '陈建国', count: 3 },
  { id: 'b', name: '李娜', count: { nested: true } },
]

const table = (props: Record<string, unknown> = {}, slots = {}) => mount(DataTable, { props: { columns: COLUMNS, rows: ROWS, ...props }, slots })

describe('table view', () => {
  it('draws centred headers and one row per record, never "[object Object]"', () => {
    const t = table({ border: true, stripe: true })
    expect(t.findAll('th').map((c) => c.text())).toEqual(['姓名', '次数'])
    expect(t.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['陈建国', '3'],
      ['李娜', ''],
    ])
    expect(t.classes()).toEqual(expect.arrayContaining(['data-table--border', 'data-table--stripe']))
    expect(t.find('th').attributes('style')).toContain('text-align: center')
  })

  it.each([
    ['empty and idle', [], false, '暂无更多数据', false],
    ['empty and loading', [], true, '加载中...', true],
    ['rows and loading', ROWS, true, '加载中...', true],
  ])('%s: the body says so, the headers and the footer stay', (_name, rows, loading, text, busy) => {
    const t = table({ rows, loading }, { footer: () => h('div', { class: 'pager' }, '下一页') })
    expect(t.find('tbody').text()).toContain(text)
    expect(t.find('tbody').attributes('aria-busy')).toBe(String(busy))
    expect(t.find('thead').text()).toBe('姓名次数')
    expect(t.find('.pager').exists()).toBe(true)
    expect(t.find('.data-table__scroll .pager').exists()).toBe(false)
  })

  it('takes cell and header slots', () => {
    const t = table({}, { 'cell-name': ({ row }: { row: { name: string } }) => h('a', row.name + '!'), 'header-count': () => '签到次数' })
    expect(t.findAll('tbody a').map((a) => a.text())).toEqual(['陈建国!', '李娜!'])
    expect(t.findAll('th')[1].text()).toBe('签到次数')
  })

  it('ticks rows and all rows through the check-box column', async () => {
    const t = table({ selection: true, selected: ['a'] })
    const boxes = t.findAll('input[type="checkbox"]')
    // The first box belongs to the header and stands for all rows; it is unticked because just one
    // of the two rows is selected.
    expect(boxes.map((b) => (b.element as HTMLInputElement).checked)).toEqual([false, true, false])
    await boxes[2].setValue(true)
    expect(t.emitted('update:selected')![0]).toEqual([['a', 'b']])
    // The earlier event did not change the selected prop, which is still ['a'], so this tick has
    // to add 'b' by itself to give both keys.
    await boxes[0].setValue(true)
    expect(t.emitted('update:selected')![1]).toEqual([['a', 'b']])
    await t.setProps({ selected: ['a', 'b'] })
    await t.findAll('input[type="checkbox"]')[0].setValue(false)
    expect(t.emitted('update:selected')![2]).toEqual([[]])
  })

  it('cycles the sort control and reports a filter tap', async () => {
    const t = table({ sort: { key: 'name', order: 'asc' } })
    await t.find('.data-table__sort').trigger('click')
    expect(t.emitted('sort')![0]).toEqual([{ key: 'name', order: 'desc' }])
    await t.find('.data-table__filter').trigger('click')
    expect(t.emitted('filter')![0]).toEqual(['count'])
    expect(nextOrder({ key: 'name', order: 'desc' }, 'name')).toEqual({ key: 'name', order: '' })
    // Another column starts at ascending whatever order the current one has; the same column goes
    // from descending back to none.
    expect(nextOrder({ key: 'name', order: 'desc' }, 'count')).toEqual({ key: 'count', order: 'asc' })
  })

  it('keys rows by their key field, falling back to the position for missing or repeated keys', () => {
    // The second 1 repeats a key and the third row has none, so both take their position. The
    // prefixes keep key 1 ("k:1") apart from position 1 ("i:1").
    expect(rowKeys([{ id: 1 }, { id: 1 }, {}, { id: 'x' }], 'id')).toEqual(['k:1', 'i:1', 'i:2', 'k:x'])
  })
})
