// Runtime budgets in headless Chromium with 4x CPU slowdown (a benchmark, not a timed test):
// - cold start to the login screen and to the workbench tiles, each against a bare Vue + Vant page of the
//   same build (at most 1.3x);
// - appending a page to a list of 2000 rows (under 16 ms);
// - pushing and popping screens 20 times leaves no growth of the heap;
// - opening a task whose form has 40 fields draws the form within 100 ms after its replies have arrived;
// - taps, from the tap's event time to the end of the first frame that shows the new screen's content: a
//   notice with a long rich body, the address book tab with 2000 persons, a to-do's task form, the device
//   list; first open (a fresh page) within 200 ms, warm (median of 5) within 120 ms, no long task over 100 ms;
// - opening and closing a task form 30 times leaves the page's nodes (±20) and heap (0.5 MB) as they were.
// The back office runs in this process and answers at once, so the figures are the client's own work.
// Needs `npm run build` first. Run: npm run bench:runtime -- [--only=start,list,heap,form,taps,cycles] [--strict]
// It prints each figure against its budget; only with --strict does a figure out of budget fail the run.
import { chromium, type CDPSession, type Locator, type Page } from '@playwright/test'
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { createBackOffice } from '../server/app'
import { findChromium } from './chromium.mjs'
import { longForm } from '../server/fixtures/flows'
import { noticeFixtures } from '../server/fixtures/notify'
import { workflowState } from '../server/workflowState'
import { DEMO_USER_ID, findInstance, openTasks, startInstance, timeText, todoTasks } from '../server/workflowState'

const args = process.argv.slice(2)
const strict = args.includes('--strict')
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',')
const runs = (group: string) => !only || only.includes(group)

const office = createBackOffice({ staticDir: resolve('dist'), testbedDir: resolve('dist-testbed'), testHooks: true })
const server = serve({ fetch: office.app.fetch, port: 0, hostname: '127.0.0.1' })
await new Promise<void>((r) => server.once('listening', () => r()))
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})

async function phonePage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

/**
 * Milliseconds from navigation start until `selector` is in the document. The page reports the moment on
 * the console: waiting through Playwright would inject its own script into the page and compile it on the
 * page's thread in the middle of the start being measured.
 */
