// The route table: every screen of the client by path, entry first. A route is the file path of its
// screen under src/pages; each screen loads as its own chunk.
import type { RouteDef } from '@/platform'

interface RouteFlags {
  native?: boolean
  title?: string
}

const screens = import.meta.glob('../pages/**/*.vue')

const TABLE = [
  ['pages/index/index'],
  ['pages/login/login', { title: '登录' }],
  ['pages/user/person/person'],
  ['pages/user/setting/avatar/avatar'],
  ['pages/user/setting/password/password'],
  ['pages/workbench/workbench'],
  ['pages/apps/apps'],
  // office
  ['pages/addressbook/addressbook'],
  ['pages/message/message'],
  ['pages/apps/notification/notification'],
  ['pages/apps/notification/notificationDetail'],
  ['pages/apps/notification/oaNotifyForm'],
  ['pages/apps/mail/mail'],
  ['pages/apps/mail/inbox'],
  ['pages/apps/mail/outbox'],
  ['pages/apps/mail/draft'],
  ['pages/apps/mail/trash'],
  ['pages/apps/mail/sendEmailForm'],
  ['pages/apps/mail/sendEmailDetail'],
  ['pages/apps/mail/ReceivedMailDetail'],
  ['pages/apps/mail/TrashMailDetail'],
  // workflow
  ['pages/workbench/task/TodoList'],
  ['pages/workbench/task/HistoryList'],
  ['pages/workbench/task/ApplyList'],
  ['pages/workbench/task/FlowCopyList'],
  ['pages/workbench/task/TaskForm'],
  ['pages/workbench/task/TaskFormDetail'],
  ['pages/test/activiti/TestActivitiLeaveForm'],
  ['pages/test/mobile/TestMobileForm'],
  ['pages/test/mobile/TestMobileList'],
  // site supervision: devices and video
  ['pages/workbench/siteManagement/index'],
  ['pages/workbench/siteManagement/trackQuery'],
  ['pages/workbench/siteManagement/trackMap'],
  ['pages/workbench/siteManagement/videoReview'],
  ['pages/workbench/siteManagement/videoConnect'],
  ['pages/workbench/siteManagement/makeVideo'],
  ['pages/workbench/remote/videoReview'],
  // remote supervision
  ['pages/workbench/remote/index'],
  ['pages/workbench/remote/initiateRemote'],
  ['pages/workbench/remote/remoteRecord'],
  ['pages/workbench/remote/checkRecord'],
  ['pages/workbench/remote/makeRecord'],
  ['pages/workbench/remote/rectification'],
  ['pages/workbench/remote/reform'],
  ['pages/workbench/remote/reformDetail'],
  // remote acceptance
  ['pages/workbench/check/index'],
  ['pages/workbench/check/first'],
  ['pages/workbench/check/second'],
  ['pages/workbench/check/three'],
  ['pages/workbench/check/checkRecord'],
  ['pages/workbench/check/lookOverRecord'],
  // hidden dangers
  ['pages/workbench/trouble/index'],
  ['pages/workbench/trouble/detail'],
  ['pages/workbench/trouble/change'],
  // sign-in
  ['pages/signPage/index'],
  ['pages/signPage/projectPage'],
  ['pages/signPage/proSign'],
  ['pages/signPage/historySign'],
  ['pages/signPage/signDetail'],
  ['pages/signPage/recognition', { native: true }],
] as const satisfies ReadonlyArray<readonly [string, RouteFlags?]>

/** A route path of the table, without the leading "/". */
export type RoutePath = (typeof TABLE)[number][0]

export const RouteTable: RouteDef[] = TABLE.map(([path, flags]: readonly [string, RouteFlags?]) => {
  const load = screens[`../${path}.vue`]
  if (!load) throw new Error(`route without screen: ${path}`)
  return { path, load, ...flags }
})

/** The page list of the app configuration: route paths without the leading "/", entry first. */
export const pageList = RouteTable.map((r) => r.path)

export function isRoutePath(path: string): path is RoutePath {
  return pageList.includes(path)
}
