/*
 * Pins how the mail readers turn loose replies into fixed shapes. One table of malformed bodies
 * runs through the three record readers, which must fall back to blanks instead of throwing. The
 * box counts follow another rule: an unreadable count is left out, while a real 0 stays.
 */
import { describe, expect, it } from 'vitest'
import { readMailBoxRecord, readMailBoxStatus, readMailComposeRecord, readMailTrashRecord } from './mail'

/**
 * The blank record expected for unusable input. It has no sender key, and toEqual accepts a sender
 * left undefined as well.
 */
const MAIL = { id: '', receiverNames: '', mailDTO: { title: '', overview: '', content: '' }, sendTime: '' }

describe('reading mail', () => {
  it.each([
    ['no body', null, MAIL],
    ['a text body', '<html>', MAIL],
    ['a message that is not a record', { mailDTO: '周报' }, MAIL],
    ['a body and a title that are records', { mailDTO: { title: { zh: '周报' }, content: { html: '<b>x</b>' } } }, MAIL],
    ['a sender that is not a record', { sender: ['王伟'] }, MAIL],
    ['a sender with a record for a name and no photo', { sender: { name: { x: 1 } } }, { ...MAIL, sender: { name: '', photo: '' } }],
    ['numbers as their text', { id: 12, sendTime: 1767000000 }, { ...MAIL, id: '12', sendTime: '1767000000' }],
  ])('%s', (_name, body, read) => {
    // The three readers share the base record and differ only in the state keys added here, blank
    // when the body lacks them.
    expect(readMailBoxRecord(body)).toEqual({ ...read, readStatus: '' })
    expect(readMailComposeRecord(body)).toEqual({ ...read, status: '', receiverIds: '' })
    expect(readMailTrashRecord(body)).toEqual({ ...read, status: '' })
  })

  it('keeps the state of each kind of mail', () => {
    const body = { id: 'm1', readStatus: 1, status: '3', receiverIds: 'u1,u2', sender: { name: '王伟', photo: '/p.png' }, mailDTO: { title: '周报', overview: '', content: '<b>正文</b>' } }
    // toMatchObject compares only the keys listed; the numeric readStatus 1 must come out as the
    // text "1".
    expect(readMailBoxRecord(body)).toMatchObject({ readStatus: '1', sender: { name: '王伟', photo: '/p.png' }, mailDTO: { content: '<b>正文</b>' } })
    expect(readMailComposeRecord(body)).toMatchObject({ status: '3', receiverIds: 'u1,u2' })
    expect(readMailTrashRecord(body)).toMatchObject({ status: '3' })
  })

  it.each([
    ['no body', undefined, {}],
    ['counts as numbers and numeric texts', { mailBoxCount: 12, noReadCount: '3', mailDraftCount: 0 }, { mailBoxCount: 12, noReadCount: 3, mailDraftCount: 0 }],
    ['counts that are no numbers', { mailBoxCount: 'x', noReadCount: null, mailComposeCount: {}, mailTrashCount: '' }, {}],
  ])('the box counts: %s', (_name, body, read) => expect(readMailBoxStatus(body)).toEqual(read))
})