async function timeToSelector(url: string, selector: string, prepare?: (page: Page) => Promise<void>): Promise<number> {
  const page = await phonePage()
  if (prepare) await prepare(page)
  await page.addInitScript((sel: string) => {
    new MutationObserver((_, obs) => {
      if (!document.querySelector(sel)) return
      obs.disconnect()
      console.log(`seen ${performance.now()}`)
    }).observe(document, { childList: true, subtree: true })
  }, selector)
  const seen = new Promise<number>((resolve) => {
    page.on('console', (message) => {
      const m = /^seen ([\d.]+)$/.exec(message.text())
      if (m) resolve(Number(m[1]))
    })
  })
  await page.goto(url, { waitUntil: 'commit' })
  const ms = await seen
  await page.context().close()
  return ms
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function signedIn(page: Page): Promise<void> {
  const token = office.db().newToken('1')
  await page.addInitScript((t: string) => {
    localStorage.setItem('AuthToken', JSON.stringify(t))
    localStorage.setItem('LoginToken', JSON.stringify(t))
  }, token)
}

const results: Array<{ name: string; value: string; ok: boolean }> = []

const APP_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number'])

/** Bytes of the app's own objects on the heap after a collection, from a heap snapshot. */
async function appHeap(cdp: CDPSession): Promise<number> {
  let json = ''
  const onChunk = (e: { chunk: string }) => (json += e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(json)
  const fields: string[] = snap.snapshot.meta.node_fields
  const types: string[] = snap.snapshot.meta.node_types[0]
  const [t, n, size] = ['type', 'name', 'self_size'].map((k) => fields.indexOf(k))
  let total = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (APP_TYPES.has(types[snap.nodes[i + t]]) && !String(snap.strings[snap.nodes[i + n]]).startsWith('system /')) total += snap.nodes[i + size]
  }
  return total
}

// Cold start of both first screens against a bare Vue + Vant page (one button, the toast) built on its own.
// The three take turns, so that drift in the machine's load hits them alike.
async function coldStarts(rounds: number): Promise<void> {
  if (!existsSync(resolve('dist-testbed/bare/index.html'))) throw new Error('no bare page in dist-testbed/bare: run "npm run build" first')
  const screens = [
    { name: 'the login screen', selector: 'input[name="username"]', prepare: undefined },
    { name: 'the workbench tiles', selector: '.workbench__tile', prepare: signedIn },
  ]
  const bareRuns: number[] = []
  const runs = screens.map(() => [] as number[])
  for (let i = 0; i < rounds; i++) {
    bareRuns.push(await timeToSelector(`${base}/testbed/bare/`, '.bare-ready'))
    for (const [k, s] of screens.entries()) runs[k].push(await timeToSelector(`${base}/`, s.selector, s.prepare))
  }
  const bare = median(bareRuns)
  for (const [k, s] of screens.entries()) {
    const ms = median(runs[k])
    const ratio = ms / bare
    results.push({ name: `cold start to ${s.name}`, value: `${ms.toFixed(0)} ms, bare page ${bare.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget 1.3; medians of ${rounds})`, ok: ratio <= 1.3 })
  }
}
if (runs('start')) await coldStarts(9)

// Appending a page to 2000 rows.
if (runs('list')) {
  const page = await phonePage()
  await page.goto(`${base}/testbed/?rows=2000#searchable-list`)
  await page.waitForSelector('.demo-row')
  await page.mouse.move(187, 420)
  for (let i = 0; i < 400; i++) {
    const rows = await page.locator('.demo-row').count()
    if (rows >= 2000) break
    await page.mouse.wheel(0, 20000)
    await page.waitForTimeout(60)
  }
  const costs = await page.evaluate(() => (window as unknown as { appendCosts?: number[] }).appendCosts ?? [])
  const late = costs.slice(-10)
  const worst = Math.max(...late)
  results.push({ name: 'appending a page to a long list', value: `worst of the last ${late.length} appends ${worst.toFixed(1)} ms at ${await page.locator('.demo-row').count()} rows (budget 16)`, ok: worst < 16 })
  await page.context().close()
}

// Heap after pushing and popping screens: the app's own objects (V8's compiled code and the browser's
// performance records grow as a page is used, and are left out).
if (runs('heap')) {
  const page = await phonePage()
  const cdp = await page.context().newCDPSession(page)
  await signedIn(page)
  await page.goto(`${base}/`)
  await page.getByRole('tab', { name: '我的' }).tap()
  const cycle = async () => {
    await page.getByText('修改密码', { exact: true }).tap()
    await page.getByPlaceholder('请输入原密码').waitFor()
    await page.locator('.title-bar__back').last().tap()
    await page.locator('[data-route="pages/user/setting/password/password"]').waitFor({ state: 'detached' })
  }
  const heap = () => appHeap(cdp)
  for (let i = 0; i < 3; i++) await cycle()
  const before = await heap()
  for (let i = 0; i < 20; i++) await cycle()
  const after = await heap()
  const growth = (after - before) / 1024
  results.push({ name: 'heap after 20 pushes and pops', value: `${growth.toFixed(1)} KB growth of the app's objects (${(before / 1024).toFixed(0)} KB → ${(after / 1024).toFixed(0)} KB; budget 64 KB of noise)`, ok: growth < 64 })
  await page.context().close()
}


/** A task whose server-described form has 40 fields of every type, opened from the shell again and again. */
async function longFormOpening(): Promise<void> {
  const db = office.db()
  const defs = workflowState(db).processes
  const def = { ...defs[defs.length - 1], id: 'long_form:1:1', key: 'long_form', name: '长表单', formType: '1', formUrl: 'form_long' }
  defs.push(def)
  const sample: Record<string, unknown> = { checkbox: ['1', '2'], slider: 40, switch: true, rate: 3, imgupload: [], fileupload: [], user: 'u2', office: 'c1d1', area: '420106', date: '2026-12-01', time: '09:30', color: '#0081ff', html: '<p><b>说明</b>：请逐项填写。</p>' }
  const values = Object.fromEntries(longForm.map((f) => [f.model, f.type === 'select' && f.options.multiple ? ['1', '3'] : (sample[f.type] ?? '1')]))
  const ins = startInstance(db, def, { starterId: DEMO_USER_ID, title: '长表单审批', values })
  const task = openTasks(db, ins.id)[0]
  const flow = { formTitle: ins.title, title: '审批【长表单】', formType: '1', formUrl: 'form_long', procDefKey: def.key, taskDefKey: task.taskDefKey, procInsId: ins.id, procDefId: def.id, taskId: task.id, status: 'todo', businessId: '' }
  const address = '#/pages/workbench/task/TaskForm?flow=' + encodeURIComponent(JSON.stringify(flow))

  const page = await phonePage()
  await signedIn(page)
  await page.goto(`${base}/`)
  await page.locator('.workbench__tile').first().waitFor()
  const rows = '[data-route="pages/workbench/task/TaskForm"] .active-form__row'
  const costs: number[] = []
  for (let i = 0; i < 8; i++) {
    await page.evaluate((sel: string) => {
      const w = window as unknown as { __replyAt?: number; __drawnAt?: number }
      w.__replyAt = undefined
      w.__drawnAt = undefined
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name.includes('/flowable/form/getTaskFormData')) w.__replyAt = (e as PerformanceResourceTiming).responseEnd
      }).observe({ type: 'resource' })
      new MutationObserver((_, obs) => {
        if (document.querySelectorAll(sel).length >= 40) {
          w.__drawnAt = performance.now()
          obs.disconnect()
        }
      }).observe(document.body, { childList: true, subtree: true })
    }, rows)
    await page.evaluate((a: string) => (location.hash = a), address)
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined)
    const { replyAt, drawnAt } = await page.evaluate(() => {
      const w = window as unknown as { __replyAt: number; __drawnAt: number }
      return { replyAt: w.__replyAt, drawnAt: w.__drawnAt }
    })
    // The first opening also loads the form's chunks; it is left out.
    if (i > 0) costs.push(drawnAt - replyAt)
    await page.locator('[data-route="pages/workbench/task/TaskForm"] .title-bar__back').tap()
    await page.locator('[data-route="pages/workbench/task/TaskForm"]').waitFor({ state: 'detached' })
  }
  const cost = median(costs)
  results.push({ name: 'opening a task with a form of 40 fields', value: `${cost.toFixed(0)} ms from its replies to the drawn form, median of ${costs.length} (budget 100)`, ok: cost <= 100 })
  await page.context().close()
}

