// The sample records of the mobile test form under /test/mobile/testMobile/.
import { randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { regions } from '../fixtures/area'
import { drawPortrait, PICTURE_COUNT, sampleRecords, type SampleRecord } from '../fixtures/testMobile'
import { fail, fileUrl, isRecord, jsonBody, message, paged, text, type Area } from '../http'

/**
 * Lists, looks up, saves and deletes sample records kept in the database's 'testMobile' slot,
 * which is filled from the fixtures on first use. A list request has its sort columns checked
 * first, then is filtered, sorted and paged; `valueAt` reads the fields for both filtering and
 * sorting. Save and delete change the stored array in place, which is how later requests see the
 * result. Region and unit references are rebuilt from their ids on save, and an unknown id gives
 * null.
 */
type Ref = { id: string; name: string } | null
type StoredRecord = Omit<SampleRecord, 'pictures'> & { teImage: string }

/**
 * Drives both saving and filtering: a body field not named here is dropped on save.
 */
const TEXT_FIELDS = ['name', 'age', 'sex', 'teImage', 'isSingle', 'cks', 'textArea', 'textNumber', 'teDate', 'email', 'phone', 'tel'] as const
const FILTERS = [...TEXT_FIELDS, 'area.name', 'company.name', 'office.name']

// Sort columns as the client names them, and what each sorts by. Any other column is refused: a column
// name must never reach an ordering as it came.
const SORTS: Record<string, string> = {
  name: 'name',
  age: 'age',
  'area.name': 'area.name',
  'company.name': 'company.name',
  'office.name': 'office.name',
  sex: 'sex',
  te_image: 'teImage',
  is_single: 'isSingle',
  cks: 'cks',
  text_area: 'textArea',
  text_number: 'textNumber',
  te_date: 'teDate',
  email: 'email',
  phone: 'phone',
  tel: 'tel',
}
/**
 * Compared as numbers, '9' comes before '10'; as text it would come after.
 */
const NUMERIC = new Set(['age', 'textNumber'])

/**
 * Returns the stored array itself, not a copy, so callers that change it change the data.
 */
function records(db: Db): StoredRecord[] {
  return db.slot('testMobile', () => {
    // Runs inside the slot's initialiser, so the portraits are drawn and stored once per database
    // rather than on each request.
    const pictures = Array.from({ length: PICTURE_COUNT }, (_, n) => fileUrl(db.storeFile({ type: 'image/gif', bytes: drawPortrait(n), name: `portrait-${n + 1}.gif` })))
    // The clone keeps later edits out of the fixtures. Picture numbers turn into addresses: [0, 2]
    // becomes the first and third, joined by a comma.
    return structuredClone(sampleRecords).map(({ pictures: at, ...r }) => ({ ...r, teImage: at.map((n) => pictures[n]).join(',') }))
  })
}

/**
 * 'area.name' splits into 'area' and 'name'. A null reference reads as "", so such a record fails
 * an area filter instead of throwing.
 */
function valueAt(r: StoredRecord, path: string): string {
  const [head, tail] = path.split('.')
  const v = (r as unknown as Record<string, unknown>)[head]
  if (tail === undefined) return text(v)
  return isRecord(v) ? text(v[tail]) : ''
}

interface Order {
  field: string
  asc: boolean
}

/** The sort orders of the query ("orders[0].column", "orders[0].asc", …), or the first column refused. */
function ordersOf(q: Record<string, string>): Order[] | { refused: string } {
  const out: Order[] = []
  // Counts up from 0 and stops at the first missing index, so orders[2] is ignored when orders[1]
  // is absent.
  for (let i = 0; q[`orders[${i}].column`] !== undefined; i++) {
    const column = q[`orders[${i}].column`]
    // The own-property check keeps inherited names such as 'constructor' from passing as columns.
    const field = Object.prototype.hasOwnProperty.call(SORTS, column) ? SORTS[column] : undefined
    if (!field) return { refused: column }
    out.push({ field, asc: q[`orders[${i}].asc`] !== 'false' })
  }
  return out
}

function compare(a: StoredRecord, b: StoredRecord, orders: Order[]): number {
  // A later order counts only where the earlier ones tie.
  for (const { field, asc } of orders) {
    const x = valueAt(a, field)
    const y = valueAt(b, field)
    // An empty value is compared as text, which puts it before any number instead of treating it
    // as 0.
    const d = NUMERIC.has(field) && x !== '' && y !== '' ? Number(x) - Number(y) : x.localeCompare(y, 'zh-CN')
    if (d !== 0) return asc ? d : -d
  }
  return 0
}

function idOf(v: unknown): string {
  return isRecord(v) ? text(v.id) : ''
}

function officeRef(db: Db, id: string): Ref {
  const o = db.office(id)
  return o ? { id: o.id, name: o.name } : null
}

function regionRef(id: string): Ref {
  const r = regions.find((x) => x.id === id)
  return r ? { id: r.id, name: r.name } : null
}

export const testMobileArea: Area = {
  name: 'testMobile',
  register(api, db) {
    api.get('/test/mobile/testMobile/list', (c) => {
      const q = c.req.query()
      const orders = ordersOf(q)
      if (!Array.isArray(orders)) return fail(c, `不支持按“${orders.refused}”排序`)
      // An absent or empty filter passes; the rest must all hold as contained text, so age=1 also
      // finds '10'.
      const rows = records(db()).filter((r) => FILTERS.every((f) => !q[f] || valueAt(r, f).includes(q[f])))
      // Without orders the stored order stands, with newly saved records first.
      const sorted = orders.length ? [...rows].sort((a, b) => compare(a, b, orders)) : rows
      return c.json(paged(sorted, q.current, q.size))
    })

    api.get('/test/mobile/testMobile/queryById', (c) => {
      const found = records(db()).find((r) => r.id === c.req.query('id'))
      return found ? c.json(found) : fail(c, '记录不存在', 404)
    })

    api.post('/test/mobile/testMobile/save', async (c) => {
      const b = await jsonBody(c)
      const list = records(db())
      const id = text(b.id)
      // An empty id means create. An id that is given must exist, or the request ends in a 404
      // before anything changes.
      const existing = id === '' ? undefined : list.find((r) => r.id === id)
      if (id !== '' && !existing) return fail(c, '记录不存在', 404)
      if (text(b.name).trim() === '') return fail(c, '姓名不能为空')
      // Fields missing from the body become "", so an edit replaces the whole record and does not
      // keep old values.
      const fields = Object.fromEntries(TEXT_FIELDS.map((k) => [k, text(b[k])])) as Record<(typeof TEXT_FIELDS)[number], string>
      const record: StoredRecord = {
        ...fields,
        id: existing ? existing.id : randomBytes(6).toString('hex'),
        area: regionRef(idOf(b.area)),
        company: officeRef(db(), idOf(b.company)),
        office: officeRef(db(), idOf(b.office)),
      }
      // Assigning into the existing object keeps its place in the list.
      if (existing) Object.assign(existing, record)
      else list.unshift(record)
      return message(c, existing ? '修改测试移动表单成功' : '新建测试移动表单成功')
    })

    api.delete('/test/mobile/testMobile/delete', (c) => {
      const ids = new Set((c.req.query('ids') ?? '').split(',').filter((id) => id !== ''))
      const list = records(db())
      // Walks backwards because `splice` shifts the later items down, and going forwards would
      // skip the one after each removal.
      for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].id)) list.splice(i, 1)
      return message(c, '删除测试移动表单成功')
    })
  },
}
