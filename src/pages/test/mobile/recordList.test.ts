/*
 * Checks the list logic and the cell texts without a screen. The query tests compare the last
 * request's query after one or more actions; the load tests look at the state while replies
 * succeed, fail, are malformed or arrive out of order. The cell tests are independent of HTTP and
 * rely only on the dictionaries set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, reply, type Fakes } from '@/platform/testing'
import { DictUtils } from '@/app/dict'
import { labelsOf, rowOf } from './cells'
import { useRecordList } from './recordList'
import { useSubmit } from '@/composables/use-submit'

// Outside a screen: a life that stays, so that the logic runs as on a screen that was never left.
const submitter = () => useSubmit({ life: { alive: () => true, inFront: () => true, visit: () => () => true, close() {} } })

let f: Fakes
beforeEach(() => {
  f = installFakes()
  DictUtils.setDictList({
    sex: [{ value: '1', label: '男' }, { value: '2', label: '女' }],
    yes_no: [{ value: '1', label: '是' }, { value: '0', label: '否' }],
    form_style: [{ value: '1', label: '单列' }, { value: '2', label: '两列' }],
  })
})

/**
 * Builds a list reply whose total is the number of records unless a larger one is given to allow
 * for more pages.
 */
const page = (records: unknown[], total = records.length) => reply({ records, total })
/**
 * Queries are decoded to keep the expected texts readable, so encoding has to be checked on the
 * raw address elsewhere.
 */
const queries = () => f.http.to('/test/mobile/testMobile/list').map((c) => decodeURIComponent(c.url.split('?')[1]))

describe('list query', () => {
  type List = ReturnType<typeof useRecordList>
  // Each case holds a name, the actions to run on a fresh list, and the query that the last
  // request must carry. The field teDate is sent as the column te_date, while the dotted area.name
  // goes out unchanged.
  it.each<[string, (l: List) => Promise<void>, string]>([
    ['the first load', (l) => l.refreshList(), 'current=1&size=10'],
    ['a sort ascending', (l) => l.sortChangeHandle({ key: 'teDate', order: 'asc' }), 'current=1&size=10&orders[0].column=te_date&orders[0].asc=true'],
    ['a sort descending on a nested field', (l) => l.sortChangeHandle({ key: 'area.name', order: 'desc' }), 'current=1&size=10&orders[0].column=area.name&orders[0].asc=false'],
    [
      'a cleared sort sends no orders',
      async (l) => {
        await l.sortChangeHandle({ key: 'age', order: 'asc' })
        // An empty order takes the sort away, so the query returns to page and size alone.
        await l.sortChangeHandle({ key: 'age', order: '' })
      },
      'current=1&size=10',
    ],
    [
      'a sort on another column replaces the first',
      async (l) => {
        await l.sortChangeHandle({ key: 'age', order: 'asc' })
        // The sort holds one column at a time: name takes the place of age at index 0 and is not
        // added at index 1.
        await l.sortChangeHandle({ key: 'name', order: 'desc' })
      },
      'current=1&size=10&orders[0].column=name&orders[0].asc=false',
    ],
    [
      'a sort on page 3 asks page 3',
      async (l) => {
        // The page is changed first, since on page 1 a reset to the first page could not be
        // noticed.
        await l.currentChangeHandle(3)
        await l.sortChangeHandle({ key: 'age', order: 'desc' })
      },
      'current=3&size=10&orders[0].column=age&orders[0].asc=false',
    ],
    [
      'a filter on page 3 asks page 3',
      async (l) => {
        await l.currentChangeHandle(3)
        await l.searchChangeHandle('name', '王')
      },
      'current=3&size=10&name=王',
    ],
    [
      'two filters in the order first set, a changed one keeping its place, after the orders',
      async (l) => {
        await l.searchChangeHandle('office.name', '部')
        await l.searchChangeHandle('name', '王')
        await l.sortChangeHandle({ key: 'age', order: 'asc' })
        // Changing office.name keeps it ahead of name, although it was set last. The orders still
        // come before both filters, although the sort came after them.
        await l.searchChangeHandle('office.name', '工程')
      },
      'current=1&size=10&orders[0].column=age&orders[0].asc=true&office.name=工程&name=王',
    ],
  ])('%s', async (_name, act, query) => {
    f.http.on('/test/mobile/testMobile/list', page([]))
    await act(useRecordList(undefined, submitter()))
    // Only the last request counts, as several cases send earlier ones on the way.
    expect(queries().at(-1)).toBe(query)
  })

  it('encodes filter texts once, so "&" and "=" stay inside their value', async () => {
    f.http.on('/test/mobile/testMobile/list', page([]))
    await useRecordList(undefined, submitter()).searchChangeHandle('textArea', 'a&b=c')
    // Read from the raw address, because the decoded query would look the same whether or not the
    // text had been encoded.
    expect(f.http.calls[0].url).toContain('&textArea=a%26b%3Dc')
  })
})