interface Content {
  /** The new screen's content: in the page once the screen shows it. */
  selector: string
  /** Shown only once the form control has a value (set from a reply). */
  filled?: boolean
}

interface TapTiming {
  ms: number
  /** The durations of the long tasks from the tap until a while after the first frame with the content. */
  longTasks: number[]
}

/** A tap measured on its own: where it starts from, what it taps, the content it waits for, the way back. */
interface TapCase {
  name: string
  /** Puts the case's data in place in the back office; answers how to take it out again. */
  prepare?: () => () => void
  /** Opens the screen that the tap starts from, in a fresh signed-in page. */
  start: (page: Page) => Promise<void>
  target: (page: Page) => Locator
  content: Content
  /** Back on the screen that the tap starts from. */
  back: (page: Page) => Promise<void>
}

const COLD_OPENS = 3
const WARM_TAPS = 5
/** How long a screen is left alone before a tap, and how long long tasks are still counted after the frame. */
const SETTLE_MS = 1000
const TAP_BUDGET = { first: 200, warm: 120, longTask: 100 }

/**
 * Arms the page for the next tap: its event time (the first input event it raises), the end of the first
 * frame whose rendering includes the content, and the long tasks from the tap until SETTLE_MS after it. The
 * page does the watching itself, so that nothing of the benchmark runs on its thread during the tap but a
 * check of one selector per frame.
 */
