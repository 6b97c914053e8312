/*
 * Drives the sample record list and its form by touch against a demo office: sorting, filtering,
 * paging, editing, creating and deleting. Each test starts through openList, then works with small
 * locator functions that are resolved afresh at every use, so they follow whichever screen is on
 * top at that moment. What the screens show is checked side by side with office.log(), the
 * requests the office received, so a test pins both the display and the exact query or body behind
 * it. Saving opens a new list above the form, which is why the order of screens and the number of
 * list requests matter here.
 */
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, type Office } from './fixtures'

const PHOTO = fileURLToPath(new URL('./fixtures/site-photo.png', import.meta.url))
const LIST = '/#/pages/test/mobile/TestMobileList'

/** The screen on top of the stack: the screens beneath stay mounted but hidden. */
const top = (page: Page) => page.locator('.page-host__page:visible')
/**
 * Scoped to the top screen because a list lying beneath keeps its own rows in the page; counting
 * over the whole page would add the two lists together.
 */
const rows = (page: Page) => top(page).locator('.data-table__row')
/**
 * The name must match a whole text inside the row, so a longer name that contains it picks no
 * second row.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) })
/**
 * Reads the cells at once without waiting for rows, so callers wrap it in expect.poll while a new
 * page of data is on its way. The index counts from zero: 1 is the name and 2 the age. It is
 * handed over as an argument because the callback runs in the browser and cannot see variables of
 * the test.
 */
const column = async (page: Page, index: number) => rows(page).evaluateAll((trs, i) => trs.map((tr) => (tr as HTMLTableRowElement).cells[i].textContent?.trim() ?? ''), index)
/**
 * Reads the log anew at each call, so a poll sees requests that arrive later. The entries are
 * compared in order by the first test.
 */
const lists = (office: Office) => office.log().filter((r) => r.path === '/test/mobile/testMobile/list')
/**
 * A popup that stays in the page but is hidden does not match; this lets pick take a count of zero
 * as closed.
 */
const tree = (page: Page) => page.locator('.tree-select__popup:visible')
const node = (page: Page, name: string) => tree(page).getByRole('treeitem', { name, exact: true })
/**
 * The data-field names used here, such as area, office and teImage, are also keys of the saved
 * body, so a field can be followed from the control to the request.
 */
const field = (page: Page, name: string) => top(page).locator(`[data-field=${name}]`)

/**
 * Waiting for ten rows means the first list request has been answered, so lists(office) holds one
 * entry when a test goes on. The counts in the tests build on that.
 */
async function openList(page: Page, office: Office): Promise<void> {
  await signIn(page, office)
  await page.goto(LIST)
  await expect(top(page).getByRole('heading', { name: '测试移动表单' })).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
}

/**
 * Chooses one entry of a tree field by the names from the root down. All but the last name are
 * opened and the last is tapped: ['湖北省', '武汉市', '武昌区'] opens two levels and takes the third. A
 * path of one name skips the loop and takes a root entry.
 */
async function pick(page: Page, target: Locator, path: string[]): Promise<void> {
  await target.tap()
  for (const name of path.slice(0, -1)) {
    // A field that holds a value opens its tree down to it.
    if ((await node(page, name).getAttribute('aria-expanded')) !== 'true') await node(page, name).locator('.tree-node__arrow').tap()
    // The children can be reached once their parent is open. The check also guards the reading
    // above, which looks at the attribute a single time and would tap an arrow again if it saw an
    // old state.
    await expect(node(page, name)).toHaveAttribute('aria-expanded', 'true')
  }
  await node(page, path[path.length - 1]).tap()
  await tree(page).getByRole('button', { name: '确定' }).tap()
  // The next pick looks for a visible tree anywhere in the page, so this one has to be gone first
  // or its nodes could be mistaken for those of the next field.
  await expect(tree(page)).toHaveCount(0)
}

/**
 * Returns when the dialog is closed, not when the filtered rows have arrived, so callers wait for
 * the rows themselves. An empty text clears the filter.
 */
async function filter(page: Page, title: string, text: string): Promise<void> {
  await top(page).getByRole('button', { name: `筛选${title}` }).tap()
  const dialog = page.getByRole('dialog', { name: `筛选${title}` })
  await dialog.getByRole('textbox').fill(text)
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(dialog).toBeHidden()
}

