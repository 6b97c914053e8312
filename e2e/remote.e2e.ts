/*
 * Follows remote supervision from starting a recording to answering the order that comes of it,
 * across a stack of screens. The first test carries one finding through all of them and compares
 * what each screen shows with the values entered or read earlier, such as the video name and the
 * receiver. The second makes the office answer a save and an upload with HTML error pages and
 * checks that the client keeps its state. Screens that are covered stay in the page, so the
 * locators filter for what is visible, and the number of steps back depends on how many screens
 * were opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectNothingMore, signIn } from './fixtures'
import { SiteStandIns } from '../server/areas/site'

const PROJECT = '浐灞生态区滨河安置小区'
// A project whose fixtures hold an open order.
const WITH_ORDER = '丝路科创中心一期工程'
// Longer than a line of the phone's screen, with no space to break at.
const CONTENT = '5号楼二层东侧临边防护栏杆缺失约6米，作业人员未系安全带，北侧卸料平台限载标识缺失且堆放材料超出限载约两倍'

/**
 * Without the visible filter the headings of the covered screens would match as well, and a check
 * that expects one element would fail.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true')
const back = (page: Page) => page.locator('.title-bar__back').locator('visible=true').tap()
/**
 * Matches any part of the row's text, so the text passed in has to single out one row: a project
 * name, a video name or an order's date.
 */
const rowOf = (page: Page, text: string) => page.locator('.site-list__row').locator('visible=true').filter({ hasText: text })
/**
 * The label has to match as a whole, so a label that merely contains the wanted one does not
 * count.
 */
const field = (page: Page, label: string) => page.locator('.van-field').locator('visible=true').filter({ has: page.getByText(label, { exact: true }) })
/** The value of a read-only row, shown as text. */
const shown = (page: Page, label: string) =>
  page.locator('.site-text').locator('visible=true').filter({ has: page.locator('.van-cell__title').getByText(label, { exact: true }) }).locator('.van-cell__value')

/** Taps an entry of the open bottom picker and confirms it once the column has settled on it. */
async function chooseItem(page: Page, item: (picker: ReturnType<Page['locator']>) => ReturnType<Page['locator']>) {
  // The entry is found by a function of the picker, which lets a caller choose by text or by
  // position while the search stays inside the open popup.
  const picker = page.locator('.van-popup--bottom').locator('visible=true')
  const entry = item(picker)
  await entry.tap()
  // A tap sets the column moving, and confirming before the entry is marked as selected could take
  // the one chosen before.
  await expect(entry).toHaveClass(/van-picker-column__item--selected/)
  await picker.locator('.van-picker__confirm').tap()
  // The next call looks for a visible bottom popup again, so this one must have left the screen.
  await expect(picker).toBeHidden()
}

/** Chooses an entry of an open bottom picker by its text. */
const choose = (page: Page, text: string) => chooseItem(page, (picker) => picker.locator('.van-picker-column__item', { hasText: text }).first())