async function armTap(page: Page, content: Content): Promise<void> {
  // The script runner names the functions that it compiles through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f')
  await page.evaluate(
    ({ selector, filled, settleMs }) => {
      let tapAt: number | null = null
      const kinds = ['touchstart', 'pointerdown', 'mousedown', 'click']
      const onInput = (e: Event) => {
        if (tapAt === null) tapAt = e.timeStamp
      }
      for (const k of kinds) addEventListener(k, onInput, { capture: true, passive: true })
      const tasks: PerformanceEntry[] = []
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()))
      observer.observe({ type: 'longtask' })
      const shown = () => [...document.querySelectorAll(selector)].some((el) => !filled || (el as HTMLInputElement).value !== '')
      const armedAt = performance.now()
      ;(window as unknown as { __tap: Promise<unknown> }).__tap = new Promise((resolve) => {
        const finish = (frameAt: number | null) =>
          setTimeout(
            () => {
              tasks.push(...observer.takeRecords())
              observer.disconnect()
              for (const k of kinds) removeEventListener(k, onInput, { capture: true })
              const from = tapAt ?? Infinity
              resolve({ tapAt, frameAt, longTasks: tasks.filter((t) => t.startTime + t.duration > from).map((t) => t.duration) })
            },
            frameAt === null ? 0 : settleMs,
          )
        // Checked as a frame begins: that frame draws what is in the page now, and a message posted now is
        // handled once its style, layout and paint are done.
        const poll = () => {
          if (tapAt !== null && shown()) {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => finish(performance.now())
            channel.port2.postMessage(null)
          } else if (performance.now() - armedAt > 20_000) finish(null)
          else requestAnimationFrame(poll)
        }
        requestAnimationFrame(poll)
      })
    },
    { selector: content.selector, filled: content.filled ?? false, settleMs: SETTLE_MS },
  )
}

