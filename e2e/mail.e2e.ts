/*
 * Follows one mail from its sender to its receiver and into the trash, and checks that script in a
 * mail body stays without effect. Both users work in the same page one after the other, with the
 * browser storage cleared between them, and the mail is found again by its title at each stop. The
 * steps depend on each other: the unread count is noted before the mail is opened, and it is
 * opened before it is deleted.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, swipeLeft } from './fixtures'

const node = (page: Page, name: string) => page.locator('.tree-select__popup:visible').getByRole('treeitem', { name, exact: true })
const box = (page: Page, label: string) => page.locator('.mail-home__box', { hasText: label })

async function openHome(page: Page) {
  await page.goto('/#/pages/apps/mail/mail')
  await expect(page.getByRole('heading', { name: '站内信' })).toBeVisible()
}

/**
 * Starts from a screen with a visible add button and stops with the form filled but not sent, so
 * the caller chooses between sending and saving as a draft.
 */
async function compose(page: Page, title: string, body: string) {
  await page.locator('.add-button:visible').tap()
  await expect(page.getByRole('heading', { name: '发送邮件' })).toBeVisible()
  await page.locator('.compose .tree-select').tap()
  const dialog = page.locator('.tree-select__popup:visible')
  // The branches are opened from the top down, because a person's node can be tapped only once the
  // units above it are unfolded.
  await dialog.getByRole('treeitem', { name: '华远工程监理有限公司', exact: true }).locator('.tree-node__arrow').tap()
  await dialog.getByRole('treeitem', { name: '监理一部', exact: true }).locator('.tree-node__arrow').tap()
  await node(page, '李明华').tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.compose .tree-select__text')).toHaveText('李明华')
  await page.getByPlaceholder('请输入标题').fill(title)
  await page.getByPlaceholder('请填写内容').fill(body)
}

test.describe('internal mail', () => {
  test('sends a mail and keeps a draft; the receiver reads it and deletes it', async ({ page, office }) => {
    await signIn(page, office)
    await openHome(page)
    await expect(box(page, '收件箱').locator('.mail-home__count')).toHaveText(/^\d+\/\d+$/)
    await page.screenshot({ path: test.info().outputPath('mail-home.png') })

    // The `&` also tests the escaping of titles: if it came back as an entity, the rows looked up
    // by this title would not be found.
    await compose(page, '周报 & 计划', '本周完成主体结构验收。')
    await page.getByRole('button', { name: '发送邮件' }).tap()
    await expect(page.getByRole('heading', { name: '收件箱' })).toBeVisible()
    await page.locator('.title-bar__back:visible').tap()
    await expect(page.getByRole('heading', { name: '站内信' })).toBeVisible()
    await box(page, '已发送').tap()
    const sent = page.locator('.mail-row', { hasText: '周报 & 计划' })
    await expect(sent.locator('.mail-row__tag')).toHaveText('已发送')
    await page.screenshot({ path: test.info().outputPath('mail-outbox.png') })

    await compose(page, '下周计划（草稿）', '待补充')
    await page.getByRole('button', { name: '存为草稿' }).tap()
    await expect(page.getByRole('heading', { name: '收件箱' })).toBeVisible()
    await page.goto('/#/pages/apps/mail/draft')
    const draft = page.locator('.mail-row', { hasText: '下周计划（草稿）' })
    await expect(draft.locator('.mail-row__tag')).toHaveText('草稿')
    await draft.locator('.mail-row__title').tap()
    await expect(page.getByRole('heading', { name: '下周计划（草稿）' })).toBeVisible()
    // The first entry of the head names the sender: the word for "self" on one's own draft, and
    // the sender's name when the receiver opens the mail further down.
    await expect(page.locator('.mail-read__head dd').first()).toHaveText('自己')

    // The receiver.
    await page.evaluate(() => localStorage.clear())
    // The storage was emptied just before, so loading the start page leads to the login screen
    // again. It also means that the wait at the end of `signIn` cannot be met by the first user's
    // stored data.
    await signIn(page, office, 'test', '123456')
    await openHome(page)
    const count = box(page, '收件箱').locator('.mail-home__count')
    // The part before the slash must not start with 0, so at least one mail is unread and the
    // subtraction below has something to take from.
    await expect(count).toHaveText(/^[1-9]\d*\/\d+$/)
    const unreadBefore = Number((await count.textContent())!.split('/')[0])
    await box(page, '收件箱').tap()
    const row = page.locator('.mail-row', { hasText: '周报 & 计划' })
    await expect(row.locator('.mail-row__tag')).toHaveText('未读')
    await row.locator('.mail-row__title').tap()
    await expect(page.getByRole('heading', { name: '周报 & 计划' })).toBeVisible()
    await expect(page.locator('.mail-read__head dd').first()).toHaveText('陈建国')
    await page.screenshot({ path: test.info().outputPath('mail-read.png') })
    await page.locator('.title-bar__back:visible').tap()
    // Going back shows the list as it was before the mail was opened, so the row keeps its unread
    // tag. The count on the mail home is where the change shows first.
    await expect(row.locator('.mail-row__tag')).toHaveText('未读')
    await page.locator('.title-bar__back:visible').tap()
    // From `3/8` this expects `2/8`. The total is taken from the text on screen at this moment, so
    // it is the unread part that is put to the test.
    await expect(count).toHaveText(`${unreadBefore - 1}/${(await count.textContent())!.split('/')[1]}`)

    await box(page, '收件箱').tap()
    // The swipe measures the row once and then works with fixed coordinates, so the row has to be
    // there first.
    await page.locator('.mail-row', { hasText: '周报 & 计划' }).waitFor()
    await swipeLeft(page, page.locator('.searchable-list__row', { hasText: '周报 & 计划' }))
    // The button is looked up inside the opened row, so the delete button of another row cannot be
    // hit.
    await page.locator('.searchable-list__row--open').getByRole('button', { name: '删除' }).tap()
    await expect(page.locator('.mail-row', { hasText: '周报 & 计划' })).toHaveCount(0)
    await page.goto('/#/pages/apps/mail/trash')
    const deleted = page.locator('.mail-row', { hasText: '周报 & 计划' })
    // By now the mail counts as read, although its inbox row still carried the unread tag after
    // the first step back.
    await expect(deleted.locator('.mail-row__tag')).toHaveText('已读')
    await deleted.locator('.mail-row__title').tap()
    await expect(page.locator('.mail-read__body')).toHaveText('本周完成主体结构验收。')
  })

  test('a body that carries script shows inert', async ({ page, office }) => {
    await signIn(page, office)
    await page.goto('/#/pages/apps/mail/inbox')
    await page.locator('.mail-row', { hasText: '请查收附件' }).locator('.mail-row__title').tap()
    await expect(page.locator('.mail-read__body')).toContainText('附件如下')
    await expect(page.locator('.mail-read__body script, .mail-read__body [onerror]')).toHaveCount(0)
    expect(await page.title()).not.toBe('pwned')
    // The link itself stays in the body and only its target is removed. A null here means that the
    // attribute is gone, not that it is empty.
    expect(await page.locator('.mail-read__body a').getAttribute('href')).toBeNull()
  })
})
