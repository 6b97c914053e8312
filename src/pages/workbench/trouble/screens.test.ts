/*
 * Mounts the ledger, detail and rectification screens against fake HTTP, storage and navigation,
 * and checks the requests they send, the text they show and the pages they open. Each test
 * registers the replies it needs before the step that asks for them, opens a screen through
 * `openScreen`, then reads the result from the mounted host, the page stack or the recorded calls.
 * The fakes and the signed-in user are set up anew for each test, while the variables holding them
 * are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flush, installFakes, reply, type Fakes } from '@/platform/testing'
import { setStorage } from '@/platform'
import { AuthUtils } from '@/app/auth'
import { StorageKeys } from '@/app/storageKeys'
import { openScreen, type Screen } from '@/components/testing/screen'
import Ledger from './index.vue'
import Detail from './detail.vue'
import Rectify from './change.vue'

const LIST = '/item/hiddenDangerAccount/findHiddenDangerAccountList'
const DETAIL = '/item/hiddenDangerAccount/findHiddenDangerAccountDetail'
const RECTIFY = '/item/hiddenDangerAccount/rectifyHiddenDangerAccount'
/**
 * Pages that the screens under test can move to, the login page included.
 */
const OTHERS = ['pages/workbench/trouble/detail', 'pages/workbench/trouble/change', 'pages/login/login']

let f: Fakes
let s: Screen

// User "1" is signed in before any screen opens; the ledger cases compare a sheet's receiver with
// this id.
beforeEach(() => {
  f = installFakes()
  AuthUtils.setUserToken('tok')
  setStorage(StorageKeys.loginToken, 'tok')
  setStorage(StorageKeys.userId, '1')
})
// The optional call covers a test that fails before any screen was opened.
afterEach(() => s?.unmount())

const buttons = (row = 0) => s.host.findAll('.site-list__row')[row].findAll('.site-action').map((b) => b.text())

/**
 * The space in `id` and the "&" in `businessId` make encoding visible in addresses. The sheet's
 * own measure differs from the rectification's, so a test can tell which of the two a screen
 * shows. There is no `acceptUserId` here: ledger cases that need one add it.
 */
const sheet = {
  id: 'hd 1',
  businessId: 'HDB&1',
  projectName: '丝路科创中心一期工程',
  no: 'YH-2023-0001',
  typeName: '高处作业',
  createTime: '2023-01-05 09:12:30',
  acceptUserName: '陈建国',
  acceptUserCompanyName: '江城建设集团有限公司',
  status: 0,
  measure: '立即补设临边防护栏杆',
  detailList: [{ id: 1, typeName: '临边防护', content: '12层东侧临边防护缺失', createTime: '2023-01-05 08:30:00' }],
  hiddenDangerAccounrectify: { measure: '已补设防护栏杆6米', status: '1' },
}

