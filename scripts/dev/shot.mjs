/*
 * Opens the URL from the first argument in a phone-sized Chromium, echoes the page's console
 * output and errors, waits 1.5 seconds, then saves a screenshot to the second argument's path.
 */
import { chromium } from 'playwright-core'
const [,, url, out] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] })
const p = await b.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
p.on('console', (m) => console.log('console:', m.type(), m.text()))
p.on('pageerror', (e) => console.log('pageerror:', e.message))
await p.goto(url)
await p.waitForTimeout(1500)
await p.screenshot({ path: out })
await b.close()