test.describe('sample records', () => {
  test('the list sorts by age, filters by name and pages on', async ({ page, office }) => {
    await openList(page, office)
    await expect(top(page).locator('.van-pagination__item--page')).toHaveText(['1', '2', '3', '4'])

    await top(page).getByRole('button', { name: '按年龄排序' }).tap()
    // One request came from opening the list and the second from the sort.
    await expect.poll(() => lists(office).length).toBe(2)
    // The old rows stay readable until the answer is drawn, hence the poll. The cells are text and
    // become numbers for the comparison.
    await expect.poll(async () => (await column(page, 2)).map(Number)).toEqual([23, 24, 25, 26, 27, 28, 29, 30, 31, 32])

    await filter(page, '姓名', '建')
    await expect(rows(page)).toHaveCount(2)
    await expect.poll(() => column(page, 1)).toEqual(['王建国', '宋建华'])
    await expect(top(page).getByRole('button', { name: '筛选姓名' })).toHaveAttribute('aria-pressed', 'true')

    // Clearing the filter brings back a full page but keeps the sort, and the query then carries
    // an empty name= instead of dropping the parameter.
    await filter(page, '姓名', '')
    await expect(rows(page)).toHaveCount(10)
    await top(page).locator('.van-pagination__item--page', { hasText: '2' }).tap()
    // Page two goes on from the 32 that ended page one, which shows that the order spans the pages
    // and is not made within each.
    await expect.poll(async () => (await column(page, 2)).map(Number)).toEqual([33, 34, 35, 36, 37, 38, 39, 40, 41, 42])
    await page.screenshot({ path: test.info().outputPath('list.png') })

    // Decoded so that the brackets and the Chinese text can be compared in readable form.
    const queries = lists(office).map((r) => decodeURIComponent(r.url.split('?')[1]))
    // Comparing the whole list also proves that no step sent an extra request: one each for
    // opening, sorting, filtering, clearing and paging.
    expect(queries).toEqual([
      'current=1&size=10',
      'current=1&size=10&orders[0].column=age&orders[0].asc=true',
      'current=1&size=10&orders[0].column=age&orders[0].asc=true&name=建',
      'current=1&size=10&orders[0].column=age&orders[0].asc=true&name=',
      'current=2&size=10&orders[0].column=age&orders[0].asc=true&name=',
    ])
  })

  test('a record edited in the form shows its change in a new list; the first list keeps its rows', async ({ page, office }) => {
    await openList(page, office)
    await expect(row(page, '王建国')).toContainText('江岸区')
    await row(page, '王建国').getByRole('button', { name: '修改' }).tap()
    await expect(top(page).getByRole('heading', { name: '修改测试移动表单' })).toBeVisible()
    await expect(top(page).getByPlaceholder('请填写姓名')).toHaveValue('王建国')
    await expect(field(page, 'office')).toHaveText('工程管理部')

    await pick(page, field(page, 'area'), ['湖北省', '武汉市', '武昌区'])
    await expect(field(page, 'area')).toHaveText('武昌区')
    await pick(page, field(page, 'office'), ['江城建设集团有限公司', '安全监督部'])
    await expect(field(page, 'office')).toHaveText('安全监督部')

    const pictures = field(page, 'teImage')
    await expect(pictures.locator('img')).toHaveCount(1)
    // The wait has to begin before the tap, since an event fired earlier than the wait would be
    // missed. It is awaited after the tap.
    const chooser = page.waitForEvent('filechooser')
    await pictures.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles(PHOTO)
    await expect(pictures.locator('img')).toHaveCount(2)
    // Takes away the first picture, the one the record came with, so the one left is the upload
    // and its address can be read without ambiguity.
    await pictures.getByRole('button', { name: '删除图片' }).first().tap()
    await page.getByRole('dialog').filter({ hasText: '确定要删除图片吗？' }).getByRole('button', { name: '确定' }).tap()
    await expect(pictures.locator('img')).toHaveCount(1)
    const uploaded = (await pictures.locator('img').getAttribute('src'))!
    expect(uploaded).toMatch(/\/api\/userfiles\/\w+\.png$/)

    const before = lists(office).length
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('修改测试移动表单成功')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '测试移动表单' })).toBeVisible()
    await expect(row(page, '王建国')).toContainText('武昌区')
    await expect(row(page, '王建国')).toContainText('安全监督部')
    await expect(row(page, '王建国').locator('img')).toHaveAttribute('src', uploaded)
    // Saving costs exactly one list request, that of the new list; the list beneath does not load
    // again.
    expect(lists(office)).toHaveLength(before + 1)
    const saved = JSON.parse(office.log().find((r) => r.path === '/test/mobile/testMobile/save')!.body)
    // The choices arrive as ids: 武昌区 as 420106 and 安全监督部 as c1d2. Other keys of the body are not
    // compared.
    expect(saved).toMatchObject({ id: 'tm001', area: { id: '420106' }, office: { id: 'c1d2' }, teImage: uploaded })

    // The stack is now home, first list, form, new list, so two steps back lead through the form
    // to the first list, which still shows the old district.
    await top(page).getByRole('button', { name: '返回' }).tap()
    await expect(top(page).getByRole('heading', { name: '修改测试移动表单' })).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).tap()
    await expect(top(page).getByRole('heading', { name: '测试移动表单' })).toBeVisible()
    await expect(row(page, '王建国')).toContainText('江岸区')
    // The form and the new list are gone from the page altogether, not just hidden, and the order
    // runs from the bottom screen upwards.
    expect(await page.locator('.page-host__page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['pages/index/index', 'pages/test/mobile/TestMobileList'])
    expect(lists(office)).toHaveLength(before + 1)
  })

  test('a new record made through every control is saved and listed', async ({ page, office }) => {
    await openList(page, office)
    await top(page).locator('.add-button').tap()
    await expect(top(page).getByRole('heading', { name: '新建测试移动表单' })).toBeVisible()

    // Submitting the blank form must stop at the name. The single save counted further down
    // confirms that this attempt sent nothing.
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('姓名不能为空')).toBeVisible()

    await top(page).getByPlaceholder('请填写姓名').fill('欧阳晓峰')
    // A zero is a real value here and has to reach the body as '0', the same as in the number box
    // below, and not be taken for an empty field.
    await top(page).getByPlaceholder('请填写年龄').fill('0')
    await pick(page, field(page, 'area'), ['广东省', '深圳市', '南山区'])
    await pick(page, field(page, 'company'), ['华远工程监理有限公司'])
    await pick(page, field(page, 'office'), ['华远工程监理有限公司', '监理二部'])
    await field(page, 'sex').tap()
    await page.locator('.kv-picker__popup .van-picker-column__item', { hasText: '女' }).tap()
    await page.locator('.kv-picker__popup').getByRole('button', { name: '确定' }).tap()
    await expect(field(page, 'sex')).toHaveText('女')
    const chooser = page.waitForEvent('filechooser')
    await field(page, 'teImage').getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles(PHOTO)
    await expect(field(page, 'teImage').locator('img')).toHaveCount(1)
    await field(page, 'isSingle').getByRole('radio', { name: '否' }).tap()
    // Ticked in the reverse of their order on purpose of the check below: the body holds '1,2' and
    // the list shows 单列,两列, so the result does not follow the order of the taps.
    await field(page, 'cks').getByRole('checkbox', { name: '两列' }).tap()
    await field(page, 'cks').getByRole('checkbox', { name: '单列' }).tap()
    await top(page).getByPlaceholder('请填写多行文本框').fill('第一行\n第二行')
    await top(page).getByPlaceholder('请填写数字输入框').fill('0')
    await field(page, 'teDate').tap()
    // Confirmed without turning a column, so the date depends on the picker's start and its shape
    // alone is checked.
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    await expect(field(page, 'teDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    await top(page).getByPlaceholder('请填写邮箱').fill('不是邮箱')
    await page.screenshot({ path: test.info().outputPath('form.png'), fullPage: true })

    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('新建测试移动表单成功')).toBeVisible()
    await expect(row(page, '欧阳晓峰')).toContainText('南山区')
    await expect(row(page, '欧阳晓峰')).toContainText('单列,两列')
    const saves = office.log().filter((r) => r.path === '/test/mobile/testMobile/save')
    expect(saves).toHaveLength(1)
    // A new record goes out with an empty id, and the untouched phone and tel go as empty strings,
    // not as missing keys. The email text is saved as typed.
    expect(JSON.parse(saves[0].body)).toMatchObject({
      id: '',
      name: '欧阳晓峰',
      age: '0',
      area: { id: '440305' },
      company: { id: 'c2' },
      office: { id: 'c2d2' },
      sex: '2',
      isSingle: '0',
      cks: '1,2',
      textArea: '第一行\n第二行',
      textNumber: '0',
      email: '不是邮箱',
      phone: '',
      tel: '',
    })
  })

  test('a record is deleted after the question', async ({ page, office }) => {
    await openList(page, office)
    await row(page, '王建国').getByRole('button', { name: '删除' }).tap()
    // The locator is resolved at each use, so it serves for the second question as well as for the
    // first.
    const question = page.getByRole('dialog').filter({ hasText: '您确认要删除数据吗' })
    await expect(question).toContainText('提示')
    await question.getByRole('button', { name: '取消' }).tap()
    await expect(row(page, '王建国')).toHaveCount(1)
    await row(page, '王建国').getByRole('button', { name: '删除' }).tap()
    await question.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('删除测试移动表单成功')).toBeVisible()
    await expect(row(page, '王建国')).toHaveCount(0)
    // Still ten rows: a record from the following page has moved up into the gap.
    await expect(rows(page)).toHaveCount(10)
    const deletes = office.log().filter((r) => r.path === '/test/mobile/testMobile/delete')
    // One entry in all, so the cancelled question sent no request.
    expect(deletes.map((r) => `${r.method} ${r.url.split('?')[1]}`)).toEqual(['DELETE ids=tm001'])
  })
})
