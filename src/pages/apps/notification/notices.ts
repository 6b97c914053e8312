// What the notice lists, view and form show and check, apart from the screens.
import { readNotice, type NoticeForm, type NotifyRecord } from '@/api/notify'
import { routeUrl, type RouteAddress } from '@/app/address'
import type { RoutePath } from '@/app/routes'
import type { ValidationRule } from '@/app/validator'
import { DictUtils } from '@/app/dict'
import { textOf } from '@/app/readers'
import { previewText } from '@/components/rich-text'

export const NOTICE_PAGE: RoutePath = 'pages/apps/notification/notification'
export const NOTICE_VIEW: RoutePath = 'pages/apps/notification/notificationDetail'
export const NOTICE_FORM: RoutePath = 'pages/apps/notification/oaNotifyForm'

export type NoticeList = 'mine' | 'manage'

/** The first tab: management only when asked for as 1 and the user may see it. */
export function initialTab(tabIndex: string | undefined, canManage: boolean): 0 | 1 {
  // Comparing as a number lets " 1" count as 1, while "abc" becomes NaN and falls to tab 0.
  // Without the right to manage the result is 0 whatever the address says.
  return canManage && tabIndex !== undefined && tabIndex.trim() !== '' && Number(tabIndex) === 1 ? 1 : 0
}

/**
 * One stored value decides both tag text and colour: `readFlag` in "mine", `status` in "manage".
 * The colour follows the raw value, so "1" is green in both lists, as read or as published. A
 * value the dictionary lacks gives an empty tag. The unread mark needs exactly "0", so a missing
 * flag shows none.
 */
export function rowView(list: NoticeList, row: unknown) {
  const r = readNotice(row)
  const tagValue = list === 'mine' ? r.readFlag : r.status
  return {
    id: r.id,
    title: r.title,
    publisher: r.createBy?.name ?? '',
    content: previewText(r.content),
    createDate: r.createDate,
    tag: textOf(DictUtils.getDictLabel(list === 'mine' ? 'oa_notify_read' : 'oa_notify_status', tagValue, '')),
    green: tagValue === '1',
    unreadMark: list === 'manage' && r.readFlag === '0',
  }
}

/** Where a tap on a row leads: management opens a published notice read-only and any other in the form. */
export function rowTarget(list: NoticeList, row: unknown): RouteAddress {
  const { id, status } = readNotice(row)
  return routeUrl(list === 'manage' && status !== '1' ? NOTICE_FORM : NOTICE_VIEW, { id })
}

/**
 * The content is passed on with its markup, unlike in `rowView`, which reduces it to preview text.
 */
export function viewOf(r: NotifyRecord) {
  return {
    title: r.title,
    publisher: r.createBy?.name ?? '',
    type: textOf(DictUtils.getDictLabel('oa_notify_type', r.type, '')),
    createDate: r.createDate,
    content: r.content,
  }
}

export function newNotice(): NoticeForm {
  return { id: '', type: '', title: '', content: '', files: '', status: '', notifyRecordIds: '' }
}

/**
 * The order matters: the form reports the first rule that fails. `files` has no rule and may stay
 * empty.
 */
export const NOTICE_RULES: ValidationRule[] = [
  { name: 'type', checkType: 'notnull', checkRule: '', errorMsg: '类型不能为空' },
  { name: 'title', checkType: 'notnull', checkRule: '', errorMsg: '标题不能为空' },
  { name: 'content', checkType: 'notnull', checkRule: '', errorMsg: '内容不能为空' },
  { name: 'status', checkType: 'notnull', checkRule: '', errorMsg: '状态不能为空' },
  { name: 'notifyRecordIds', checkType: 'notnull', checkRule: '', errorMsg: '候选人不能为空' },
]
