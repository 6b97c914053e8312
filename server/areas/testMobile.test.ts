// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { officeForEachTest } from '../testing'

/**
 * Drives the sample-record endpoints through the HTTP app: paging, filters, sorting, and one
 * record's life from creation to deletion. `list` merges a query into default paging and hands
 * back the body, while cases that need a status or another endpoint go through `call`. The
 * expected counts rest on the 35 fixture records.
 */
const { office, call } = officeForEachTest()

type Row = Record<string, any>
async function list(query: string) {
  const q = new URLSearchParams({ current: '1', size: '10' })
  // `set` overwrites the defaults, so 'current=4' asks for page 4 at size 10 and 'size=-1' lifts
  // the page limit.
  for (const [k, v] of new URLSearchParams(query)) q.set(k, v)
  return (await call('GET', `/test/mobile/testMobile/list?${q}`)).body as { records: Row[]; total: number }
}

describe('sample records', () => {
  it('pages 35 records at 10 a page, one of them without an area, with pictures that the server serves', async () => {
    const first = await list('')
    expect(first.total).toBe(35)
    expect(first.records).toHaveLength(10)
    // Page 4 covers positions 30 to 39, and 35 records leave five of them.
    expect((await list('current=4')).records).toHaveLength(5)
    const all = (await call('GET', '/test/mobile/testMobile/list?current=1&size=-1')).body.records as Row[]
    expect(all.filter((r) => r.area === null)).toHaveLength(1)
    // `teImage` holds comma-joined paths that already start with the API base, so only a host has
    // to go in front.
    const picture = all[0].teImage.split(',')[0]
    const res = await office().app.fetch(new Request(`http://office${picture}`))
    expect(res.headers.get('content-type')).toBe('image/gif')
  })

  it.each([
    ['name=王', (r: Row) => r.name.includes('王')],
    ['area.name=区', (r: Row) => r.area?.name.includes('区')],
    ['company.name=%E7%9B%91%E7%90%86&sex=2', (r: Row) => r.company.name.includes('监理') && r.sex === '2'],
  ])('filters by a substring of each field: %s', async (query, keep) => {
    const { records, total } = await list(query + '&size=-1')
    // These bounds catch a filter that matches nothing, where `every` would pass on an empty list,
    // and one that is ignored and returns all 35.
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan(35)
    expect(records.every(keep)).toBe(true)
  })

  it('sorts by an allowed column as a number where it holds one, and refuses any other column', async () => {
    const ages = (r: { records: Row[] }) => r.records.map((x) => Number(x.age))
    const up = ages(await list('orders[0].column=age&orders[0].asc=true&size=-1'))
    expect(up).toEqual([...up].sort((a, b) => a - b))
    const down = ages(await list('orders[0].column=age&orders[0].asc=false&size=-1'))
    // Records of equal age may not swap places, but only the ages are compared, so a plain reverse
    // still matches.
    expect(down).toEqual([...up].reverse())
    const dates = (await list('orders[0].column=te_date&orders[0].asc=true&size=-1')).records.map((r) => r.teDate)
    expect(dates).toEqual([...dates].sort())
    // '%3B' decodes to a semicolon, so the column arrives as 'name;drop', which is no key of the
    // allowed columns.
    const refused = await call('GET', '/test/mobile/testMobile/list?current=1&size=10&orders[0].column=name%3Bdrop&orders[0].asc=true')
    expect(refused.status).toBe(400)
  })

  it('creates, edits and deletes a record, naming its region and units from their ids', async () => {
    // The empty id asks for a new record. Area and units carry ids alone, so the names expected
    // below must come from the server's lookup.
    const form = { id: '', name: '测试员', age: '0', area: { id: '420106' }, company: { id: 'c2' }, office: { id: 'c2d1' }, sex: '1', teImage: '', isSingle: '1', cks: '1,2', textArea: '', textNumber: '0', teDate: '2026-05-01', email: 'x', phone: '', tel: '' }
    expect((await call('POST', '/test/mobile/testMobile/save', form)).body).toBe('新建测试移动表单成功')
    const made = (await list('name=测试员')).records[0]
    expect(made).toMatchObject({ age: '0', area: { id: '420106', name: '武昌区' }, company: { name: '华远工程监理有限公司' }, office: { name: '监理一部' } })
    expect((await call('POST', '/test/mobile/testMobile/save', { ...form, id: made.id, area: { id: '420102' } })).body).toBe('修改测试移动表单成功')
    expect((await call('GET', `/test/mobile/testMobile/queryById?id=${made.id}`)).body.area).toEqual({ id: '420102', name: '江岸区' })
    expect((await call('DELETE', `/test/mobile/testMobile/delete?ids=${made.id}`)).body).toBe('删除测试移动表单成功')
    expect((await call('GET', `/test/mobile/testMobile/queryById?id=${made.id}`)).status).toBe(404)
    // Back at 35, so the edit added no second record and the delete removed the new one.
    expect((await list('')).total).toBe(35)
  })
})
