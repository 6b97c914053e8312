// What the notice lists, view and form show and check, apart from the screens.
import type { NotifyRecord } from '@/api/notify'
import type { RoutePath } from '@/app/routes'
import type { ValidationRule } from '@/app/validator'
import { DictUtils } from '@/app/dict'
import { isRecord, textOf } from '@/app/readers'
import { plainText } from '@/components/rich-text'

export const NOTICE_PAGE: RoutePath = 'pages/apps/notification/notification'
export const NOTICE_VIEW: RoutePath = 'pages/apps/notification/notificationDetail'
export const NOTICE_FORM: RoutePath = 'pages/apps/notification/oaNotifyForm'

export type NoticeList = 'mine' | 'manage'

/** The first tab: management only when asked for as 1 and the user may see it. */
export function initialTab(tabIndex: string | undefined, canManage: boolean): 0 | 1 {
  return canManage && tabIndex !== undefined && tabIndex.trim() !== '' && Number(tabIndex) === 1 ? 1 : 0
}

export function rowView(list: NoticeList, row: unknown) {
  const r = isRecord(row) ? row : {}
  const flag = textOf(r.readFlag)
  const status = textOf(r.status)
  const tagValue = list === 'mine' ? flag : status
  return {
    id: textOf(r.id),
    title: textOf(r.title),
    publisher: textOf(isRecord(r.createBy) ? r.createBy.name : ''),
    content: plainText(r.content),
    createDate: textOf(r.createDate),
    tag: textOf(DictUtils.getDictLabel(list === 'mine' ? 'oa_notify_read' : 'oa_notify_status', tagValue, '')),
    green: tagValue === '1',
    unreadMark: list === 'manage' && flag === '0',
    /** Management opens a published notice read-only and any other in the form. */
    opens: list === 'manage' && status !== '1' ? NOTICE_FORM : NOTICE_VIEW,
  }
}

export function viewOf(record: unknown) {
  const r = isRecord(record) ? record : {}
  return {
    title: textOf(r.title),
    publisher: textOf(isRecord(r.createBy) ? r.createBy.name : ''),
    type: textOf(DictUtils.getDictLabel('oa_notify_type', textOf(r.type), '')),
    createDate: textOf(r.createDate),
    content: r.content,
  }
}

export function newNotice(): NotifyRecord {
  return { id: '', type: '', title: '', content: '', files: '', status: '', notifyRecordIds: '' }
}

export const NOTICE_RULES: ValidationRule[] = [
  { name: 'type', checkType: 'notnull', checkRule: '', errorMsg: '类型不能为空' },
  { name: 'title', checkType: 'notnull', checkRule: '', errorMsg: '标题不能为空' },
  { name: 'content', checkType: 'notnull', checkRule: '', errorMsg: '内容不能为空' },
  { name: 'status', checkType: 'notnull', checkRule: '', errorMsg: '状态不能为空' },
  { name: 'notifyRecordIds', checkType: 'notnull', checkRule: '', errorMsg: '候选人不能为空' },
]