/** Taps the middle of `target` (found before the tap) and measures it. */
async function timedTap(page: Page, target: Locator, content: Content): Promise<TapTiming> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap for ${content.selector}`)
  await armTap(page, content)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const r = await page.evaluate(() => (window as unknown as { __tap: Promise<{ tapAt: number | null; frameAt: number | null; longTasks: number[] }> }).__tap)
  if (r.tapAt === null) throw new Error(`the tap for ${content.selector} raised no input event`)
  if (r.frameAt === null) throw new Error(`${content.selector} was not shown within 20 s of the tap`)
  return { ms: r.frameAt - r.tapAt, longTasks: r.longTasks }
}

async function tapCase(c: TapCase): Promise<void> {
  const undo = c.prepare?.()
  const first: TapTiming[] = []
  const warm: TapTiming[] = []
  for (let i = 0; i < COLD_OPENS; i++) {
    const page = await phonePage()
    await signedIn(page)
    await c.start(page)
    await page.waitForTimeout(SETTLE_MS)
    first.push(await timedTap(page, c.target(page), c.content))
    // The last fresh page goes on with the warm taps.
    if (i === COLD_OPENS - 1) {
      for (let k = 0; k < WARM_TAPS; k++) {
        await c.back(page)
        await page.waitForTimeout(SETTLE_MS)
        warm.push(await timedTap(page, c.target(page), c.content))
      }
    }
    await page.context().close()
  }
  undo?.()
  const list = (ts: TapTiming[]) => ts.map((t) => t.ms.toFixed(0)).join(', ')
  const firstMs = median(first.map((t) => t.ms))
  const warmMs = median(warm.map((t) => t.ms))
  results.push({ name: `${c.name}, first open`, value: `${firstMs.toFixed(0)} ms, median of ${first.length} fresh pages (${list(first)}; budget ${TAP_BUDGET.first})`, ok: firstMs <= TAP_BUDGET.first })
  results.push({ name: `${c.name}, warm`, value: `${warmMs.toFixed(0)} ms, median of ${warm.length} (${list(warm)}; budget ${TAP_BUDGET.warm})`, ok: warmMs <= TAP_BUDGET.warm })
  const all = [...first, ...warm]
  const longest = Math.max(0, ...all.flatMap((t) => t.longTasks))
  const over = all.map((t, i) => ({ i, over: t.longTasks.filter((d) => d > TAP_BUDGET.longTask) })).filter((t) => t.over.length > 0)
  const where = over.map((t) => `${t.i < first.length ? `first open ${t.i + 1}` : `warm ${t.i - first.length + 1}`}: ${t.over.map((d) => d.toFixed(0)).join(' + ')} ms`).join('; ')
  results.push({
    name: `${c.name}, long tasks`,
    value: `longest ${longest.toFixed(0)} ms over ${all.length} taps${where ? ` (over ${TAP_BUDGET.longTask}: ${where})` : ''} (budget ${TAP_BUDGET.longTask})`,
    ok: longest <= TAP_BUDGET.longTask,
  })
}

const LONG_NOTICE_TITLE = '标段质量安全检查记录汇编'

/** A notice body of 40 sections, each a heading, a paragraph with marks and a table of four rows. */
function longNoticeBody(): string {
  const items = ['模板支撑体系', '脚手架搭设', '临时用电', '基坑支护']
  const sections: string[] = []
  for (let t = 1; t <= 40; t++) {
    const rows = items
      .map((item, r) => `<tr><td>${r + 1}</td><td>${item}</td><td>${(t + r) % 5 === 0 ? '<span style="color:#e54d42">不合格</span>' : '合格'}</td><td>第${t}标段第${r + 1}项，复查日期 2026-12-${String(((t + r) % 28) + 1).padStart(2, '0')}</td></tr>`)
      .join('')
    sections.push(
      `<h3>第${t}标段</h3><p>检查组于本月对<b>第${t}标段</b>进行了专项检查，<i>不合格项</i>须在七日内整改完毕并报监理复查。</p>` +
        `<table border="1"><tr><th>序号</th><th>检查项目</th><th>结论</th><th>说明</th></tr>${rows}</table>`,
    )
  }
  return sections.join('')
}

const TASK_FORM = '[data-route="pages/workbench/task/TaskForm"]'
const DEVICES = '[data-route="pages/workbench/siteManagement/index"]'
const NOTICE_VIEW = '[data-route="pages/apps/notification/notificationDetail"]'

/** Back through the title bar of the screen on top, until that screen is gone. */
async function backFrom(page: Page, route: string): Promise<void> {
  await page.locator(`${route} .title-bar__back`).tap()
  await page.locator(route).waitFor({ state: 'detached' })
}

/** Puts the demo user's to-do of a leave request (a form built into the client) on top of the to-do list. */
function leaveOnTop(): () => void {
  const db = office.db()
  const task = todoTasks(db, DEMO_USER_ID).find((t) => findInstance(db, t.procInsId)?.procDefKey === 'test_activiti_leave')
  if (!task) throw new Error('the demo data has no leave request waiting for the demo user')
  const was = task.startTime
  task.startTime = timeText()
  return () => void (task.startTime = was)
}

/** The to-do list of the demo user, with the leave request that waits for them. */
async function todoList(page: Page): Promise<void> {
  await page.goto(`${base}/#/pages/workbench/task/TodoList`)
  await leaveRow(page).waitFor()
}

const leaveRow = (page: Page) => page.locator('.task-row', { hasText: '请假申请' }).first()
const leaveContent: Content = { selector: `${TASK_FORM} .leave-form textarea`, filled: true }