describe('the ledger', () => {
  it('asks with the first dates and empty filters, and shows each status by its text', async () => {
    f.http.on(LIST, reply({ records: [{ ...sheet, acceptUserId: 'u3' }, { status: '1' }, { status: '' }] }))
    s = await openScreen('pages/workbench/trouble/index', Ledger, OTHERS)
    // Empty filters are still sent as keys, in the order in which `ledgerQuery` builds them.
    expect(f.http.to(LIST)[0].url.split('?')[1]).toBe('projectName=&acceptUserName=&acceptUserCompany=&startTime=2023-01-01&endTime=2023-03-15&current=1&size=999')
    // The status is the seventh line of a row, hence index 6; a new line above it shifts this
    // index.
    const statuses = s.host.findAll('.site-list__row').map((r) => r.findAll('.site-list__line')[6].text())
    expect(statuses).toEqual(['整改状态：未整改', '整改状态：已整改', '整改状态：'])
  })

  it.each([
    [0, '1', true],
    ['0', '1', true],
    [1, '1', false],
    ['', '1', false],
    [0, 'u3', false],
    [0, '', false],
  ])('status %j received by %j offers "隐患整改": %s', async (status, acceptUserId, offered) => {
    f.http.on(LIST, reply({ records: [{ ...sheet, status, acceptUserId }] }))
    // With the stored user id emptied too, both ids are "", so a bare comparison would offer the
    // button.
    if (acceptUserId === '') setStorage(StorageKeys.userId, '')
    s = await openScreen('pages/workbench/trouble/index', Ledger, OTHERS)
    expect(buttons()).toEqual(offered ? ['隐患详情', '隐患整改'] : ['隐患详情'])
  })

  // The user is the receiver, so the row has both buttons: detail first, rectification second.
  // Unencoded, the "&" of "HDB&1" would end the value at "HDB".
  it('opens the detail and the rectification with the record keys', async () => {
    f.http.on(LIST, reply({ records: [{ ...sheet, acceptUserId: '1' }] }))
    s = await openScreen('pages/workbench/trouble/index', Ledger, OTHERS)
    await s.host.findAll('.site-action')[0].trigger('click')
    await flush(10)
    expect(s.top()).toBe('/pages/workbench/trouble/detail?id=hd%201')
    // Returns to the ledger, whose second button is tapped next.
    await s.stack.back()
    await s.host.findAll('.site-action')[1].trigger('click')
    await flush(10)
    expect(s.top()).toBe('/pages/workbench/trouble/change?id=hd%201&businessId=HDB%261')
  })

  it('shows no rows for an error text', async () => {
    f.http.on(LIST, reply('Bad Gateway', 502))
    s = await openScreen('pages/workbench/trouble/index', Ledger, OTHERS)
    expect(s.host.findAll('.site-list__row')).toHaveLength(0)
  })
})

describe('the detail', () => {
  // Maps each cell's title to its value. A field's content is not part of its element text, so it
  // is read from `value`; of two cells with one title, the later wins.
  const cells = () => Object.fromEntries(s.host.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('input, textarea').exists() ? (c.find('input, textarea').element as HTMLInputElement).value : c.find('.van-cell__value').text()]))

  it('shows the sheet, its causes and the rectification with a status sent as text', async () => {
    f.http.on(DETAIL, reply(sheet))
    s = await openScreen('pages/workbench/trouble/detail', Detail, OTHERS, '?id=hd%201')
    expect(f.http.to(DETAIL)[0].url.split('?')[1]).toBe('id=hd%201')
    expect(cells()).toMatchObject({ 工程名称: '丝路科创中心一期工程', 生成日期: '2023-01-05 09:12:30', 整改人: '陈建国', 整改措施: '已补设防护栏杆6米', 整改状态: '已整改' })
    expect(s.host.text()).toContain('隐患原因：12层东侧临边防护缺失')
    expect(s.host.text()).toContain('隐患生成时间 ：2023-01-05 08:30:00')
  })

  it('shows every value as wrapping text in its row, a long measure and a status outside the table in full', async () => {
    const measure = '已补设12层东侧临边防护栏杆6米，作业班组完成安全带使用交底，并经项目安全员复查合格。'
    f.http.on(DETAIL, reply({ ...sheet, hiddenDangerAccounrectify: { measure, status: '待复查（监理单位于次日组织复核）' } }))
    s = await openScreen('pages/workbench/trouble/detail', Detail, OTHERS, '?id=hd%201')
    // `cells` reads fields as well as text, so this line alone proves that the values are not
    // drawn in inputs.
    expect(s.host.findAll('input, textarea')).toHaveLength(0)
    expect(cells()).toMatchObject({ 整改措施: measure, 整改状态: '待复查（监理单位于次日组织复核）' })
  })

  it('leaves the causes and the rectification empty when the reply has none', async () => {
    // Takes both keys out of the reply altogether instead of blanking them.
    const { detailList: _c, hiddenDangerAccounrectify: _r, ...bare } = sheet
    f.http.on(DETAIL, reply(bare))
    s = await openScreen('pages/workbench/trouble/detail', Detail, OTHERS, '?id=hd%201')
    expect(cells()).toMatchObject({ 工程名称: '丝路科创中心一期工程', 整改措施: '', 整改状态: '' })
    expect(s.host.findAll('.hidden-danger__cause')).toHaveLength(0)
  })
})

