// The set-up that the task form's and the task detail's screen tests share: fakes, the leave type
// dictionary, the two forms' chunks, and a screen opened with a `flow` record above the tab shell.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import type { Component } from 'vue'
import { flush, installFakes, type Fakes } from '@/platform/testing'
import { openScreen, type Screen } from '@/components/testing/screen'
import { DictUtils } from '@/app/dict'

export const SHELL = 'pages/index/index'
export const TODO = 'pages/workbench/task/TodoList'

export const HISTORY = [
  { histIns: { activityName: '发起', startTime: '2026-12-01 09:00:00', endTime: '2026-12-01 09:00:00' }, assigneeName: '王芳', comment: { status: '启动', message: '' }, durationTime: '' },
  { histIns: { activityName: '审核', startTime: '2026-12-02 10:00:00' }, assigneeName: '陈建国' },
]

export const LEAVE_FORM_URL = '/test/activiti/TestActivitiLeaveForm'

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flush(10)
    await new Promise((r) => setTimeout(r, 5))
  }
}

/** Registers the hooks of a describe block or file and answers the handles of the current test. */
export function taskScreen(route: string, component: Component, others: string[] = []) {
  let f: Fakes
  let s: Screen | undefined

  // The two forms load as chunks of their own; loaded once here, they arrive within a test's settling.
  beforeAll(async () => {
    await import('@/components/preview-form')
    await import('@/pages/test/activiti/TestActivitiLeaveForm.vue')
  })
  beforeEach(() => {
    f = installFakes()
    DictUtils.setDictList({ oa_leave_type: [{ value: '1', label: '事假' }] })
  })
  afterEach(() => {
    s?.unmount()
    s = undefined
  })

  const screen = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)].at(-1)!

  return {
    get f(): Fakes {
      return f
    },
    get s(): Screen {
      return s!
    },
    /** Opens the screen above the tab shell with `flow` as its record (or the raw query value). */
    async open(flow: unknown, raw?: string): Promise<HTMLElement> {
      s?.unmount()
      s = await openScreen(route, component, [SHELL, ...others])
      await s.stack.restart('/' + SHELL)
      f.http.calls.length = 0
      await s.stack.push(`/${route}?flow=${raw ?? encodeURIComponent(JSON.stringify(flow))}`)
      await settle()
      return screen()
    },
    screen,
    q: <T extends Element = HTMLElement>(sel: string) => screen().querySelector<T>(sel),
    texts: (sel: string) => [...screen().querySelectorAll(sel)].map((e) => e.textContent!.trim()),
    /** The flow record tab's entries, by a part of them. */
    async flowRecord(sel: string): Promise<string[]> {
      ;[...screen().querySelectorAll<HTMLElement>('[role=tab]')].find((t) => t.textContent!.trim() === '流转记录')!.click()
      await settle()
      return [...screen().querySelectorAll(sel)].map((e) => e.textContent!.trim())
    },
    /** The query of the i-th request to `path`. */
    query: (path: string, i = 0) => Object.fromEntries(new URL(f.http.to(path)[i].url, 'http://office').searchParams),
  }
}
