// Runtime budgets in headless Chromium with 4x CPU slowdown (a benchmark, not a timed test):
// - cold start to the login screen and to the workbench tiles, each against a bare Vue + Vant page of the
//   same build (at most 1.3x);
// - appending a page to a list of 2000 rows (under 16 ms);
// - pushing and popping screens 20 times leaves no growth of the heap;
// - opening a task whose form has 40 fields draws the form within 100 ms after its replies have arrived.
// Needs `npm run build` first. Run: npm run bench:runtime
import { chromium, type Page } from '@playwright/test'
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { createBackOffice } from '../server/app'
import { findChromium } from './chromium.mjs'
import { longForm } from '../server/fixtures/flows'
import { workflowState } from '../server/areas/workflow'
import { DEMO_USER_ID, openTasks, startInstance } from '../server/workflowState'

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
await coldStarts(9)

// Appending a page to 2000 rows.
{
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
{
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
  const APP_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number'])
  const heap = async (): Promise<number> => {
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
  for (let i = 0; i < 3; i++) await cycle()
  const before = await heap()
  for (let i = 0; i < 20; i++) await cycle()
  const after = await heap()
  const growth = (after - before) / 1024
  results.push({ name: 'heap after 20 pushes and pops', value: `${growth.toFixed(1)} KB growth of the app's objects (${(before / 1024).toFixed(0)} KB → ${(after / 1024).toFixed(0)} KB; budget 64 KB of noise)`, ok: growth < 64 })
  await page.context().close()
}

await longFormOpening()

await browser.close()
server.close()
for (const r of results) console.log(`${r.ok ? 'within' : 'OVER  '}  ${r.name}: ${r.value}`)
process.exit(results.every((r) => r.ok) ? 0 : 1)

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
