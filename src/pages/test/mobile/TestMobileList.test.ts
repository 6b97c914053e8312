/*
 * Mounts the sample record list over a fake HTTP client and a page stack and drives it by taps on
 * headers, pager, row buttons and dialogs. What the list asked for is read from the recorded
 * request addresses, in order, so an extra or missing load shows up as a longer or shorter list.
 * The describe block registers a standing reply for its tests, while the last test stands outside
 * it to line up its own replies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { DictUtils } from '@/app/dict'
import { openScreen, type Screen } from '@/components/testing/screen'
import TestMobileList from './TestMobileList.vue'

const LIST = 'pages/test/mobile/TestMobileList'
const FORM = 'pages/test/mobile/TestMobileForm'

let f: Fakes
let s: Screen
beforeEach(() => {
  f = installFakes()
  AuthUtils.setUserToken('tok')
  DictUtils.setDictList({ sex: [{ value: '1', label: '男' }, { value: '2', label: '女' }], yes_no: [], form_style: [] })
})
afterEach(() => s?.unmount())

/**
 * The first id holds "&" so that a missing encoding shows in addresses. Its teImage has two
 * addresses and the second row's has none, which leaves one picture to draw.
 */
const rows = [
  { id: 'a&1', name: '王建国', age: '23', sex: '1', teImage: '/p/a.gif,/p/b.gif', company: null, office: null },
  { id: 'b', name: '李秀英', age: '31', sex: '2', teImage: '' },
]
const lists = () => f.http.to('/test/mobile/testMobile/list')
const deletes = () => f.http.to('/test/mobile/testMobile/delete') as Array<{ url: string; method: string }>

async function open() {
  s = await openScreen(LIST, TestMobileList, [FORM, 'pages/login/login'])
  await flush(10)
}
const body = () => s.host.find('tbody')
/**
 * Looks inside one row, the first by default, because the same button text appears in each row.
 */
const button = (text: string, row = 0) => body().findAll('.data-table__row')[row].findAll('button').find((b) => b.text() === text)!
/**
 * Waits after the click so that the request or page change it starts is done before the next step.
 */
const tap = async (w: { trigger: (e: string) => Promise<void> }) => {
  await w.trigger('click')
  await flush(10)
}