function tapCases(): TapCase[] {
  const db = office.db()
  return [
    {
      name: 'a notice with a long rich body (40 tables) → its detail',
      prepare: () => {
        // The notices area keeps its list in this slot of the store.
        const notices = db.slot('notify', noticeFixtures)
        notices.unshift({ id: 'bench-long', type: '1', title: LONG_NOTICE_TITLE, content: longNoticeBody(), files: '', status: '1', createById: '1', createDate: '2026-12-30 09:00:00', records: { [DEMO_USER_ID]: '1' } })
        return () => void notices.splice(notices.findIndex((n) => n.id === 'bench-long'), 1)
      },
      start: async (page) => {
        await page.goto(`${base}/#/pages/apps/notification/notification`)
        await page.locator('.notice-row', { hasText: LONG_NOTICE_TITLE }).waitFor()
      },
      target: (page) => page.locator('.notice-row', { hasText: LONG_NOTICE_TITLE }),
      content: { selector: `${NOTICE_VIEW} .notice__content table` },
      back: (page) => backFrom(page, NOTICE_VIEW),
    },
    {
      name: 'the "通讯录" tab with 2000 persons',
      prepare: () => {
        const models = db.persons.filter((p) => p.name !== '')
        const had = db.persons.length
        for (let i = 0; db.persons.length < 2000; i++) {
          const m = models[i % models.length]
          db.persons.push({ ...m, id: `bench${i + 1}`, loginName: `bench${i + 1}`, email: `bench${i + 1}@jiangcheng-build.cn`, fileFaceRegisterImg: '' })
        }
        return () => void db.persons.splice(had)
      },
      start: async (page) => {
        await page.goto(`${base}/`)
        await page.locator('.workbench__tile').first().waitFor()
      },
      target: (page) => page.getByRole('tab', { name: '通讯录' }),
      content: { selector: '.shell__tab .contacts__person' },
      back: async (page) => {
        await page.getByRole('tab', { name: '工作台' }).tap()
        await page.locator('.shell__tab .workbench__tile').first().waitFor()
      },
    },
    {
      name: "a to-do's task form (the leave request)",
      prepare: leaveOnTop,
      start: todoList,
      target: leaveRow,
      content: leaveContent,
      back: (page) => backFrom(page, TASK_FORM),
    },
    {
      name: 'the device list ("现场管理")',
      start: async (page) => {
        await page.goto(`${base}/`)
        await page.locator('.workbench__tile', { hasText: '现场管理' }).waitFor()
      },
      target: (page) => page.locator('.workbench__tile', { hasText: '现场管理' }),
      content: { selector: `${DEVICES} .site-list__row` },
      back: (page) => backFrom(page, DEVICES),
    },
  ]
}

/**
 * Opening and closing a to-do's task form again and again leaves nothing behind: the nodes that the page's
 * renderer holds (in the document or kept only by script) and the app's heap, after a collection, before
 * and after the cycles. One cycle goes first, so that what is made once (chunks, shared popups) is in both.
 */
async function taskFormCycles(cycles: number): Promise<void> {
  const undo = leaveOnTop()
  const page = await phonePage()
  const cdp = await page.context().newCDPSession(page)
  await signedIn(page)
  await todoList(page)
  const cycle = async () => {
    await leaveRow(page).tap()
    await page.waitForFunction((sel: string) => [...document.querySelectorAll<HTMLTextAreaElement>(sel)].some((el) => el.value !== ''), leaveContent.selector)
    await backFrom(page, TASK_FORM)
    await leaveRow(page).waitFor()
  }
  const census = async () => {
    await page.waitForTimeout(SETTLE_MS)
    const heap = await appHeap(cdp)
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { nodes, elements, heap: heap / 1024 / 1024 }
  }
  await cycle()
  const before = await census()
  for (let i = 0; i < cycles; i++) await cycle()
  const after = await census()
  await page.context().close()
  undo()
  const signed = (x: number, digits = 0) => `${x >= 0 ? '+' : ''}${x.toFixed(digits)}`
  const nodes = after.nodes - before.nodes
  const heap = after.heap - before.heap
  results.push({
    name: `a task form opened and closed ${cycles} times, nodes`,
    value: `${signed(nodes)} nodes (${before.nodes} → ${after.nodes}; in the document ${before.elements} → ${after.elements} elements; budget ±20)`,
    ok: Math.abs(nodes) <= 20,
  })
  results.push({
    name: `a task form opened and closed ${cycles} times, heap`,
    value: `${signed(heap, 2)} MB of the app's objects (${before.heap.toFixed(2)} → ${after.heap.toFixed(2)} MB; budget ±0.5)`,
    ok: Math.abs(heap) <= 0.5,
  })
}

if (runs('form')) await longFormOpening()
if (runs('taps')) for (const c of tapCases()) await tapCase(c)
if (runs('cycles')) await taskFormCycles(30)

await browser.close()
server.close()
for (const r of results) console.log(`${r.ok ? 'within' : 'OVER  '}  ${r.name}: ${r.value}`)
const short = results.filter((r) => !r.ok)
console.log(short.length === 0 ? `all ${results.length} figures within budget` : `${short.length} of ${results.length} figures fall short: ${short.map((r) => r.name).join('; ')}`)
process.exit(strict && short.length > 0 ? 1 : 0)