describe('the rectification', () => {
  const field = () => s.host.find('textarea[name=measure]')

  // The detail reply is registered first because the screen asks for it on opening. The encoded
  // "HDB%261" must come back as "HDB&1" in the request that is sent.
  async function openRectify() {
    f.http.on(DETAIL, reply(sheet))
    s = await openScreen('pages/workbench/trouble/change', Rectify, OTHERS, '?id=hd%201&businessId=HDB%261')
  }

  it('starts from the record\'s own measure and sends what is written, an empty text too', async () => {
    f.http.on(RECTIFY, reply('整改成功'))
    await openRectify()
    expect((field().element as HTMLTextAreaElement).value).toBe('立即补设临边防护栏杆')
    expect(field().attributes('placeholder')).toBe('请输入整改措施')
    // Clearing the field shows that an empty measure is posted as "" and not held back; the screen
    // also stays open after the success.
    await field().setValue('')
    await s.host.find('.tv-button').trigger('click')
    await flush(10)
    expect(f.http.to(RECTIFY)[0]).toMatchObject({ method: 'POST', data: { businessId: 'HDB&1', measure: '' } })
    expect(s.paths()).toEqual(['pages/workbench/trouble/change'])
  })

  // The reply body "x" never appears in a toast: the success text is the screen's own, shown for
  // 200 alone. The written measure stays in the field in all three cases.
  it.each([
    [200, ['保存成功']],
    [500, []],
    [403, []],
  ])('status %i shows %j', async (status, toasts) => {
    f.http.on(RECTIFY, reply('x', status))
    await openRectify()
    await s.host.find('.tv-button').trigger('click')
    await flush(10)
    expect(f.feedback.toasts()).toEqual(toasts)
    expect((field().element as HTMLTextAreaElement).value).toBe('立即补设临边防护栏杆')
  })

  it('keeps what the user wrote before the record came', async () => {
    // The held reply leaves the field editable while the record is still on its way.
    const held = f.http.hold(DETAIL, sheet)
    s = await openScreen('pages/workbench/trouble/change', Rectify, OTHERS, '?id=hd%201&businessId=HDB%261')
    await field().setValue('已设防护')
    held.release()
    await flush(10)
    expect((field().element as HTMLTextAreaElement).value).toBe('已设防护')
    // The project name proves that the late record was applied, and that only the measure was left
    // alone.
    expect(s.host.text()).toContain('丝路科创中心一期工程')
  })

  it('sends once for a double tap', async () => {
    await openRectify()
    // Holding the reply keeps the first send pending when the second tap lands; an immediate
    // answer might not exercise that overlap.
    const held = f.http.hold(RECTIFY, '整改成功')
    await s.host.find('.tv-button').trigger('click')
    await s.host.find('.tv-button').trigger('click')
    held.release()
    await flush(10)
    expect(f.http.to(RECTIFY)).toHaveLength(1)
    expect(f.feedback.toasts()).toEqual(['保存成功'])
  })
})

it.each([
  ['pages/workbench/trouble/index', Ledger],
  ['pages/workbench/trouble/detail', Detail],
  ['pages/workbench/trouble/change', Rectify],
])('%s sends a signed-out user to the login screen', async (path, screen) => {
  // Undoes the sign-in of `beforeEach` before the screen opens. The login page must then be the
  // only one on the stack, so going back cannot reach the screen.
  AuthUtils.removeUserToken()
  s = await openScreen(path, screen, OTHERS)
  expect(s.paths()).toEqual(['pages/login/login'])
})
