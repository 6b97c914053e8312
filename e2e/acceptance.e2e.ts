/*
 * Plays two jobs through the client from the workbench to the saved result: accepting a project's
 * stage with a recorded scene, and rectifying a hidden danger. Each test signs in, works through
 * lists, pickers and forms by their visible text, and then reads its own change back from the
 * screens. The acceptance test also looks in the back office's request log to see what was sent.
 * Later steps depend on the data that earlier ones saved, so their order within a test matters.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { routeOutside } from './outside'

const top = (page: Page) => page.locator('.page-host__page:visible')
const title = (page: Page) => top(page).locator('.title-bar__title')
/**
 * Finds a row by text it contains, so the text has to belong to one row only. The locator is
 * resolved anew at each use and therefore survives a reload of the list.
 */
const row = (page: Page, text: string) => top(page).locator('.site-list__row').filter({ hasText: text })
const popup = (page: Page) => page.locator('.van-popup:visible')

/**
 * Without an item this accepts what the picker has preselected. With one, the exact match avoids a
 * longer option that merely contains the same text.
 */
async function pick(page: Page, item?: string) {
  if (item) await popup(page).locator('.van-picker-column__item').getByText(item, { exact: true }).tap()
  await popup(page).getByRole('button', { name: '确定' }).tap()
}

test.describe('remote acceptance', () => {
  test('records a stage device, makes a scene record as "通过" and reads it back', async ({ page, office }) => {
    await routeOutside(page)
    await signIn(page, office)
    await page.getByRole('button', { name: '远程验收' }).tap()
    await expect(title(page)).toHaveText('远程验收')
    const project = row(page, '丝路科创中心一期工程')
    await project.getByRole('button', { name: '视频录制' }).tap()
    await pick(page, '初步验收')
    await expect(title(page)).toHaveText('初步验收管理')

    const device = top(page).locator('.site-list__row').first()
    // Read from the list instead of being written into the test, so the check on the frame below
    // follows whichever device stands first.
    const deviceName = (await device.locator('.site-list__line', { hasText: '设备名称：' }).locator('.site-list__line-value').textContent())!
    await device.getByRole('button', { name: '初步验收管理' }).tap()
    await pick(page)
    const media = page.frameLocator('iframe')
    await expect(media.locator('[data-key=ttype]')).toHaveText('ttype=3')
    await expect(media.locator('[data-key=deviceId]')).toHaveText(`deviceId=${deviceName}`)
    // The picker was confirmed without a choice, so this is the preselected value arriving in the
    // frame's address.
    await expect(media.locator('[data-key=timer]')).toHaveText('timer=15')
    await expect(media.locator('[data-key=projectId]')).toHaveText('projectId=1001')

    await top(page).getByRole('button', { name: '返回' }).tap()
    await expect(title(page)).toHaveText('初步验收管理')
    // Two steps back are needed: the first leaves the media frame for the stage's device list, the
    // second leaves that list for the projects.
    await top(page).getByRole('button', { name: '返回' }).tap()
    await row(page, '丝路科创中心一期工程').getByRole('button', { name: '验收记录' }).tap()
    await expect(title(page)).toHaveText('验收记录查询')
    const recording = top(page).locator('.site-list__row').first()
    // Taken before the form opens, because this name is what finds the same recording again after
    // the save, wherever its row then stands.
    const videoName = (await recording.locator('.site-list__line-value').first().textContent())!
    await recording.getByRole('button', { name: '生成验收记录' }).tap()
    await expect(title(page)).toHaveText('生成验收记录')
    // Waits for the record's own data to arrive before anything is chosen or submitted.
    await expect(top(page).locator('.van-cell', { hasText: '场景名称' }).locator('.van-cell__value')).not.toBeEmpty()
    await top(page).locator('.scene-record__picker').tap()
    await pick(page, '通过')
    await expect(top(page).locator('.scene-record__picker')).toHaveText('通过')
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect(page.locator('.van-toast')).toContainText('保存成功')
    // A successful save closes the form by itself and returns to the list, so no back tap follows
    // here.
    await expect(title(page)).toHaveText('验收记录查询')
    await page.screenshot({ path: test.info().outputPath('acceptance-saved.png') })

    await row(page, videoName).getByRole('button', { name: '查看验收记录' }).tap()
    await expect(title(page)).toHaveText('查看验收记录')
    await expect(top(page).locator('.scene-record__result .van-cell__value')).toHaveText('通过')
    // An absence check passes at once on a page that is still empty. It is meaningful here because
    // the result above has already been drawn.
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    const saves = office.log().filter((r) => r.path === '/item/engineeringConstruction/acceptanceScene')
    // Exactly one request means that the single tap did not submit twice. The body is compared in
    // part: "通过" has to arrive as the number 1 and the project as a string, while other fields are
    // free.
    expect(saves).toHaveLength(1)
    expect(JSON.parse(saves[0].body)).toMatchObject({ projectId: '1001', result: 1 })
  })
})

test.describe('hidden-danger ledger', () => {
  test('the receiver reads an open sheet, rectifies it and finds it rectified', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('button', { name: '隐患台账' }).tap()
    await expect(title(page)).toHaveText('隐患台账')
    const own = row(page, 'YH-2023-0001')
    // Given a list, toHaveText checks the number and the order of the buttons too, so the second
    // row is shown to offer no rectification at all.
    await expect(own.getByRole('button')).toHaveText(['隐患详情', '隐患整改'])
    await expect(row(page, 'YH-2023-0004').getByRole('button')).toHaveText(['隐患详情'])
    await expect(own).toContainText('整改状态：未整改')

    await own.getByRole('button', { name: '隐患详情' }).tap()
    await expect(title(page)).toHaveText('隐患详情')
    await expect(top(page)).toContainText('隐患原因：12层东侧楼板临边防护栏杆缺失约6米')
    await expect(top(page).locator('.van-cell', { hasText: '整改状态' }).locator('.van-cell__value')).toHaveText('未整改')
    await top(page).getByRole('button', { name: '返回' }).tap()

    await row(page, 'YH-2023-0001').getByRole('button', { name: '隐患整改' }).tap()
    await expect(title(page)).toHaveText('隐患整改')
    const measure = top(page).getByPlaceholder('请输入整改措施')
    // The field arrives prefilled. Waiting for that text first keeps a late answer from
    // overwriting what fill is about to type.
    await expect(measure).toHaveValue(/临边防护栏杆/)
    await measure.fill('已补设12层东侧临边防护栏杆6米，作业班组完成安全带使用交底。')
    await top(page).getByRole('button', { name: '提交' }).tap()
    await expect(page.locator('.van-toast')).toContainText('保存成功')
    // Unlike the acceptance form, this one stays open after saving, which is why the test goes
    // back by hand.
    await expect(title(page)).toHaveText('隐患整改')

    await top(page).getByRole('button', { name: '返回' }).tap()
    // Runs the query again so that the row is checked against the list as it is after the save.
    await top(page).getByRole('button', { name: '查询', exact: true }).tap()
    await expect(row(page, 'YH-2023-0001')).toContainText('整改状态：已整改')
    await expect(row(page, 'YH-2023-0001').getByRole('button')).toHaveText(['隐患详情'])
    await row(page, 'YH-2023-0001').getByRole('button', { name: '隐患详情' }).tap()
    await expect(top(page).locator('.van-cell', { hasText: '整改措施' }).locator('.van-cell__value')).toHaveText(/已补设12层东侧/)
    await expect(top(page).locator('.van-cell', { hasText: '整改状态' }).locator('.van-cell__value')).toHaveText('已整改')
  })
})
