// The route table: every screen of the client by path, entry first, with its flags. A route is the file
// path of its screen under src/pages; the composition root joins each path with its screen's chunk.

export interface RouteFlags {
  /** Drawn natively, apart from the web screens. */
  native?: boolean
  title?: string
  /** The session guard runs each time the screen is shown. */
  guarded?: boolean
  /**
   * The screen acts as it opens (records, calls, takes and sends a picture) without a tap of its own, so
   * only the client's own buttons open it: never an address, a reload or a link.
   */
  unlinkable?: boolean
}

const G = { guarded: true } as const

const TABLE = [
  ['pages/index/index', G],
  ['pages/login/login', { title: '登录' }],
  ['pages/user/person/person', G],
  ['pages/user/setting/avatar/avatar'],
  ['pages/user/setting/password/password', G],
  ['pages/workbench/workbench'],
  ['pages/apps/apps'],
  // office
  ['pages/addressbook/addressbook'],
  ['pages/message/message'],
  ['pages/apps/notification/notification'],
  ['pages/apps/notification/notificationDetail'],
  ['pages/apps/notification/oaNotifyForm', G],
  ['pages/apps/mail/mail'],
  ['pages/apps/mail/inbox'],
  ['pages/apps/mail/outbox'],
  ['pages/apps/mail/draft'],
  ['pages/apps/mail/trash'],
  ['pages/apps/mail/sendEmailForm', G],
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
  ['pages/test/mobile/TestMobileForm', G],
  ['pages/test/mobile/TestMobileList', G],
  // site supervision: devices and video
  ['pages/workbench/siteManagement/index', G],
  ['pages/workbench/siteManagement/trackQuery', G],
  ['pages/workbench/siteManagement/trackMap'],
  ['pages/workbench/siteManagement/videoReview', G],
  ['pages/workbench/siteManagement/videoConnect', G],
  ['pages/workbench/siteManagement/makeVideo', { ...G, unlinkable: true }],
  ['pages/workbench/remote/videoReview', G],
  // remote supervision
  ['pages/workbench/remote/index', G],
  ['pages/workbench/remote/initiateRemote', G],
  ['pages/workbench/remote/remoteRecord', G],
  ['pages/workbench/remote/checkRecord', G],
  ['pages/workbench/remote/makeRecord', G],
  ['pages/workbench/remote/rectification', G],
  ['pages/workbench/remote/reform', G],
  ['pages/workbench/remote/reformDetail', G],
  // remote acceptance
  ['pages/workbench/check/index', G],
  ['pages/workbench/check/first', G],
  ['pages/workbench/check/second', G],
  ['pages/workbench/check/three', G],
  ['pages/workbench/check/checkRecord', G],
  ['pages/workbench/check/lookOverRecord', G],
  // hidden dangers
  ['pages/workbench/trouble/index', G],
  ['pages/workbench/trouble/detail', G],
  ['pages/workbench/trouble/change', G],
  // sign-in
  ['pages/signPage/index', G],
  ['pages/signPage/projectPage', G],
  ['pages/signPage/proSign', G],
  ['pages/signPage/historySign', G],
  ['pages/signPage/signDetail', G],
  ['pages/signPage/recognition', { native: true, unlinkable: true }],
] as const satisfies ReadonlyArray<readonly [string, RouteFlags?]>

/** A route path of the table, without the leading "/". */
export type RoutePath = (typeof TABLE)[number][0]

export interface RouteEntry extends RouteFlags {
  path: RoutePath
}

export const ROUTES: readonly RouteEntry[] = TABLE.map(([path, flags]: readonly [RoutePath, RouteFlags?]) => ({ path, ...flags }))

export function routeFlags(path: string): RouteFlags | undefined {
  return ROUTES.find((r) => r.path === path)
}
