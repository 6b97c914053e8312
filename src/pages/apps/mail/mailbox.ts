// The four mail boxes and the three reading screens as settings of one screen each, and the compose checks.
import { MailBoxService, MailComposeService, MailTrashService, type MailComposeRecord } from '@/api/mail'
import type { RoutePath } from '@/app/routes'
import type { ValidationRule } from '@/app/validator'
import { isRecord, numberOf, textOf } from '@/app/readers'
import { DEFAULT_AVATAR } from '@/app/config'

export const MAIL_HOME_ROUTE: RoutePath = 'pages/apps/mail/mail'
export const INBOX_ROUTE: RoutePath = 'pages/apps/mail/inbox'
export const COMPOSE_ROUTE: RoutePath = 'pages/apps/mail/sendEmailForm'

export type BoxName = 'inbox' | 'outbox' | 'draft' | 'trash'
export type ReadingName = 'received' | 'sent' | 'trash'

export interface Tag {
  text: string
  colour: 'green' | 'red'
}

interface MailService {
  list(params: Record<string, unknown>): Promise<{ data: unknown }>
  delete(ids: string): Promise<{ data: unknown }>
}

export interface BoxSetting {
  header: string
  service: () => MailService
  /** The box's own filter, sent after the paging keys. */
  status?: string
  tag: (row: Record<string, unknown>) => Tag | null
  reading: RoutePath
}

const READ: Tag = { text: '已读', colour: 'green' }
const UNREAD: Tag = { text: '未读', colour: 'red' }
const SENT: Tag = { text: '已发送', colour: 'green' }
const DRAFT: Tag = { text: '草稿', colour: 'red' }
const TRASH_TAGS: Record<string, Tag> = { '0': DRAFT, '1': SENT, '2': UNREAD, '3': READ }

export const BOXES: Record<BoxName, BoxSetting> = {
  inbox: {
    header: '收件箱',
    service: () => new MailBoxService(),
    tag: (row) => (row.readStatus === '1' ? READ : UNREAD),
    reading: 'pages/apps/mail/ReceivedMailDetail',
  },
  outbox: { header: '发件箱', service: () => new MailComposeService(), status: '1', tag: () => SENT, reading: 'pages/apps/mail/sendEmailDetail' },
  draft: { header: '草稿箱', service: () => new MailComposeService(), status: '0', tag: () => DRAFT, reading: 'pages/apps/mail/sendEmailDetail' },
  // The deleted box holds mail of four states and tells them apart by tag, so it asks for no status.
  trash: {
    header: '垃圾箱',
    service: () => new MailTrashService(),
    tag: (row) => TRASH_TAGS[textOf(row.status)] ?? null,
    reading: 'pages/apps/mail/TrashMailDetail',
  },
}

/** Page n of a box: paging first, then the box's status, then the title filter (left out when the word is undefined). */
export function boxParams(box: BoxName, current: number, size: number, word: string | undefined): Record<string, unknown> {
  const status = BOXES[box].status
  return { current, size, ...(status === undefined ? {} : { status }), mailDTO: { title: word } }
}

/** What a row shows, read defensively from whatever the server sent. */
export function rowView(box: BoxName, row: unknown) {
  const r = isRecord(row) ? row : {}
  const sender = isRecord(r.sender) ? r.sender : {}
  const mail = isRecord(r.mailDTO) ? r.mailDTO : {}
  return {
    id: textOf(r.id),
    photo: textOf(sender.photo) || DEFAULT_AVATAR,
    name: textOf(sender.name),
    title: textOf(mail.title),
    content: mail.content,
    sendTime: textOf(r.sendTime),
    tag: BOXES[box].tag(r),
  }
}

export interface ReadingSetting {
  service: () => { queryById(id: string): Promise<{ data: unknown }> }
  /** The sender line's text: the record's sender, or "自己" for the user's own mail. */
  sender: (record: Record<string, unknown>) => string
  backRoute?: RoutePath
}

const senderName = (record: Record<string, unknown>) => textOf(isRecord(record.sender) ? record.sender.name : undefined)

export const READINGS: Record<ReadingName, ReadingSetting> = {
  received: { service: () => new MailBoxService(), sender: senderName, backRoute: INBOX_ROUTE },
  sent: { service: () => new MailComposeService(), sender: () => '自己' },
  trash: { service: () => new MailTrashService(), sender: senderName },
}

/** What a reading screen shows of its record. */
export function readingView(reading: ReadingName, record: unknown) {
  const r = isRecord(record) ? record : {}
  const mail = isRecord(r.mailDTO) ? r.mailDTO : {}
  return {
    title: textOf(mail.title),
    sender: Object.keys(r).length ? READINGS[reading].sender(r) : '',
    receiverNames: textOf(r.receiverNames),
    sendTime: textOf(r.sendTime),
    content: mail.content,
  }
}

export function newMail(): MailComposeRecord {
  return { id: '', status: '', receiverIds: '', mailDTO: { title: '', overview: '', content: '' } }
}

export const COMPOSE_RULES: ValidationRule[] = [
  { name: 'receiverIds', checkType: 'notnull', checkRule: '', errorMsg: '收件人不能为空' },
  { name: 'mailDTO.title', checkType: 'notnull', checkRule: '', errorMsg: '标题不能为空' },
  { name: 'mailDTO.content', checkType: 'notnull', checkRule: '', errorMsg: '内容不能为空' },
]

export interface MailCounts {
  inbox: string
  outbox: string
  draft: string
  trash: string
}

function count(value: unknown): string {
  const n = numberOf(value)
  return n === undefined ? '' : String(n)
}

/** The home's counts; before the first reply each is empty, so the inbox shows "/" alone. */
export function countsOf(status: unknown): MailCounts {
  const s = isRecord(status) ? status : {}
  return {
    inbox: `${count(s.noReadCount)}/${count(s.mailBoxCount)}`,
    outbox: count(s.mailComposeCount),
    draft: count(s.mailDraftCount),
    trash: count(s.mailTrashCount),
  }
}

export const NO_COUNTS: MailCounts = countsOf(undefined)
