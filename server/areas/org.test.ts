// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { officeForEachTest } from '../testing'

/**
 * The tests below save and delete units by fixed ids such as c1 and c1d1, so they rely on starting
 * from fresh fixture data.
 */
const { call, reset } = officeForEachTest()

type Node = { id: string; name: string; children: Node[] }
/**
 * Lists each node before its descendants, so a unit can be found by name at any depth.
 */
const flat = (list: Node[]): Node[] => list.flatMap((n) => [n, ...flat(n.children)])

describe('units', () => {
  it('sends the organisation as a tree of units by name', async () => {
    const { status, body } = await call('GET', '/sys/office/treeData?')
    expect(status).toBe(200)
    expect(body.map((n: Node) => n.name)).toContain('江城建设集团有限公司')
    expect(body[0].children[0]).toMatchObject({ id: 'c1d1', name: '工程管理部', children: [] })
  })

  it('saves a new unit under a parent, renames it, and refuses a parent below itself', async () => {
    expect((await call('POST', '/sys/office/save', { name: '测试部', parentId: 'c1' })).body).toBe('保存机构成功')
    // The save answers with a message and no id, so the new unit has to be found by its name in
    // the tree.
    const made = flat((await call('GET', '/sys/office/treeData?')).body).find((n) => n.name === '测试部')!
    expect((await call('GET', `/sys/office/queryById?id=${made.id}`)).body).toMatchObject({ name: '测试部', parent: { id: 'c1' } })
    await call('POST', '/sys/office/save', { id: made.id, name: '试验部', parentId: 'c1' })
    expect((await call('GET', `/sys/office/queryById?id=${made.id}`)).body.name).toBe('试验部')
    // c1d1 lies directly under c1, as the tree test shows, so this move would close a loop.
    expect((await call('POST', '/sys/office/save', { id: 'c1', name: '江城', parentId: 'c1d1' })).status).toBe(400)
    expect((await call('POST', '/sys/office/save', { name: '' })).status).toBe(400)
  })

  it('deletes an empty unit, but not one that still holds persons', async () => {
    await call('POST', '/sys/office/save', { name: '空部门', parentId: 'c2' })
    const empty = flat((await call('GET', '/sys/office/treeData?')).body).find((n) => n.name === '空部门')!
    expect((await call('DELETE', `/sys/office/delete?ids=${empty.id}`)).body).toBe('删除机构成功')
    expect((await call('GET', `/sys/office/queryById?id=${empty.id}`)).status).toBe(404)
    // Persons belong to c1d1, so the whole request is refused.
    expect((await call('DELETE', '/sys/office/delete?ids=c1d1')).status).toBe(400)
  })
})

describe('regions', () => {
  it('sends provinces, cities and districts, and keeps its own changes per back office', async () => {
    const tree = (await call('GET', '/sys/area/treeData?')).body
    expect(tree[0]).toMatchObject({ id: '420000', name: '湖北省' })
    expect(tree[0].children[0].children.map((n: Node) => n.name)).toContain('武昌区')
    expect((await call('GET', '/sys/area/queryById?id=420106')).body).toMatchObject({ name: '武昌区', type: '3', parent: { id: '420100' } })
    // The added district goes under the city that is deleted next, so the delete has both a
    // fixture child and a new one to take along.
    await call('POST', '/sys/area/save', { name: '东湖新区', parentId: '420100' })
    expect((await call('GET', '/sys/area/queryById?id=420100')).status).toBe(200)
    expect((await call('DELETE', '/sys/area/delete?ids=420100')).body).toBe('删除区域成功')
    // The request named the city 420100 alone; its district 420106 is gone because a delete takes
    // all descendants.
    expect((await call('GET', '/sys/area/queryById?id=420106')).status).toBe(404)
    // After the reset the district is back, which shows that the delete worked on a copy and left
    // the shared region fixtures as they were.
    reset()
    expect((await call('GET', '/sys/area/queryById?id=420106')).status).toBe(200)
  })
})
