/*
 * Looks for layout faults on list screens by measuring the drawn elements in the browser.
 * `cutTexts` gathers the offending texts, so a failing comparison with the empty list prints them.
 * A last test checks that a short first page on a tall screen does not block the pages after it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { routeOutside } from './outside'

const top = (page: Page) => page.locator('.page-host__page:visible')

/** Texts of the list kit that are cut (wider than their box) or labels broken over two lines. */
function cutTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use only its argument and page globals, not
  // variables of this module.
  return top(page).evaluate((root) => {
    const cut: string[] = []
    for (const el of root.querySelectorAll<HTMLElement>('.site-list__line-value, .site-list__label')) {
      // A line height of `normal` parses to NaN, and 1.5 times the font size stands in for it. A
      // 14 px font gives 21 px, so a label higher than 31.5 px counts as broken.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5
      const twoLines = el.classList.contains('site-list__label') && el.getBoundingClientRect().height > lineHeight * 1.5
      // Both widths are rounded to whole pixels, so a difference of one is not taken for a cut.
      if (el.scrollWidth > el.clientWidth + 1 || twoLines) cut.push(el.textContent ?? '')
    }
    return cut
  })
}

test.describe('list screens at phone width', () => {
  test.beforeEach(async ({ page, office }) => {
    await routeOutside(page)
    await signIn(page, office)
  })

  for (const [name, hash] of [
    ['device video list', '/#/pages/workbench/siteManagement/videoReview?deviceCode=ZFY30001'],
    ['acceptance record list', '/#/pages/workbench/check/checkRecord?projectId=1001'],
    ['acceptance stage screen', '/#/pages/workbench/check/first?projectId=1001'],
  ]) {
    test(`the ${name} shows every value whole and every filter label on one line`, async ({ page }) => {
      await page.goto(hash)
      // Without a drawn row there would be nothing to measure, and the check below would pass on
      // an empty list.
      await expect(top(page).locator('.site-list__row').first()).toBeVisible()
      expect(await cutTexts(page)).toEqual([])
    })
  }

  test('a list that found nothing says so', async ({ page }) => {
    await page.goto('/#/pages/workbench/siteManagement/trackQuery?deviceId=NONE')
    await expect(top(page).getByText('暂无数据')).toBeVisible()
    await expect(top(page).locator('.site-list__row')).toHaveCount(0)
  })
})

test('the sign detail reaches its later pages when the first does not fill the screen', async ({ page, office }) => {
  await page.setViewportSize({ width: 375, height: 900 })
  await signIn(page, office)
  await page.goto('/#/pages/signPage/signDetail?projectId=p001&signUserId=1')
  await expect(top(page).locator('.sign-detail__row')).toHaveCount(20)
  await page.mouse.wheel(0, 3000)
  // The first 20 rows plus 3 from the next load.
  await expect(top(page).locator('.sign-detail__row')).toHaveCount(23)
})
