// The accessibility check over every screen that an address opens: no serious or critical finding of the
// WCAG 2.0 and 2.1 A and AA rules. The title bar's colours ("#0081ff" under white) are fixed for the
// whole client and stay out of the contrast rule.
import { createRequire } from 'node:module'
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { routeOutside } from './outside'

/**
 * An ES module has no require of its own, so one is made here to turn the package name into a file
 * path. findings hands that path to addScriptTag, which reads the script from disk and runs it in
 * the page.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
/**
 * Axe tags each rule with the WCAG version that introduced it, so the two "21" tags cover only
 * what 2.1 added. The 2.0 tags must stay beside them or the older rules drop out of the run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * Limits a lookup to the visible page of the host, so that a control of the same name in a hidden
 * page is not the one tapped.
 */
const top = (page: Page) => page.locator('.page-host__page:visible')
/**
 * Returns a function of the page because SCREENS is built while the module loads, before any page
 * exists. The exact match keeps "整改" from also finding "质量监督整改", and first() takes one of the
 * equal buttons that the rows of a list repeat; without it Playwright's strict mode refuses the
 * tap.
 */
const button = (name: string) => (page: Page) => top(page).getByRole('button', { name, exact: true }).first()
const first = (selector: string) => (page: Page) => top(page).locator(selector).first()

type Tap = (page: Page) => Locator
/**
 * Confirms the open picker with whatever it has preselected. The search starts at the document,
 * not at top(), so the popup is found wherever it is mounted.
 */
const picked: Tap = (page) => page.locator('.van-popup:visible').getByRole('button', { name: '确定' })

/** A screen that needs a record to show: its address is the one that these taps from a list open. */
interface Via {
  /**
   * Holds a route without the leading "/#/", and may carry a query of its own, as
   * "pages/signPage/projectPage?type=1" does.
   */
  from: string
  /**
   * Run in order, each looked up only when its turn comes, so a later tap finds its button on the
   * screen that the earlier one opened.
   */
  taps: Tap[]
  /** The route the taps open, where its address serves another route as well. */
  opens?: string
}
const via = (from: string, ...taps: Tap[]): Via => ({ from, taps })

// Every route that an address opens, with the query that shows a record where the screen needs one.
// The face screen and the online video screen open by no address.
const SCREENS: Array<[route: string, query?: string | Via]> = [
  ['pages/index/index'],
  ['pages/user/person/person'],
  ['pages/user/setting/avatar/avatar'],
  ['pages/user/setting/password/password'],
  ['pages/workbench/workbench'],
  ['pages/apps/apps'],
  ['pages/addressbook/addressbook'],
  ['pages/message/message'],
  ['pages/apps/notification/notification'],
  ['pages/apps/notification/notification', 'tabIndex=1'],
  ['pages/apps/notification/notificationDetail', via('pages/apps/notification/notification', first('.notice-row, .searchable-list__row'))],
  ['pages/apps/notification/oaNotifyForm'],
  ['pages/apps/mail/mail'],
  ['pages/apps/mail/inbox'],
  ['pages/apps/mail/outbox'],
  ['pages/apps/mail/draft'],
  ['pages/apps/mail/trash'],
  ['pages/apps/mail/sendEmailForm'],
  ['pages/apps/mail/sendEmailDetail', via('pages/apps/mail/outbox', first('.mail-row__title'))],
  ['pages/apps/mail/ReceivedMailDetail', via('pages/apps/mail/inbox', first('.mail-row__title'))],
  ['pages/apps/mail/TrashMailDetail', via('pages/apps/mail/trash', first('.mail-row__title'))],
  ['pages/workbench/task/TodoList'],
  ['pages/workbench/task/HistoryList'],
  ['pages/workbench/task/ApplyList'],
  ['pages/workbench/task/FlowCopyList'],
  ['pages/workbench/task/TaskForm', via('pages/workbench/task/TodoList', first('.task-row'))],
  ['pages/workbench/task/TaskFormDetail', via('pages/workbench/task/HistoryList', first('.task-row'))],
  ['pages/test/activiti/TestActivitiLeaveForm'],
  ['pages/test/mobile/TestMobileForm'],
  ['pages/test/mobile/TestMobileForm', via('pages/test/mobile/TestMobileList', button('修改'))],
  ['pages/test/mobile/TestMobileList'],
  ['pages/workbench/siteManagement/index'],
  ['pages/workbench/siteManagement/trackQuery', via('pages/workbench/siteManagement/index', button('轨迹查询'))],
  ['pages/workbench/siteManagement/trackMap', 'lat=34.2&lon=108.9'],
  ['pages/workbench/siteManagement/videoReview', via('pages/workbench/siteManagement/index', button('视频回看'))],
  ['pages/workbench/siteManagement/videoConnect'],
  ['pages/workbench/remote/videoReview', via('pages/workbench/remote/index', button('远程监督记录查询'), button('视频回看'))],
  ['pages/workbench/remote/index'],
  ['pages/workbench/remote/initiateRemote', via('pages/workbench/remote/index', button('发起远程监督'))],
  ['pages/workbench/remote/remoteRecord', via('pages/workbench/remote/index', button('远程监督记录查询'))],
  ['pages/workbench/remote/checkRecord', via('pages/workbench/remote/index', button('远程监督记录查询'), button('生成检查记录'))],
  ['pages/workbench/remote/makeRecord', via('pages/workbench/remote/index', button('远程监督记录查询'), button('查看检查记录'))],
  ['pages/workbench/remote/rectification', via('pages/workbench/remote/index', button('质量监督整改'))],
  ['pages/workbench/remote/reform', via('pages/workbench/remote/index', button('质量监督整改'), button('整改'))],
  ['pages/workbench/remote/reformDetail', via('pages/workbench/remote/index', button('质量监督整改'), button('详情'))],
  ['pages/workbench/check/index'],
  ['pages/workbench/check/first', via('pages/workbench/check/index', button('视频录制'), picked)],
  ['pages/workbench/check/second', { ...via('pages/workbench/check/index', button('视频录制'), picked), opens: 'pages/workbench/check/first' }],
  ['pages/workbench/check/three', { ...via('pages/workbench/check/index', button('视频录制'), picked), opens: 'pages/workbench/check/first' }],
  ['pages/workbench/check/checkRecord', via('pages/workbench/check/index', button('验收记录'))],
  ['pages/workbench/check/lookOverRecord', via('pages/workbench/check/index', button('验收记录'), button('生成验收记录'))],
  ['pages/workbench/trouble/index'],
  ['pages/workbench/trouble/detail', via('pages/workbench/trouble/index', button('隐患详情'))],
  ['pages/workbench/trouble/change', via('pages/workbench/trouble/index', button('隐患整改'))],
  ['pages/signPage/index'],
  ['pages/signPage/projectPage', 'type=1'],
  ['pages/signPage/proSign', via('pages/signPage/projectPage?type=1', button('项目签到'))],
  ['pages/signPage/historySign', via('pages/signPage/projectPage?type=1', button('历史签到查询'))],
  ['pages/signPage/signDetail', via('pages/signPage/projectPage?type=1', button('历史签到查询'), first('.sign-history__link'))],
]

