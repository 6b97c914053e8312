/*
 * Checks, from the browser's resource timing entries, that entering the to-do list loads the task
 * form's scripts without a row being tapped.
 */
import { test, expect, signIn } from './fixtures'

test('the to-do list fetches the code of the task form and of its forms before the first tap', async ({ page, office }) => {
  await signIn(page, office)
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')))
  expect((await scripts()).some((p) => /\/TaskForm-[\w-]+\.js$/.test(p))).toBe(false)
  await page.getByRole('button', { name: '待办事项' }).tap()
  await expect(page.locator('.task-row').first()).toBeVisible()
  // Polled, as scripts may arrive after the rows; `/x/TaskForm-ab12.js` becomes `TaskForm`, and
  // sorting removes load order.
  await expect.poll(async () => (await scripts()).filter((p) => /\/(TaskForm|TestActivitiLeaveForm|ActiveForm)-[\w-]+\.js$/.test(p)).map((p) => p.replace(/^.*\/([A-Za-z]+)-[\w-]+\.js$/, '$1')).sort()).toEqual(['ActiveForm', 'TaskForm', 'TestActivitiLeaveForm'])
})
