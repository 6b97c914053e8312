// The answer to a rectification order: its one attachment and what the save sends.
import { textOf } from '@/app/readers'
import { useLatest } from '@/composables/use-latest'
import type { UploadedFile } from '@/api/remote'

export type Attachment = UploadedFile

/**
 * The attachment of the file now in the picker. Only the upload of the latest pick sets it, and removing
 * the file clears it and voids the upload on its way.
 */
export class AttachmentSlot {
  private readonly picks = useLatest()

  constructor(readonly attachment: Attachment = { name: '', url: '' }) {}

  /** A new pick; the check it returns holds while no later pick or removal came. */
  pick(): () => boolean {
    return this.picks.next()
  }

  /** Takes the file an upload reply named, if its pick is still the latest; a reply that names none changes nothing. */
  settle(isLatest: () => boolean, found: UploadedFile | null): void {
    if (!isLatest() || !found) return
    this.attachment.name = found.name
    this.attachment.url = found.url
  }

  remove(): void {
    this.picks.drop()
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
