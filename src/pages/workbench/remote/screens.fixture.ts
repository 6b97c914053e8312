// The set-up that the screen tests of remote supervision and remote acceptance share: the fakes, a signed-in
// user with the last login's token, the screen on a real page stack with stand-ins for what it opens, and
// readers of what the screen shows.
import { afterEach, beforeEach } from 'vitest'
import axe from 'axe-core'
import type { Component } from 'vue'
import { setStorage } from '@/platform'
import { flush, installFakes, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { StorageKeys } from '@/app/storageKeys'
import { openScreen, type Screen } from '@/components/testing/screen'

/** The token that the direct requests carry. */
export const LOGIN_TOKEN = 'LT'

export const Paths = {
  jump: '/item/engineeringConstruction/inspectionRecordJump',
  save: '/item/engineeringConstruction/inspectionRecordSave',
  detail: '/item/engineeringConstruction/inspectionRecordDetail',
  rectify: '/item/engineeringConstruction/inspectionRecordRectification',
  upload: '/common/uploadFile',
} as const

/** An inspection record as the detail reply gives it, with the content and requirement of a real order. */
export const detailRecord = {
  id: 'r1',
  businessId: 'b1',
  projectName: '滨江花园二期',
  projectCode: 'XM1',
  createBy: '管理员',
  jcCompanyName: '监督站',
  createDate: '2023-03-15 00:00:00',
  jcAddress: '3号楼',
  jcType: 2,
  jcContext: '脚手架连墙件缺失',
  rectifyUserName: '张三',
  rectifyContext: '补设连墙件',
  rectifyCompleteDate: '2023-04-01',
  videoName: 'a.flv',
  videoUrl: 'https://m/flv/a.flv',
  rectifyExplain: null,
}

/** Registers the set-up of each test; `others` are the routes the screen may open. */
export function useSiteScreens(others: string[]) {
  let fakes: Fakes | undefined
  let screen: Screen | undefined
  beforeEach(() => {
    fakes = installFakes()
    AuthUtils.setUserToken('tok')
    setStorage(StorageKeys.loginToken, LOGIN_TOKEN)
  })
  afterEach(() => {
    screen?.unmount()
    screen = undefined
  })

  const f = (): Fakes => {
    if (!fakes) throw new Error('the fakes are set up before each test')
    return fakes
  }
  const s = (): Screen => {
    if (!screen) throw new Error('no screen is open')
    return screen
  }

  return {
    f,
    s,
    /** Opens the screen at `at`: its query text ("?projectId=p1") or the whole address. */
    async open(path: string, component: Component, at = ''): Promise<Screen> {
      screen?.unmount()
      screen = await openScreen(path, component, others, at)
      await flush(10)
      return screen
    },
    /** The query text of the i-th request to a path. */
    queryOf: (path: string, i = 0) => f().http.to(path)[i]?.url.split('?')[1],
    /** The JSON body of the i-th request to a path. */
    bodyOf: (path: string, i = 0): unknown => {
      const call = f().http.to(path)[i]
      return call && 'data' in call ? call.data : undefined
    },
    /** Each read-only row of the screen as [label, value], in order. */
    readOnly: () => s().host.findAll('.site-text').map((row) => [row.find('.van-cell__title').text(), row.find('.van-cell__value').text()]),
    rows: () => [...document.querySelectorAll('.site-list__row')],
    linesOf: (row: Element) => [...row.querySelectorAll('.site-list__line')].map((l) => l.textContent),
    buttonsOf: (row: Element) => [...row.querySelectorAll('.site-list__actions button')].map((b) => b.textContent),
    /** What these accessibility rules find on the screen: each rule with the elements it fails on. */
    async findings(rules: string[]): Promise<string[]> {
      const { violations } = await axe.run(s().host.element, { runOnly: rules, resultTypes: ['violations'] })
      return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    },
    /** Taps the button of that label: in the row when one is given, else the first on the screen. */
    async tap(label: string, row?: Element): Promise<void> {
      const within = row ?? s().host.element
      const button = [...within.querySelectorAll('button')].find((b) => b.textContent === label)
      if (!button) throw new Error(`no button "${label}"`)
      button.click()
      await flush(10)
    },
  }
}