/**
 * One entry stands for one element that breaks one rule. The fields are plain strings because the
 * list is serialised on its way from the browser to the test.
 */
interface Finding {
  rule: string
  impact: string
  target: string
  summary: string
}

/** The serious and critical findings on the screen as it stands. */
async function findings(page: Page): Promise<Finding[]> {
  // A document load throws away the page's globals, so axe has to be injected again for each
  // document that is checked.
  await page.addScriptTag({ path: AXE })
  // The callback runs in the browser and cannot see this module's constants, which is why TAGS
  // travels as an argument.
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
    // Axe describes an element by a list of selectors that leads through any frames, with the
    // element's own selector last. For an element inside shadow DOM that entry is an array; it
    // fails the string test, so the finding is kept.
    const inTitleBar = (target: unknown[]) => {
      const selector = target[target.length - 1]
      return typeof selector === 'string' && document.querySelector(selector)?.closest('.title-bar') != null
    }
    // The title bar exemption is applied to single elements and not to the whole rule, so a
    // contrast failure elsewhere on the same screen still counts. A rule that three elements break
    // gives three findings. The first line of a failure summary is only its heading, so slice(1)
    // drops it and the reasons are joined into one line.
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter((n) => !(v.id === 'color-contrast' && inTitleBar(n.target as unknown[])))
          .map((n) => ({ rule: v.id, impact: v.impact ?? '', target: n.target.join(' '), summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim() })),
      )
  }, TAGS)
}

/** Waits until the screen has what it asked the server for and no indicator stands over it. */
async function settled(page: Page): Promise<void> {
  // The network comes first: a loading box can appear only after a request starts, so checking for
  // it straight away could pass too early.
  await page.waitForLoadState('networkidle')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // Transitions and the first frame of lists that draw in steps.
  await page.waitForTimeout(400)
}

/**
 * Gives the address to load, in one of three ways: the bare route, the route with a fixed query,
 * or the address that taps from a list lead to. The last way drives the client itself, so the page
 * must already be signed in.
 */
async function addressOf(page: Page, route: string, query?: string | Via): Promise<string> {
  if (query === undefined) return `/#/${route}`
  if (typeof query === 'string') return `/#/${route}?${query}`
  await page.goto(`/#/${query.from}`)
  for (const tap of query.taps) await tap(page).tap()
  const opens = query.opens ?? route
  // A tap returns before the route has changed, so the address may be read only after this wait.
  // The ending "(\?|$)" demands the whole route: "remote/reform" is not satisfied by
  // "remote/reformDetail".
  await expect(page).toHaveURL(new RegExp(`#/${opens}(\\?|$)`))
  // Keeps the query that the taps produced and swaps only the route. With opens
  // "pages/workbench/check/first", the hash "#/pages/workbench/check/first?a=1" becomes
  // "/#/pages/workbench/check/second?a=1". Where opens is the route itself, nothing changes.
  return '/' + new URL(page.url()).hash.replace(opens, route)
}

test.describe('accessibility', () => {
  test('the login screen', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
    await settled(page)
    const found = await findings(page)
    // Attached before the assertion, so that the report holds the findings of a failing run too.
    await test.info().attach('axe', { body: JSON.stringify(found, null, 1), contentType: 'application/json' })
    expect(found).toEqual([])
  })

  for (const [route, query] of SCREENS) {
    // Playwright needs distinct titles within a file, and some routes are listed twice, so the
    // query or the starting list becomes part of the name.
    const name = typeof query === 'string' ? `${route}?${query}` : query ? `${route} (from ${query.from.split('?')[0]})` : route
    test(name, async ({ page, office }) => {
      await routeOutside(page)
      await signIn(page, office)
      const address = await addressOf(page, route, query)
      // Going to an address that differs only after the "#" does not load the document again.
      // Leaving first makes the next step a cold load.
      await page.goto('about:blank')
      await page.goto(address)
      // Makes sure that the named route is the one on show; otherwise a fallback screen could be
      // checked in its place and pass.
      await expect(page.locator(`.page-host__page[data-route="${route}"]:visible`)).toBeVisible()
      await settled(page)
      const found = await findings(page)
      await test.info().attach('axe', { body: JSON.stringify(found, null, 1), contentType: 'application/json' })
      expect(found).toEqual([])
    })
  }
})
