/*
 * Works the tree pickers and the dynamic form on the testbed pages, signed in because both fetch
 * from the office. A tree node is found by role and name inside the visible dialog, and its
 * parents have to be opened first, from the outermost inwards. Persons are taken from the office's
 * database at run time, whereas units and regions are fixed demo entries. The first test ends by
 * counting the tree requests in the log; the second fills the fields one after another and then
 * compares the JSON that the page prints with what was entered.
 */
import { test, expect, signIn, type Office } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** The tree dialog that is open now (every tree field keeps its own, hidden while closed). */
const sheet = (page: Page) => page.locator('.tree-select__popup:visible')
/**
 * Exact, because a name may be part of a longer one and two matches would make the tap fail.
 */
const node = (within: Locator, name: string) => within.getByRole('treeitem', { name, exact: true })

/**
 * Names go from parent to child. Waiting for aria-expanded after each tap makes sure the children
 * are there before the next name is looked up.
 */
async function openNodes(within: Locator, ...names: string[]) {
  for (const name of names) {
    await node(within, name).locator('.tree-node__arrow').tap()
    await expect(node(within, name)).toHaveAttribute('aria-expanded', 'true')
  }
}

/** Two persons of the demo's first department whose names nobody else there shares. */
function twoPersons(office: Office) {
  const here = office.db().persons.filter((p) => p.officeId === 'c1d1')
  // A count of 1 means that the person matched only themselves. With the names A, B, B, C this
  // keeps A and C; either B would be ambiguous when its node is looked up by name.
  const unique = here.filter((p) => here.filter((q) => q.name === p.name).length === 1)
  // Skips the first match, so the department needs at least three unique names; with fewer, an
  // entry is undefined.
  return [unique[1], unique[2]]
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.describe('tree fields and dynamic form', () => {
  test('picks two persons in the person dialog, a unit and a region', async ({ page, office }) => {
    await signIn(page, office)
    await page.goto('/testbed/#trees')
    const [a, b] = twoPersons(office)

    await page.getByRole('button', { name: '选择转办用户' }).tap()
    // Stands for whichever tree dialog is visible, not for this one element. Once it closes
    // nothing matches, hence the count of zero further down.
    const dialog = sheet(page)
    await expect(dialog.locator('.tree-select__title')).toHaveText('选择转办用户')
    await openNodes(dialog, '江城建设集团有限公司', '工程管理部')
    await node(dialog, a.name).tap()
    await node(dialog, b.name).tap()
    // A ticked department is not a person and never counts.
    await node(dialog, '安全监督部').tap()
    await expect(node(dialog, a.name)).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: test.info().outputPath('person-dialog.png') })
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(dialog).toHaveCount(0)
    // The two ids joined by a comma, with no trace of the department ticked after them.
    await expect(page.getByTestId('dialog-value')).toHaveText(`提交：${a.id},${b.id}`)

    await page.getByTestId('unit').tap()
    await openNodes(sheet(page), '华远工程监理有限公司')
    await node(sheet(page), '监理一部').tap()
    await node(sheet(page), '监理二部').tap()
    // The unit field takes one choice: ticking the second department has to untick the first.
    await expect(node(sheet(page), '监理一部')).toHaveAttribute('aria-checked', 'false')
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(page.getByTestId('unit')).toHaveText('监理二部')
    await expect(page.getByTestId('unit-value')).toHaveText('c2d2')

    await page.getByTestId('region').tap()
    await openNodes(sheet(page), '湖北省', '武汉市')
    await node(sheet(page), '武昌区').tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(page.getByTestId('region')).toHaveText('武昌区')
    await expect(page.getByTestId('region-value')).toHaveText('420106')

    // Cancel keeps the value and the names.
    await page.getByTestId('region').tap()
    // The branches are not opened again, so the dialog must come up with the chosen region's city
    // already unfolded for this tap to find its node.
    await node(sheet(page), '江岸区').tap()
    await sheet(page).getByRole('button', { name: '取消' }).tap()
    await expect(page.getByTestId('region-value')).toHaveText('420106')
    await page.screenshot({ path: test.info().outputPath('tree-fields.png') })

    // Keeps the method and what follows /api, including the bare "?" of a request without
    // parameters.
    const trees = office.log().filter((r) => r.path.startsWith('/sys/') && r.path.endsWith('/treeData')).map((r) => `${r.method} ${r.url.replace(/^.*\/api/, '')}`)
    // Sorted, since the order of arrival does not matter here, but repeats still count. The region
    // dialog was opened twice and yet the area tree was fetched once.
    expect(trees.sort()).toEqual(['GET /sys/area/treeData?', 'GET /sys/office/treeData?', 'GET /sys/user/treeData?', 'GET /sys/user/treeData?'])
  })

  test('fills a dynamic form of every type at phone size, and draws server markup inert', async ({ page, office }) => {
    // a long walk through 22 fields: give it room on a busy machine
    test.setTimeout(90_000)
    await signIn(page, office)
    await page.goto('/testbed/#dynamic-form')
    // Matches the whole title, with or without a leading star: both "检查标题" and "*检查标题" fit, a
    // longer title does not. The title goes into the pattern unescaped, so it must hold no special
    // characters.
    const row = (title: string) => page.locator('.active-form__row').filter({ has: page.locator('.active-form__title', { hasText: new RegExp(`^\\*?${title}$`) }) })
    const popup = page.locator('.van-popup:visible')
    const values = async () => JSON.parse((await page.getByTestId('values').textContent()) ?? '{}')

    await row('检查标题').locator('input').fill('三号楼脚手架专项检查')
    await row('检查说明').locator('textarea').fill('连墙件缺失\n剪刀撑不连续')
    await row('整改要求').locator('textarea').fill('三日内整改完毕')
    await row('罚款金额').locator('input').fill('1200.50')
    // Exact, because the row's own title "是否紧急" contains "是" as well.
    await row('是否紧急').getByText('是', { exact: true }).tap()
    await row('涉及专业').getByText('安装').tap()
    await row('涉及专业').getByText('装饰').tap()

    await row('检查时间').locator('.kv-datetime-picker').tap()
    await popup.locator('.van-picker__confirm').tap()
    await row('检查日期').locator('.kv-datetime-picker').tap()
    await popup.locator('.van-picker__confirm').tap()

    const star = row('安全评分').locator('.van-rate__item').nth(3)
    const box = (await star.boundingBox())!
    // Index 3 is the fourth star. The tap lands at 80 % of its width, in the right half, so it
    // gives 4 and not 3.5 even if half stars are allowed.
    await star.tap({ position: { x: box.width * 0.8, y: box.height / 2 } })

    await row('标识颜色').locator('.kv-color-picker__button').tap()
    const square = page.locator('.color-picker__square')
    // The square has to be on screen before it is measured: boundingBox gives null for an element
    // that is not visible.
    await expect(square).toBeVisible()
    const sq = (await square.boundingBox())!
    await square.tap({ position: { x: sq.width * 0.7, y: sq.height * 0.3 } })
    await page.locator('.kv-color-picker__confirm:visible').tap()

    await row('检查类型').locator('.kv-picker').tap()
    await popup.locator('.van-picker__confirm').tap()
    await row('需要复查').locator('.van-switch').tap()
    const slider = row('整改进度').locator('.van-slider')
    const track = (await slider.boundingBox())!
    await slider.tap({ position: { x: track.width / 2, y: track.height / 2 } })

    for (const title of ['现场照片', '附件']) {
      // The wait is set up before the tap so that the event cannot be missed, and awaited only
      // afterwards, because the tap is what causes it.
      const chooser = page.waitForEvent('filechooser')
      await row(title).getByRole('button', { name: '添加图片' }).tap()
      await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
      await expect(row(title).getByRole('button', { name: '查看图片' })).toHaveCount(1)
    }

    const [a, b] = twoPersons(office)
    await row('参检人员').locator('.tree-select').tap()
    await openNodes(sheet(page), '江城建设集团有限公司', '工程管理部')
    await node(sheet(page), a.name).tap()
    await node(sheet(page), b.name).tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(row('参检人员')).toContainText(`${a.name},${b.name}`)

    await row('责任单位').locator('.tree-select').tap()
    // A top-level unit, so there is no branch to open first.
    await node(sheet(page), '青岚市政设计研究院').tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await row('所在区域').locator('.tree-select').tap()
    await openNodes(sheet(page), '广东省', '深圳市')
    await node(sheet(page), '南山区').tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()

    await row('请假类型').locator('.kv-picker').tap()
    await popup.locator('.van-picker__confirm').tap()
    await expect(row('请假类型')).toContainText('事假')

    // Waits for the field filled last, so that the single snapshot taken next holds the earlier
    // ones too.
    await expect.poll(async () => (await values()).leaveType).toBe('1')
    const v = await values()
    // Extra keys are allowed, as the fields without a fixed value are checked below. The fine
    // stays the string '1200.50' with its final zero. code, flowKey and signature were never
    // touched: the form has to hand back values for fields that are locked, not drawn or without a
    // control.
    expect(v).toMatchObject({
      title: '三号楼脚手架专项检查',
      remarks: '连墙件缺失\n剪刀撑不连续',
      demand: '三日内整改完毕',
      fine: '1200.50',
      urgent: '1',
      specialities: ['install', 'decor'],
      score: 4,
      kind: 'daily',
      recheck: true,
      inspectors: `${a.id},${b.id}`,
      unit: 'c3',
      region: '440305',
      leaveType: '1',
      code: 'XM-2024-001',
      flowKey: 'inspect',
      signature: '',
    })
    // Date and time were confirmed as the pickers opened, so only their format is known.
    expect(v.time).toMatch(/^\d{2}:\d{2}$/)
    expect(v.date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(v.colour).toMatch(/^rgba?\(/)
    // The tap in the middle of the track may be a pixel off, so the step of 5 is checked and not
    // an exact 50.
    expect(v.progress % 5).toBe(0)
    expect(v.progress).toBeGreaterThan(0)
    for (const key of ['photos', 'files']) expect(v[key]).toEqual([expect.objectContaining({ url: expect.stringMatching(/^\/api\/userfiles\//) })])

    // Locked and unknown fields.
    await expect(row('项目编号').getByRole('textbox')).toHaveAttribute('aria-readonly', 'true')
    // A field of unknown type keeps its row and title but gets no control.
    await expect(row('签名').locator('.active-form__control > *')).toHaveCount(0)
    await expect(page.locator('.active-form__title', { hasText: '流程标识' })).toHaveCount(0)

    // Server markup keeps its formatting and nothing in it runs or restyles the page.
    const notice = row('提示').locator('.active-form__html')
    await expect(notice.locator('b')).toHaveText('按时')
    await expect(notice.locator('img')).toHaveCount(1)
    expect(await notice.locator('img').getAttribute('onerror')).toBeNull()
    await notice.getByText('查看规范').tap()
    // Something that must not happen cannot be polled for, so a fixed pause gives the tapped link
    // time to act.
    await page.waitForTimeout(300)
    // Read after both the drawing and the tap, so it covers handlers that fire on load as well as
    // the link. The cast is there because window declares no such property.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)')
    await expect(notice.locator('script, style')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('dynamic-form.png'), fullPage: true })
  })
})
