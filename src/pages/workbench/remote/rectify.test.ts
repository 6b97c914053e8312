/*
 * Checks the slot that holds the one uploaded attachment, and the save body built from it, without
 * a screen. `pick` returns a check that goes back into `settle`, so the tests can let replies
 * arrive in any order.
 */
import { describe, expect, it } from 'vitest'
import { AttachmentSlot, rectifyBody } from './rectify'

const good = (name: string) => ({ name, url: `https://files/${name}` })

describe('the attachment of the picked file', () => {
  it('takes only the reply for the file now in the picker', () => {
    const slot = new AttachmentSlot()
    const first = slot.pick()
    slot.remove()
    const second = slot.pick()
    slot.settle(second, good('b.pdf'))
    slot.settle(first, good('a.pdf'))
    expect(slot.attachment.name).toBe('b.pdf')
  })

  // A new pick alone keeps the earlier file in the slot, so `remove` has to do two things: empty
  // both fields and void the check of the upload still on its way.
  it('removing the file clears it, and a late reply for the removed file sets nothing', () => {
    const slot = new AttachmentSlot()
    const t = slot.pick()
    slot.settle(t, good('a.pdf'))
    expect(slot.ready).toBe(true)
    const late = slot.pick()
    slot.remove()
    slot.settle(late, good('late.pdf'))
    expect(slot.attachment).toEqual({ name: '', url: '' })
    expect(slot.ready).toBe(false)
  })

  it('a reply that names no file leaves the attachment as it was', () => {
    const slot = new AttachmentSlot()
    const t = slot.pick()
    slot.settle(t, null)
    slot.settle(t, good('a.pdf'))
    slot.settle(t, null)
    expect(slot.attachment.name).toBe('a.pdf')
  })

  // Both fields are needed, since the save sends the name and the address.
  it('is not ready with a name but no address', () => {
    const slot = new AttachmentSlot()
    slot.settle(slot.pick(), { name: 'a.pdf', url: '' })
    expect(slot.ready).toBe(false)
  })
})

it('sends "" for an explanation that the record lacked and nobody typed', () => {
  expect(rectifyBody({ id: 'r', businessId: 'b' }, undefined, { name: 'a', url: 'u' })).toEqual({ id: 'r', businessId: 'b', rectifyExplain: '', rectifyFileName: 'a', rectifyFileUrl: 'u' })
})