describe('list loads', () => {
  it('takes rows and total from the reply and clears the loading state', async () => {
    f.http.on('/test/mobile/testMobile/list', page([{ id: 'a', name: '王建国' }], 35))
    const l = useRecordList(undefined, submitter())
    // Not awaited at once, so that the loading state can be seen while the request is under way.
    const pending = l.refreshList()
    expect(l.state.loading).toBe(true)
    await pending
    expect(l.state).toMatchObject({ loading: false, tablePage: { total: 35 }, dataList: [{ id: 'a', name: '王建国' }] })
  })

  it('a failed load ends the loading state and keeps the rows', async () => {
    // The first reply serves one request; the page change after it meets the failing one.
    f.http.on('/test/mobile/testMobile/list', page([{ id: 'a' }], 12), { once: true })
    f.http.on('/test/mobile/testMobile/list', reply({ msg: '查询失败' }, 500))
    const l = useRecordList(undefined, submitter())
    await l.refreshList()
    await l.currentChangeHandle(2)
    // The page number moves to 2 even though its load failed, while the rows and the total of 12
    // stay from the first load.
    expect(l.state).toMatchObject({ loading: false, tablePage: { total: 12, currentPage: 2 }, dataList: [{ id: 'a' }] })
    expect(f.feedback.toasts()).toEqual(['查询失败'])
  })

  // Unlike a failed request, a successful reply with an unusable body empties the rows, but the
  // earlier total is kept so that the pager does not collapse.
  it.each([
    ['no records or total', {}],
    ['records that are no list', { records: 'x', total: 'many' }],
    ['a body that is text', 'oops'],
  ])('a reply with %s shows no rows and keeps the pager', async (_name, body) => {
    f.http.on('/test/mobile/testMobile/list', page([{ id: 'a' }], 12), { once: true })
    f.http.on('/test/mobile/testMobile/list', reply(body))
    const l = useRecordList(undefined, submitter())
    await l.refreshList()
    await l.loadPage()
    expect(l.state).toMatchObject({ loading: false, dataList: [], tablePage: { total: 12 } })
  })

  it('only the reply to the latest request is shown', async () => {
    // The first request is held and the second answered at once, so the replies arrive in the
    // reverse order of the requests.
    const slow = f.http.hold('/test/mobile/testMobile/list', { records: [{ id: 'old' }], total: 1 })
    f.http.on('/test/mobile/testMobile/list', page([{ id: 'new' }]))
    const l = useRecordList(undefined, submitter())
    const first = l.refreshList()
    await l.searchChangeHandle('name', '李')
    // Releasing the old reply last gives it the chance to overwrite the newer rows, which it must
    // not do.
    slow.release()
    await first
    expect(l.state.dataList.map((r) => r.id)).toEqual(['new'])
    expect(l.state.loading).toBe(false)
  })
})

describe('cells', () => {
  // Each case gives a raw record and the cells to compare; other cells of the row are not looked
  // at. In "1,3" the value 3 has no entry, so only that part turns into "-". Plain texts and names
  // are empty when missing, whereas dictionary columns show "-".
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['dictionary labels', { sex: '2', isSingle: '0', cks: '2,1' }, { sex: '女', isSingle: '否', cks: '两列,单列' }],
    ['"-" for values missing or unknown', { sex: '', isSingle: '9', cks: '1,3' }, { sex: '-', isSingle: '-', cks: '单列,-' }],
    ['"-" for no cks', { cks: '' }, { cks: '-' }],
    ['"-" for a missing cks', {}, { cks: '-', sex: '-' }],
    ['"" without area, company or office', { area: null, company: null }, { 'area.name': '', 'company.name': '', 'office.name': '' }],
    ['the names of area, company and office', { area: { id: '1', name: '武昌区' }, company: { name: '华远' }, office: { name: '监理一部' } }, { 'area.name': '武昌区', 'company.name': '华远', 'office.name': '监理一部' }],
    ['the first picture of several', { teImage: '/a.png,/b.png' }, { teImage: '/a.png' }],
    ['no picture for an empty teImage', { teImage: ',' }, { teImage: '' }],
    ['texts as they stand and numbers as text', { name: '王', age: 0, textNumber: '0', teDate: '2026-01-05' }, { name: '王', age: '0', textNumber: '0', teDate: '2026-01-05' }],
    ['no "[object Object]" for odd values', { name: { x: 1 }, area: 'x', tel: ['1'] }, { name: '', 'area.name': '', tel: '' }],
  ])('%s', (_name, record, shown) => {
    expect(rowOf(record)).toMatchObject(shown)
  })

  it('a dictionary that is missing gives "-" for every value', () => {
    // This replaces the dictionaries from the shared setup, so the type itself is unknown.
    DictUtils.setDictList({})
    // There is one "-" for each value, so two values give "-,-" and not a single dash.
    expect(labelsOf('form_style', '1,2')).toBe('-,-')
  })
})
