// The four mail boxes and the three reading screens as settings of one screen each, and the compose checks.
import {
  MailBoxService,
  MailComposeService,
  MailTrashService,
  readMailBoxRecord,
  readMailComposeRecord,
  readMailTrashRecord,
  type MailBoxStatus,
  type MailComposeForm,
  type MailRecord,
} from '@/api/mail'
import type { RoutePath } from '@/app/routes'
import type { ValidationRule } from '@/app/validator'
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
  /** A row of the box's reply, read, with its tag. */
  read: (row: unknown) => { mail: MailRecord; tag: Tag | null }
  reading: RoutePath
}

const READ: Tag = { text: '已读', colour: 'green' }
const UNREAD: Tag = { text: '未读', colour: 'red' }
const SENT: Tag = { text: '已发送', colour: 'green' }
const DRAFT: Tag = { text: '草稿', colour: 'red' }
const TRASH_TAGS: Record<string, Tag> = { '0': DRAFT, '1': SENT, '2': UNREAD, '3': READ }

const written = (tag: Tag) => (row: unknown) => ({ mail: readMailComposeRecord(row), tag })

export const BOXES: Record<BoxName, BoxSetting> = {
  inbox: {
    header: '收件箱',
    service: () => new MailBoxService(),
    read(row) {
      const mail = readMailBoxRecord(row)
      return { mail, tag: mail.readStatus === '1' ? READ : UNREAD }
    },
    reading: 'pages/apps/mail/ReceivedMailDetail',
  },
  outbox: { header: '发件箱', service: () => new MailComposeService(), status: '1', read: written(SENT), reading: 'pages/apps/mail/sendEmailDetail' },
  draft: { header: '草稿箱', service: () => new MailComposeService(), status: '0', read: written(DRAFT), reading: 'pages/apps/mail/sendEmailDetail' },
  // The deleted box holds mail of four states and tells them apart by tag, so it asks for no status.
  trash: {
    header: '垃圾箱',
    service: () => new MailTrashService(),
    read(row) {
      const mail = readMailTrashRecord(row)
      return { mail, tag: TRASH_TAGS[mail.status] ?? null }
    },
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
  const { mail, tag } = BOXES[box].read(row)
  return {
    id: mail.id,
    photo: mail.sender?.photo || DEFAULT_AVATAR,
    name: mail.sender?.name ?? '',
    title: mail.mailDTO.title,
    content: mail.mailDTO.content,
    sendTime: mail.sendTime,
    tag,
  }
}

export interface ReadingSetting {
  service: () => { queryById(id: string): Promise<{ data: unknown }> }
  read: (body: unknown) => MailRecord
  /** The sender line's text: the record's sender, or "自己" for the user's own mail. */
  sender: (mail: MailRecord) => string
  backRoute?: RoutePath
}

const senderName = (mail: MailRecord) => mail.sender?.name ?? ''

export const READINGS: Record<ReadingName, ReadingSetting> = {
  received: { service: () => new MailBoxService(), read: readMailBoxRecord, sender: senderName, backRoute: INBOX_ROUTE },
  sent: { service: () => new MailComposeService(), read: readMailComposeRecord, sender: () => '自己' },
  trash: { service: () => new MailTrashService(), read: readMailTrashRecord, sender: senderName },
}

/** What a reading screen shows of its mail; before the reply (null) every line is empty. */
export function readingView(reading: ReadingName, mail: MailRecord | null) {
  return {
    title: mail?.mailDTO.title ?? '',
    sender: mail ? READINGS[reading].sender(mail) : '',
    receiverNames: mail?.receiverNames ?? '',
    sendTime: mail?.sendTime ?? '',
    content: mail?.mailDTO.content ?? '',
  }
}

export function newMail(): MailComposeForm {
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

const count = (n: number | undefined): string => (n === undefined ? '' : String(n))

/** The home's counts; before the first reply each is empty, so the inbox shows "/" alone. */
export function countsOf(s: MailBoxStatus): MailCounts {
  return {
    inbox: `${count(s.noReadCount)}/${count(s.mailBoxCount)}`,
    outbox: count(s.mailComposeCount),
    draft: count(s.mailDraftCount),
    trash: count(s.mailTrashCount),
  }
}

export const NO_COUNTS: MailCounts = countsOf({})
