// Organisation units and regions under /sys/office/ and /sys/area/: their trees and their records.
import { randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { regions, type Region } from '../fixtures/area'
import { fail, isRecord, jsonBody, message, trimmed, type Area } from '../http'

/**
 * The fields that offices and regions share, enough for the tree, save and delete helpers to serve
 * both. A top unit has the parentId "0", which is no unit's own id but a marker.
 */
interface Unit {
  id: string
  name: string
  parentId: string
  sort: number
}

/**
 * Builds the tree from "0" downwards, looking up the children of each item in the flat list. The
 * sort acts on the filtered copy, so the stored order stays. An item whose chain of parents
 * doesn't reach "0" is left out without an error.
 */
function treeOf<T extends Unit>(list: T[], shape: (item: T) => Record<string, unknown>) {
  const below = (parentId: string): Array<Record<string, unknown>> =>
    list
      .filter((item) => item.parentId === parentId)
      .sort((a, b) => a.sort - b.sort)
      .map((item) => ({ ...shape(item), children: below(item.id) }))
  return below('0')
}

/** The ids of these units and of every unit below them. */
function withDescendants(list: Unit[], ids: string[]): Set<string> {
  // Unknown ids are dropped before the search. This matters for "0": if it stayed in the set,
  // every top unit would count as its child, and a delete with ids=0 would take the whole list.
  const out = new Set(ids.filter((id) => list.some((u) => u.id === id)))
  let grew = true
  // A child may stand before its parent in the list, so one pass is not enough. With the order
  // grandchild, child, parent and the parent asked for, the first pass adds the child, the second
  // the grandchild, and the third finds nothing and ends the loop.
  while (grew) {
    grew = false
    for (const u of list) {
      if (out.has(u.parentId) && !out.has(u.id)) {
        out.add(u.id)
        grew = true
      }
    }
  }
  return out
}

/**
 * Takes the parent either as `parentId` or as a nested `parent.id`, the form in which queryById
 * answers, so a record can be sent back as it was read. With neither, the unit goes to the top.
 */
function parentIdOf(b: Record<string, unknown>): string {
  return trimmed(b.parentId) || (isRecord(b.parent) ? trimmed(b.parent.id) : '') || '0'
}

/** Saves a unit: a new one without id, else the named one; refuses a parent that does not exist or lies below it. */
function saveUnit<T extends Unit>(list: T[], b: Record<string, unknown>, make: (base: Unit) => T): string | null {
  const name = trimmed(b.name)
  if (name === '') return '名称不能为空'
  const parentId = parentIdOf(b)
  if (parentId !== '0' && !list.some((u) => u.id === parentId)) return '上级不存在'
  const id = trimmed(b.id)
  if (id === '') {
    // A new unit goes after its siblings: with sorts 1 and 4 it gets 5. The leading 0 gives the
    // first child 1 and keeps `Math.max` from returning -Infinity on an empty list.
    const sort = Math.max(0, ...list.filter((u) => u.parentId === parentId).map((u) => u.sort)) + 1
    // A sort that is missing, zero or not a number falls back to the computed one.
    list.push(make({ id: randomBytes(6).toString('hex'), name, parentId, sort: Number(b.sort) || sort }))
    return null
  }
  const unit = list.find((u) => u.id === id)
  if (!unit) return '记录不存在'
  // The set includes the unit itself, so it cannot be its own parent either. A loop would cut the
  // branch off from "0", and it would vanish from the tree.
  if (withDescendants(list, [id]).has(parentId)) return '上级不能是自己或自己的下级'
  // Spreading the old unit first hands `make` the fields that `Unit` doesn't know. The assignment
  // keeps the same object in the list.
  Object.assign(unit, make({ ...unit, name, parentId, sort: Number(b.sort) || unit.sort }))
  return null
}

function regionsOf(db: Db): Region[] {
  // The clone keeps one back office's edits out of the imported fixtures, which the next one
  // starts from.
  return db.slot('areas', () => structuredClone(regions))
}

export const orgArea: Area = {
  name: 'org',
  register(api, db) {
    api.get('/sys/office/treeData', (c) =>
      c.json(treeOf(db().offices, (o) => ({ id: o.id, name: o.name, type: o.type, parentId: o.parentId, sort: o.sort }))),
    )

    api.get('/sys/office/queryById', (c) => {
      const office = db().office(c.req.query('id'))
      if (!office) return fail(c, '机构不存在', 404)
      const parent = db().office(office.parentId)
      return c.json({ ...office, parent: parent ? { id: parent.id, name: parent.name } : { id: '0', name: '' } })
    })

    api.post('/sys/office/save', async (c) => {
      const b = await jsonBody(c)
      // Any type other than "1" is stored as "2".
      const refused = saveUnit(db().offices, b, (u) => ({ ...u, type: trimmed(b.type) === '1' ? '1' : '2' }))
      return refused ? fail(c, refused) : message(c, '保存机构成功')
    })

    api.delete('/sys/office/delete', (c) => {
      const offices = db().offices
      const gone = withDescendants(offices, (c.req.query('ids') ?? '').split(','))
      // Checked over the descendants too and before anything is removed, so one person in a unit
      // far below refuses the whole request and leaves the list untouched.
      if (db().persons.some((p) => gone.has(p.officeId) || gone.has(p.companyId))) return fail(c, '机构下还有用户，不能删除')
      for (let i = offices.length - 1; i >= 0; i--) if (gone.has(offices[i].id)) offices.splice(i, 1)
      return message(c, '删除机构成功')
    })

    api.get('/sys/area/treeData', (c) =>
      c.json(treeOf(regionsOf(db()), (r) => ({ id: r.id, name: r.name, code: r.code, type: r.type, parentId: r.parentId, sort: r.sort }))),
    )

    api.get('/sys/area/queryById', (c) => {
      const list = regionsOf(db())
      const region = list.find((r) => r.id === c.req.query('id'))
      if (!region) return fail(c, '区域不存在', 404)
      const parent = list.find((r) => r.id === region.parentId)
      return c.json({ ...region, parent: parent ? { id: parent.id, name: parent.name } : { id: '0', name: '' } })
    })

    api.post('/sys/area/save', async (c) => {
      const b = await jsonBody(c)
      const list = regionsOf(db())
      const refused = saveUnit(list, b, (u) => {
        const parent = list.find((r) => r.id === u.parentId)
        // The type follows the depth: "1" at the top, "2" under a "1", and "3" under anything
        // else. The parent is read from the list, so a type sent by the client has no effect.
        const type: Region['type'] = !parent ? '1' : parent.type === '1' ? '2' : '3'
        return { ...u, code: trimmed(b.code) || u.id, type }
      })
      return refused ? fail(c, refused) : message(c, '保存区域成功')
    })

    api.delete('/sys/area/delete', (c) => {
      const list = regionsOf(db())
      // Takes every region below the named ones too, so no district stays behind with a parent
      // that is gone.
      const gone = withDescendants(list, (c.req.query('ids') ?? '').split(','))
      for (let i = list.length - 1; i >= 0; i--) if (gone.has(list[i].id)) list.splice(i, 1)
      return message(c, '删除区域成功')
    })
  },
}