describe('sample record list', () => {
  beforeEach(() => {
    // A total of 35 at size 10 gives four pages, which lets the tests go to page 2 or 3.
    f.http.on('/test/mobile/testMobile/list', reply({ records: rows, total: 35 }))
  })

  it('loads page 1 once, with a check-box column, 15 data columns and "操作"', async () => {
    await open()
    expect(s.host.find('[role=heading]').text()).toBe('测试移动表单')
    // Comparing the whole list proves that opening the screen sends a single request.
    expect(lists().map((c) => c.url.split('?')[1])).toEqual(['current=1&size=10'])
    const heads = s.host.findAll('thead th').map((th) => th.text())
    // The first, empty head belongs to the check-box column. The other titles follow
    // RECORD_COLUMNS, with the action column last.
    expect(heads).toEqual(['', '姓名', '年龄', '地区', '公司', '部门', '性别', '头像', '单选框', '多选框', '多行文本框', '数字输入框', '日期选择框', '邮箱', '手机号', '电话', '操作'])
    expect(s.host.findAll('thead [aria-label^="筛选"]')).toHaveLength(15)
    expect(s.host.findAll('thead [aria-label^="按"]')).toHaveLength(15)
    // Only the first of the two addresses is drawn, and the second row draws no picture at all.
    expect(body().findAll('img').map((i) => i.attributes('src'))).toEqual(['/p/a.gif'])
    // A picture that does not load is left out, not drawn broken.
    await body().find('img').trigger('error')
    expect(body().findAll('img')).toHaveLength(0)
    // The cell shows the dictionary label for sex "2", not the value.
    expect(body().findAll('.data-table__row')[1].text()).toContain('女')
    // 35 records at 10 a page round up to 4 pages.
    expect(s.host.find('.van-pagination').text()).toContain('4')
  })

  it('a sort and a filter reload the current page; the filter is marked while set', async () => {
    await open()
    // Moving to page 3 first makes it visible that neither the sort nor the filters go back to
    // page 1.
    await tap(s.host.findAll('.van-pagination__item--page button').find((p) => p.text() === '3')!)
    await tap(s.host.find('thead [aria-label="按年龄排序"]'))
    await tap(s.host.find('thead [aria-label="筛选姓名"]'))
    await s.host.find('.records__filter input').setValue('王')
    // A text filter is applied by Enter; a dictionary filter, below, by choosing an entry and
    // pressing the dialog's confirm button.
    await s.host.find('.records__filter input').trigger('keydown', { key: 'Enter' })
    await flush(10)
    expect(s.host.find('thead [aria-label="筛选姓名"]').attributes('aria-pressed')).toBe('true')
    await tap(s.host.find('thead [aria-label="筛选性别"]'))
    await tap(s.host.findAll('.records__choice').find((b) => b.text() === '女')!)
    await tap(s.host.find('.records__filter .van-dialog__confirm'))
    // Five requests for five actions, counting the opening: typing the filter text or picking a
    // choice sends nothing by itself. Each query keeps what was set before it, orders ahead of
    // filters.
    expect(lists().map((c) => decodeURIComponent(c.url.split('?')[1]))).toEqual([
      'current=1&size=10',
      'current=3&size=10',
      'current=3&size=10&orders[0].column=age&orders[0].asc=true',
      'current=3&size=10&orders[0].column=age&orders[0].asc=true&name=王',
      'current=3&size=10&orders[0].column=age&orders[0].asc=true&name=王&sex=2',
    ])
  })

  it('"修改" opens the form with the row id encoded once, the add button a new form', async () => {
    await open()
    await tap(button('修改'))
    // The id "a&1" becomes "a%261"; left as it is, the "&" would end the id after "a".
    expect(s.top()).toBe(`/${FORM}?id=a%261`)
    await s.stack.back()
    await flush(10)
    await tap(s.host.find('.add-button'))
    expect(s.top()).toBe(`/${FORM}`)
    // Coming back from the form does not load the list again, so the opening request is still the
    // only one.
    expect(lists()).toHaveLength(1)
  })

  it('"删除" asks first; confirmed, it sends the id, shows the reply with the success icon and reloads the current page', async () => {
    f.http.on('/test/mobile/testMobile/delete', reply('删除测试移动表单成功'))
    // The modal's answer has to be set before the delete button is tapped.
    f.feedback.answerModal(true)
    await open()
    await tap(s.host.findAll('.van-pagination__item--page button').find((p) => p.text() === '2')!)
    await tap(button('删除'))
    expect(f.feedback.events.find((e) => e.kind === 'modal')).toEqual({ kind: 'modal', options: { title: '提示', content: '您确认要删除数据吗', showCancel: true } })
    // The id travels in the query under "ids", encoded once.
    expect(deletes().map((c) => [c.method, c.url.split('?')[1]])).toEqual([['DELETE', 'ids=a%261']])
    expect(f.feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '删除测试移动表单成功', icon: 'success' }])
    // Page 2 appears twice: once from the pager and once from the reload after the delete.
    expect(lists().map((c) => c.url.split('?')[1])).toEqual(['current=1&size=10', 'current=2&size=10', 'current=2&size=10'])
  })

  // Each case gives the modal's answer, the server's reply and the number of deletes expected. In
  // the cancel case the reply is registered but not used.
  it.each([
    ['cancel sends nothing', false, reply('删除成功'), 0],
    ['a failed delete does not reload', true, reply({ msg: '删除失败' }, 500), 1],
  ])('"删除": %s', async (_name, confirm, answer, sent) => {
    f.http.on('/test/mobile/testMobile/delete', answer)
    f.feedback.answerModal(confirm)
    await open()
    await tap(button('删除', 1))
    expect(deletes()).toHaveLength(sent)
    // One request is the opening load, so neither a cancel nor a failure reloads the list.
    expect(lists()).toHaveLength(1)
  })

  it('checks the login each time it is shown', async () => {
    AuthUtils.removeUserToken()
    await open()
    // Without a token the login page replaces the list instead of lying above it.
    expect(s.paths()).toEqual(['pages/login/login'])
  })
})

// Replies are used in the order registered: the opening load succeeds, the sort fails, and the
// page change waits until it is released.
it('while a page loads, the rows stay and the sort, filters and pager stay usable', async () => {
  f.http.on('/test/mobile/testMobile/list', reply({ records: rows, total: 35 }), { once: true })
  f.http.on('/test/mobile/testMobile/list', reply({ msg: '服务器忙' }, 500), { once: true })
  const late = f.http.hold('/test/mobile/testMobile/list', { records: [], total: 35 })
  await open()
  await tap(s.host.find('thead [aria-label="按姓名排序"]'))
  // After the failed sort the two rows of the first load are still there and the loading sign is
  // gone.
  expect(body().findAll('.data-table__row')).toHaveLength(2)
  expect(s.host.find('[role=status]').exists()).toBe(false)
  // The pager is tapped after a failure, which shows that it still sends a request.
  await tap(s.host.findAll('.van-pagination__item--page button').find((p) => p.text() === '2')!)
  expect(s.host.find('[role=status]').exists()).toBe(true)
  late.release()
  await flush(10)
  expect(s.host.find('[role=status]').exists()).toBe(false)
  // The late reply has no records, so the empty text takes the place of the old rows.
  expect(body().text()).toContain('暂无更多数据')
})
