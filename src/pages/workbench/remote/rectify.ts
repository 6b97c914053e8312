// The answer to a rectification order: its one attachment and what the save sends.
import { isRecord, parsedOf, textOf } from '@/app/readers'

export interface Attachment {
  name: string
  url: string
}

/** The attachment an upload reply names; a reply that is not JSON or has no `data` record names none. */
export function attachmentOf(replyText: unknown): Attachment | null {
  const body = parsedOf(replyText)
  if (!isRecord(body) || !isRecord(body.data)) return null
  return { name: textOf(body.data.fileName), url: textOf(body.data.completeUrl) }
}

/**
 * The attachment of the file now in the picker. Each pick takes a ticket; only the reply for the latest
 * ticket is taken, and removing the file clears the attachment and voids the ticket in flight.
 */
export class AttachmentSlot {
  private ticket = 0

  constructor(readonly attachment: Attachment = { name: '', url: '' }) {}

  pick(): number {
    return ++this.ticket
  }

  settle(ticket: number, replyText: unknown): void {
    if (ticket !== this.ticket) return
    const found = attachmentOf(replyText)
    if (!found) return
    this.attachment.name = found.name
    this.attachment.url = found.url
  }

  remove(): void {
    this.ticket++
    this.attachment.name = ''
    this.attachment.url = ''
  }

  get ready(): boolean {
    return this.attachment.name !== '' && this.attachment.url !== ''
  }
}

export function rectifyBody(query: { id: string; businessId: string }, explain: unknown, attachment: Attachment) {
  return {
    id: query.id,
    businessId: query.businessId,
    rectifyExplain: textOf(explain),
    rectifyFileName: attachment.name,
    rectifyFileUrl: attachment.url,
  }
}