test.describe('remote supervision', () => {
  test.beforeEach(async ({ page, office }) => {
    // Answers the frame's request with the office's own media page. Nothing is redirected, so the
    // frame keeps the address it asked for, query included.
    await page.route('https://media.talvero.test/**', async (route) => route.fulfill({ response: await route.fetch({ url: office.url + SiteStandIns.media }) }))
  })

  test('records a device, makes the inspection record of a recording and answers its order', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('button', { name: '远程监督' }).tap()
    await expect(heading(page)).toHaveText('远程监督')

    await rowOf(page, PROJECT).getByRole('button', { name: '发起远程监督' }).tap()
    await expect(heading(page)).toHaveText('发起远程监督')
    await page.locator('.site-list__row').locator('visible=true').first().getByRole('button', { name: '远程监督', exact: true }).tap()
    // The entry picked here comes back as timer=20 in the frame, which ties the choice to the
    // address that was opened.
    await choose(page, '20')
    const media = page.frameLocator('iframe')
    await expect(media.locator('[data-key=ttype]')).toHaveText('ttype=1')
    await expect(media.locator('[data-key=timer]')).toHaveText('timer=20')
    await expect(media.locator('[data-key=projectId]')).toHaveText('projectId=1003')
    // Two steps, from the media screen to the device list and from there to the project list,
    // where the row of the project is visible again.
    await back(page)
    await back(page)

    await rowOf(page, PROJECT).getByRole('button', { name: '远程监督记录查询' }).tap()
    await expect(heading(page)).toHaveText('远程监督记录查询')
    // A recording that still offers 生成检查记录 has no record yet. This locator is resolved at each use
    // and would point to a different row once the record is saved, so the video name is read now
    // and used to find the row again.
    const open = page.locator('.site-list__row').locator('visible=true').filter({ has: page.getByRole('button', { name: '生成检查记录' }) }).first()
    const videoName = (await open.locator('.site-list__line').first().locator('.site-list__line-value').textContent())!
    await open.getByRole('button', { name: '生成检查记录' }).tap()
    await expect(heading(page)).toHaveText('生成检查记录')
    // The inspector is filled in before anything is typed.
    await expect(field(page, '检查人').locator('input')).toHaveValue('陈建国')
    await page.getByPlaceholder('请输入检查地点').fill('5号楼二层')
    await page.getByPlaceholder('请输入检查内容').fill(CONTENT)
    await page.getByPlaceholder('请输入整改要求').fill('三日内补设防护栏杆')
    await field(page, '检查类型').tap()
    await choose(page, '安全')
    await field(page, '整改单位').tap()
    // Three units are offered. The second is then taken by position, so the test does not depend
    // on its name.
    await expect(page.locator('.van-popup--bottom').locator('visible=true').locator('.van-picker-column__item')).toHaveCount(3)
    await chooseItem(page, (picker) => picker.locator('.van-picker-column__item').nth(1))
    // The receiver is not typed by the test; the field holds a value once the unit is chosen. It
    // is kept to be compared with the record and, later, with the order.
    const receiver = await field(page, '整改人').locator('input').inputValue()
    expect(receiver).not.toBe('')
    await page.getByRole('button', { name: '提交' }).locator('visible=true').tap()
    await expect(page.locator('.van-toast')).toContainText('检查记录保存成功')
    await expect(heading(page)).toHaveText('远程监督记录查询')
    const made = rowOf(page, videoName)
    await expect(made.getByRole('button', { name: '查看检查记录' })).toBeVisible()
    await made.getByRole('button', { name: '查看检查记录' }).tap()
    await expect(heading(page)).toHaveText('查看检查记录')
    await expect(shown(page, '检查地点')).toHaveText('5号楼二层')
    await expect(shown(page, '检查类型')).toHaveText('安全')
    await expect(shown(page, '整改人')).toHaveText(receiver)
    await expect(shown(page, '整改要求')).toHaveText('三日内补设防护栏杆')
    // The whole content, over as many lines as it needs, and nothing cut at the right edge.
    const content = shown(page, '检查内容')
    await expect(content).toHaveText(CONTENT)
    // The number of lines is the height divided by the line height, rounded: 72 pixels at 24 a
    // line would be 3. Text wider than its box shows as a scrollWidth above the clientWidth.
    const box = await content.evaluate((el) => ({ lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)), cut: el.scrollWidth > el.clientWidth, right: el.getBoundingClientRect().right }))
    // More than two lines proves that the long text wraps although it has no space to break at.
    expect(box.lines).toBeGreaterThan(2)
    expect(box.cut).toBe(false)
    expect(box.right).toBeLessThanOrEqual(375)
    // Waits for the loading toast to go so that it does not lie over the picture.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('inspection-record.png') })

    // Saving opened a second record list above the form, so the way down is view, second list,
    // form, first list: four steps to the project list.
    for (let i = 0; i < 4; i++) await back(page)
    await expect(heading(page)).toHaveText('远程监督')
    await rowOf(page, PROJECT).getByRole('button', { name: '质量监督整改' }).tap()
    await expect(heading(page)).toHaveText('质量监督整改')
    // The saved record has led to an order. It is found by its date, and the receiver here and the
    // content on the next screen tie it to the record made above.
    const order = rowOf(page, '日期：2023-03-18')
    await expect(order).toContainText('整改状态：未整改')
    await expect(order).toContainText(`接收人：${receiver}`)
    await order.getByRole('button', { name: '整改' }).tap()
    await expect(heading(page)).toHaveText('整改')
    await expect(shown(page, '检查内容')).toHaveText(CONTENT)
    await page.getByPlaceholder('请输入整改情况说明').fill('已补设防护栏杆并复查')
    // The file is made in memory, so the test needs none on disk.
    await page.locator('.van-uploader__input').locator('visible=true').setInputFiles({ name: '整改报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
    // The upload starts when the file is set, before the form is submitted. Waiting until the
    // office holds the file keeps the submit from running ahead of it.
    await expect.poll(() => office.db().files.size).toBe(1)
    expect([...office.db().files.values()][0].name).toBe('整改报告.pdf')
    await expect.poll(() => office.log().filter((r) => r.path === '/common/uploadFile').length).toBe(1)
    // The upload is expected to go out without a token header.
    expect(office.log().find((r) => r.path === '/common/uploadFile')!.headers.token).toBeUndefined()
    await page.getByRole('button', { name: '提交' }).locator('visible=true').tap()
    await expect(page.locator('.van-toast')).toContainText('保存成功')
    await expect(heading(page)).toHaveText('质量监督整改')
    // Found again by the same date: the state has changed, the button to answer is gone and 详情
    // takes its place.
    const done = rowOf(page, '日期：2023-03-18')
    await expect(done).toContainText('整改状态：已经整改')
    await expect(done.getByRole('button', { name: '整改' })).toHaveCount(0)
    await done.getByRole('button', { name: '详情' }).tap()
    await expect(heading(page)).toHaveText('整改详情')
    await expect(shown(page, '整改情况说明')).toHaveText('已补设防护栏杆并复查')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('rectify-detail.png') })
  })

  test('a save answered by a 500 with an HTML page changes nothing, and an upload that is not JSON sets no attachment', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('button', { name: '远程监督' }).tap()
    await rowOf(page, WITH_ORDER).getByRole('button', { name: '远程监督记录查询' }).tap()
    await page.locator('.site-list__row').locator('visible=true').getByRole('button', { name: '生成检查记录' }).first().tap()
    await expect(field(page, '检查人').locator('input')).toHaveValue('陈建国')
    await page.getByPlaceholder('请输入检查地点').fill('塔吊作业区')
    // Set up before the tap, so that the save about to be sent is the request that meets it.
    office.fault({ path: '/item/engineeringConstruction/inspectionRecordSave', status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>', contentType: 'text/html' })
    await page.getByRole('button', { name: '提交' }).locator('visible=true').tap()
    // First the request has to reach the office, then the page is given a quiet spell; checking at
    // once could pass simply because the client had not yet handled the answer.
    await expect.poll(() => office.log().filter((r) => r.path === '/item/engineeringConstruction/inspectionRecordSave').length).toBe(1)
    await expectNothingMore(page, 300)
    // The form stays open with its text, so the user can submit again without typing anew, and no
    // toast claims a success.
    await expect(heading(page)).toHaveText('生成检查记录')
    await expect(page.getByPlaceholder('请输入检查地点')).toHaveValue('塔吊作业区')
    await expect(page.locator('.van-toast')).toBeHidden()

    // Two steps are enough here, form and record list, because the failed save opened no further
    // screen.
    for (let i = 0; i < 2; i++) await back(page)
    await rowOf(page, WITH_ORDER).getByRole('button', { name: '质量监督整改' }).tap()
    await expect(heading(page)).toHaveText('质量监督整改')
    const open = page.locator('.site-list__row').locator('visible=true').filter({ hasText: '整改状态：未整改' }).first()
    await open.getByRole('button', { name: '整改' }).tap()
    await expect(heading(page)).toHaveText('整改')
    // The body is HTML, so the client gets no file address out of it.
    office.fault({ path: '/common/uploadFile', status: 413, body: '<html><body>413 Request Entity Too Large</body></html>', contentType: 'text/html' })
    await page.locator('.van-uploader__input').locator('visible=true').setInputFiles({ name: 'big.zip', mimeType: 'application/zip', buffer: Buffer.from('PK') })
    await expect.poll(() => office.log().filter((r) => r.path === '/common/uploadFile').length).toBe(1)
    await page.getByRole('button', { name: '提交' }).locator('visible=true').tap()
    // With no attachment set, the form's own check stops the submit, and the empty log below
    // confirms that no answer to the order was sent.
    await expect(page.locator('.van-toast')).toContainText('请上传附件')
    expect(office.log().filter((r) => r.path === '/item/engineeringConstruction/inspectionRecordRectification')).toHaveLength(0)
  })
})
