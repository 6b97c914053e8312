/*
 * Works the person field of the notice form through its tree popup and checks how ticks spread
 * between a unit and its persons. The expected names come from the server's own records through
 * `office.db()`. The steps form one chain: the selection confirmed at the first opening is what
 * the second one starts from.
 */
import { test, expect, signIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const top = (page: Page) => page.locator('.page-host__page:visible')
const sheet = (page: Page) => page.locator('.tree-select__popup:visible')
/**
 * Names are matched whole, so a unit cannot be mistaken for a longer name that contains it.
 */
const node = (within: Locator, name: string) => within.getByRole('treeitem', { name, exact: true })

test('ticking a unit in the notice form\'s person field ticks its persons, and the field keeps them', async ({ page, office }) => {
  await signIn(page, office)
  await page.goto('/#/pages/apps/notification/oaNotifyForm')
  const field = top(page).locator('.form-row').filter({ hasText: '选择人员' }).locator('.tree-select')
  await expect(field).toHaveText('请选择')
  const persons = office.db().persons.filter((p) => p.officeId === 'c1d1')
  // With a single person, unticking that one would leave the unit empty rather than mixed, and
  // `rest` would have no names to compare.
  expect(persons.length).toBeGreaterThan(1)

  await field.tap()
  const dialog = sheet(page)
  await node(dialog, '江城建设集团有限公司').locator('.tree-node__arrow').tap()
  await node(dialog, '工程管理部').tap()
  await expect(node(dialog, '工程管理部')).toHaveAttribute('aria-checked', 'true')
  await expect(node(dialog, '江城建设集团有限公司')).toHaveAttribute('aria-checked', 'mixed')
  await node(dialog, '工程管理部').locator('.tree-node__arrow').tap()
  for (const p of persons) await expect(node(dialog, p.name).first()).toHaveAttribute('aria-checked', 'true')

  // Unticking one person leaves the unit half-ticked and the others ticked.
  const [first, ...rest] = persons
  await node(dialog, first.name).first().tap()
  await expect(node(dialog, '工程管理部')).toHaveAttribute('aria-checked', 'mixed')
  await page.screenshot({ path: test.info().outputPath('person-tree.png') })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toHaveCount(0)
  await expect(field).toHaveText(rest.map((p) => p.name).join(','))

  // The unit ticked whole again takes every one of its persons.
  await field.tap()
  // One tap on a mixed unit has to fill it up again, not clear it.
  await node(sheet(page), '工程管理部').tap()
  await expect(node(sheet(page), '工程管理部')).toHaveAttribute('aria-checked', 'true')
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(field).toHaveText(persons.map((p) => p.name).join(','))
})
