/*
 * Checks that opening and closing the task form leaves neither DOM nodes nor popup elements
 * behind. Both tests sign in, enter the to-do list and drive the same two helpers, each of which
 * waits for its end state so that one round is over before the next begins. The first test
 * compares node counts read over a CDP session, the second counts overlays and the direct children
 * of body.
 */
import type { CDPSession, Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'

const FORM = '[data-route="pages/workbench/task/TaskForm"]'
const LIST_TITLE = '[data-route="pages/workbench/task/TodoList"] .title-bar__title'

/**
 * The page's DOM nodes once garbage is collected. A tap on the list's title comes first: the browser keeps
 * the node last tapped (the closed form's back control) until the next tap, which is not the client's doing.
 */
async function nodes(page: Page, cdp: CDPSession): Promise<number> {
  await page.locator(LIST_TITLE).tap()
  // The second collection, after a short pause, also catches nodes let go by work still pending
  // during the first.
  await cdp.send('HeapProfiler.collectGarbage')
  await page.waitForTimeout(100)
  await cdp.send('HeapProfiler.collectGarbage')
  // This counter includes detached nodes that script still holds, which a query of the document
  // would miss.
  return (await cdp.send('Memory.getDOMCounters')).nodes
}

async function openFirstTask(page: Page): Promise<void> {
  await page.locator('.task-row').first().tap()
  await expect(page.locator(`${FORM} .task-form__button`).first()).toBeVisible()
}

async function closeForm(page: Page): Promise<void> {
  await page.locator(`${FORM} .title-bar__back`).tap()
  // Detached, not merely hidden: a hidden screen would still hold its nodes.
  await page.locator(FORM).waitFor({ state: 'detached' })
}

test('opening and closing the task form 30 times leaves the page with the nodes it had', async ({ page, office }) => {
  test.setTimeout(60_000)
  await signIn(page, office)
  await page.getByRole('button', { name: '待办事项' }).tap()
  await expect(page.locator('.task-row').first()).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  // The first opening loads the form's code and styles, which stay for the next ones.
  await openFirstTask(page)
  await closeForm(page)
  const before = await nodes(page, cdp)
  for (let i = 0; i < 30; i++) {
    await openFirstTask(page)
    await closeForm(page)
  }
  const after = await nodes(page, cdp)
  // One node leaked per round would add 30 and fail; 20 leaves room for noise.
  expect(Math.abs(after - before), `${before} nodes before, ${after} after`).toBeLessThanOrEqual(20)
})

test('the dialogs of a closed task form leave nothing in the page', async ({ page, office }) => {
  await signIn(page, office)
  await page.getByRole('button', { name: '待办事项' }).tap()
  await expect(page.locator('.task-row').first()).toBeVisible()
  // Counts hidden overlays too, unlike the `:visible` locators below.
  const overlays = () => page.evaluate(() => document.body.querySelectorAll('.back-nodes, .tree-select__popup, .van-overlay, .van-popup').length)
  const outside = () => page.evaluate(() => document.body.childNodes.length)
  const bodyNodes = await outside()
  for (let i = 0; i < 3; i++) {
    await openFirstTask(page)
    await page.locator('.task-form__button', { hasText: '退回' }).tap()
    await page.locator('.back-nodes:visible').getByRole('button', { name: '取消' }).tap()
    await expect(page.locator('.back-nodes:visible')).toHaveCount(0)
    await page.locator('.task-form__button', { hasText: '转办' }).tap()
    await expect(page.locator('.tree-select__popup:visible')).toHaveCount(1)
    // Going back in history closes only the popup here; the form must remain for closeForm.
    await page.goBack()
    await expect(page.locator('.tree-select__popup:visible')).toHaveCount(0)
    await closeForm(page)
    expect(await overlays()).toBe(0)
    expect(await outside()).toBe(bodyNodes)
  }
})
