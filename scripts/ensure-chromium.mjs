// The browser tests need Chromium. Install Debian's package when it is missing and we may (root with
// apt-get); otherwise say how to get one and fail: the browser tests are never skipped.
import { execSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  const root = process.getuid?.() === 0
  let hasApt
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' })
    hasApt = true
  } catch {
    hasApt = false
  }
  if (root && hasApt) {
    console.log('Chromium not found: installing Debian\'s chromium package …')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit', shell: '/bin/sh' })
  }
  if (!findChromium()) {
    console.error('The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.')
    process.exit(1)
  }
}
