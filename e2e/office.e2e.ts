/*
 * Covers notices, the address book and the message centre as a manager and as a user with fewer
 * rights. Most tests sign in, open a screen by tab or address and check what is drawn; some also
 * plant data first, through the server's database or a prepared reply. Planted data has to be
 * there before the screen asks for it. The letter bar is worked by `touch`, which sends a finger's
 * path through the browser's own input layer.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, swipeLeft } from './fixtures'

const dialog = (page: Page) => page.locator('.tree-select__popup:visible')
const treeItem = (page: Page, name: string) => dialog(page).getByRole('treeitem', { name, exact: true })

/**
 * Plays one finger gesture: it goes down at the first point, moves through the rest and lifts
 * where it last was. The coordinates are relative to the viewport, and at least one point is
 * needed. The end event carries an empty list because no finger is left on the screen.
 */
async function touch(page: Page, points: Array<[number, number]>) {
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first[0], y: first[1] }] })
  for (const [x, y] of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('notices', () => {
  test('a manager writes a notice to two persons, deletes one from management, and reads one as an addressee', async ({ page, office }) => {
    await signIn(page, office)
    await page.goto('/#/pages/apps/notification/notification')
    // Comparing with an array fixes the number and the order of the tabs as well as their texts.
    await expect(page.getByRole('tab')).toHaveText(['我的通知', '通告管理'])
    await page.getByRole('tab', { name: '通告管理' }).tap()
    await page.locator('.add-button:visible').tap()
    await expect(page.getByRole('heading', { name: '新建通知' })).toBeVisible()

    await page.locator('.notice-form .kv-picker').tap()
    await page.locator('.kv-picker__popup .van-picker-column__item', { hasText: '活动通告' }).tap()
    await page.locator('.kv-picker__popup').getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.notice-form .kv-picker__text')).toHaveText('活动通告')
    await page.getByPlaceholder('请输入标题').fill('元旦假期安全值班安排')
    await page.getByPlaceholder('请填写内容').fill('<p>值班表见<b>附件</b>。</p>')
    await page.locator('.van-radio', { hasText: '发布' }).tap()
    await page.locator('.notice-form .tree-select').tap()
    // Only the arrows of the units are tapped, which unfolds them. A tap on the unit itself would
    // tick all of its persons, and the notice is meant for two.
    await treeItem(page, '江城建设集团有限公司').locator('.tree-node__arrow').tap()
    await treeItem(page, '工程管理部').locator('.tree-node__arrow').tap()
    await treeItem(page, '陈建国').tap()
    await treeItem(page, '华远工程监理有限公司').locator('.tree-node__arrow').tap()
    await treeItem(page, '监理一部').locator('.tree-node__arrow').tap()
    await treeItem(page, '李明华').tap()
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await page.screenshot({ path: test.info().outputPath('notice-form.png') })
    await page.getByRole('button', { name: '提交' }).tap()

    await expect(page.getByRole('tab', { name: '通告管理' })).toHaveAttribute('aria-selected', 'true')
    const row = page.locator('.searchable-list__row:visible', { hasText: '元旦假期安全值班安排' })
    await expect(row.locator('.notice-row__tag')).toHaveText('发布')
    await page.screenshot({ path: test.info().outputPath('notice-manage.png') })
    // The swipe uncovers the row's delete button, which is then looked up within this row only.
    await swipeLeft(page, row)
    await row.getByRole('button', { name: '删除' }).tap()
    await expect(page.locator('.notice-row:visible', { hasText: '元旦假期安全值班安排' })).toHaveCount(0)

    await page.getByRole('tab', { name: '我的通知' }).tap()
    const mine = page.locator('.notice-row:visible', { hasText: '评选结果公示' }).first()
    await mine.tap()
    // The table in the body has to survive the cleaning of the markup, since its first cell is
    // read here.
    await expect(page.locator('.notice__content table td').first()).toHaveText('陈建国')
    await page.screenshot({ path: test.info().outputPath('notice-view.png') })
  })

  test('a notice body that carries script shows inert', async ({ page, office }) => {
    const errors: string[] = []
    // Registered before the first page load, so that errors thrown during the login count too.
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn(page, office)
    await page.goto('/#/pages/apps/notification/notificationDetail?id=n6')
    await expect(page.locator('.notice__content')).toContainText('附件说明')
    // Style elements are ruled out along with scripts, because a rule in a notice could change or
    // hide the whole page.
    await expect(page.locator('.notice__content script, .notice__content style, .notice__content [onerror]')).toHaveCount(0)
    // Reading the attribute needs exactly one link in the body, so this also shows that the link
    // was kept and only lost its target.
    expect(await page.locator('.notice__content a').getAttribute('href')).toBeNull()
    expect(await page.title()).not.toBe('pwned')
    await expect(page.locator('body')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a long body is drawn whole and inert in every part, and a row previews only its text', async ({ page, office }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn(page, office)
    let body = ''
    // Builds 40 paragraphs with a table each. After items 10, 20, 30 and 40 it adds a broken image
    // with a handler, a script, a style and a script link, so such markup is spread over the body
    // and not only at its start.
    for (let i = 1; i <= 40; i++) {
      body += `<p>第${i}项</p><table border="1"><tr><th>项目</th><th>结果</th></tr>${'<tr><td>主体结构</td><td>合格</td></tr>'.repeat(4)}</table>`
      if (i % 10 === 0) body += `<img src="x" onerror="document.title='pwned'"><script>document.title='pwned'</script><style>body{display:none}</style><a href="javascript:alert(1)">附件${i}</a>`
    }
    const notice = { id: 'n1', title: '长通知', content: body, status: '1', readFlag: '0', createBy: { name: '陈建国' }, createDate: '2026-12-28 08:30:00' }
    // The list reply is queued before the page is opened and the detail reply before the row is
    // tapped. Both carry the same notice, so the preview and the full view are drawn from one
    // body.
    office.fault({ path: '/notify/list', status: 200, contentType: 'application/json', body: JSON.stringify({ records: [notice], total: 1 }) })
    await page.goto('/#/pages/apps/notification/notification')
    // The preview runs the texts together without their tags: the paragraph, the two column heads
    // and then the cells of the first row.
    await expect(page.locator('.notice-row__sub:visible')).toHaveText(/^发布者：陈建国，内容：第1项项目结果主体结构合格/)
    office.fault({ path: '/notify/queryById', status: 200, contentType: 'application/json', body: JSON.stringify(notice) })
    await page.locator('.notice-row:visible').tap()
    const content = page.locator('.notice__content')
    // This count retries until the last table is drawn, so the checks after it look at the whole
    // body and not just its first part.
    await expect(content.locator('table')).toHaveCount(40)
    // One link for every tenth item, 40 / 10 = 4.
    await expect(content.locator('a')).toHaveCount(4)
    await expect(content.locator('script, style, [onerror]')).toHaveCount(0)
    // All four links must have lost their target, including those far down in the body.
    expect(await content.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([null, null, null, null])
    expect(await page.title()).not.toBe('pwned')
    await expect(page.locator('body')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a user without the rights sees one tab and no add button', async ({ page, office }) => {
    await signIn(page, office, 'test', '123456')
    // The address asks for the second tab, which this user does not have. The screen has to fall
    // back to the user's own notices.
    await page.goto('/#/pages/apps/notification/notification?tabIndex=1')
    await expect(page.getByRole('tab')).toHaveText(['我的通知'])
    // A visible row means that the list has been answered, so the log read below holds at least
    // one request for it.
    await expect(page.locator('.notice-row:visible').first()).toBeVisible()
    await expect(page.locator('.add-button')).toHaveCount(0)
    const asked = office.log().filter((r) => r.path === '/notify/list').map((r) => r.url.split('?')[1])
    // The query is compared as one string, so the order of its parameters matters as well.
    expect(asked[0]).toBe('isSelf=true&current=1&size=10&title=')
    // Not one of the requests may ask for the managed list, not even a first one sent because of
    // the tab in the address.
    expect(asked.every((q) => q.startsWith('isSelf=true&'))).toBe(true)
  })
})

test.describe('address book and messages', () => {
  test('groups every user under a letter, filters as the user types, and jumps by the letter bar', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('tab', { name: '通讯录' }).tap()
    const letters = page.locator('.contacts__item')
    await expect(letters.first()).toHaveText('0')
    const all = await letters.allTextContents()
    // No pinyin syllable begins with i, u or v, so no name can be filed under these letters.
    expect(all.join('')).not.toMatch(/[iuv]/)
    // Only asks that these letters are present; others may stand between them.
    expect(all).toEqual(expect.arrayContaining(['a', 'l', 'o', 'r', 'z']))
    await expect(page.locator('#indexes-l .contacts__name', { hasText: '刘' }).first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('contacts.png') })

    const target = all.indexOf('w')
    const box = (await letters.nth(0).boundingBox())!
    const itemHeight = box.height
    // The items are taken to be equally high. For the item at index 3 the finger ends 3.5 heights
    // below the top of the bar, in the middle of the fourth item.
    await touch(page, [
      [box.x + box.width / 2, box.y + itemHeight / 2],
      [box.x + box.width / 2, box.y + itemHeight * (target + 0.5)],
    ])
    // The block has to come to rest less than 4 px away from an offset of 52 px below the top of
    // the list. It is polled because the scrolling may still be going on when the finger lifts.
    await expect.poll(() => page.evaluate(() => {
      const list = document.querySelector('.contacts__list')!
      const block = document.querySelector<HTMLElement>('#indexes-w')!
      return Math.abs(block.getBoundingClientRect().top - list.getBoundingClientRect().top - 52) < 4
    })).toBe(true)

    await page.getByPlaceholder('输入搜索的关键词').fill('荣')
    await expect(page.locator('.contacts__name:visible')).toHaveText(['荣波'])
    // The letter bar follows the filter and keeps only the letter of the one person found.
    await expect(letters).toHaveText(['r'])
  })

  test('with two thousand persons the first rows come at once and the letter bar still lands on its block', async ({ page, office }) => {
    const db = office.db()
    // An existing person serves as the pattern, so the added ones have all the fields a record
    // needs; only the id, login name and name are replaced.
    const model = db.persons[2]
    const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范'
    // Fills the list up to exactly 2000, whatever number it starts with. The two steps through the
    // 59 characters vary the names: i = 600 takes index 10 and 4200 % 59 = 11, which gives 徐孙. It
    // has to run before the address book is opened.
    for (let i = db.persons.length; i < 2000; i++) db.persons.push({ ...model, id: `x${i}`, loginName: `x${i}`, name: surnames[i % surnames.length] + surnames[(i * 7) % surnames.length] })
    await signIn(page, office)
    await page.getByRole('tab', { name: '通讯录' }).tap()
    // Waits for the first row only, so the letter bar may be used while later rows are still being
    // added.
    await expect(page.locator('.contacts__person').first()).toBeVisible()
    const letters = page.locator('.contacts__item')
    const all = await letters.allTextContents()
    const box = (await letters.nth(0).boundingBox())!
    await touch(page, [
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.x + box.width / 2, box.y + box.height * (all.indexOf('w') + 0.5)],
    ])
    await expect(page.locator('.contacts__person')).toHaveCount(2000)
    // Checked after all 2000 rows are in, because rows added above the block would push it away
    // from where the gesture had brought it.
    await expect.poll(() => page.evaluate(() => {
      const list = document.querySelector('.contacts__list')!
      const block = document.querySelector<HTMLElement>('#indexes-w')!
      return Math.abs(block.getBoundingClientRect().top - list.getBoundingClientRect().top - 52) < 4
    })).toBe(true)
  })

  test('the address book scrolls from the keyboard', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('tab', { name: '通讯录' }).tap()
    const list = page.getByRole('region', { name: '通讯录' })
    await expect(list.locator('.contacts__person').first()).toBeVisible()
    await page.getByPlaceholder('输入搜索的关键词').focus()
    // Tabs on from the search field until the list itself has the focus, at most five times, so
    // the number of stops in between may change. If the list is never reached, the focus check
    // that follows fails.
    for (let i = 0; i < 5 && !(await list.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
    await expect(list).toBeFocused()
    await page.keyboard.press('PageDown')
    // Polled because a smooth scroll passes through smaller values before it gets beyond 200.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
  })

  test('the message tab and both routes show the empty message centre', async ({ page, office }) => {
    await signIn(page, office)
    await page.getByRole('tab', { name: '消息' }).tap()
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible()
    await expect(page.locator('.messages__section')).toHaveText('消息')
    await expect(page.locator('.messages__empty')).toHaveText('暂无消息!')
    await page.goto('/#/pages/message/message')
    // `:visible` picks the page just opened, even if the shell with its own message tab is still
    // in the document.
    await expect(page.locator('.messages__empty:visible')).toHaveText('暂无消息!')
    await page.goto('/#/pages/addressbook/addressbook')
    await expect(page.locator('.contacts__item:visible').first()).toHaveText('0')
  })
})
