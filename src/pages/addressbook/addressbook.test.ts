import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, installFakes, reply, touchAt, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { openScreen, type Screen } from '@/components/testing/screen'
import AddressBook from './addressbook.vue'
import Message from '../message/message.vue'

let f: Fakes
let s: Screen

beforeEach(() => {
  f = installFakes()
  AuthUtils.setUserToken('tok')
})
afterEach(() => s?.unmount())

const PERSONS = [
  { name: '张伟', companyDTO: { name: '江城建设' }, officeDTO: { name: '工程部' } },
  { name: '李娜', photo: '/p.png', companyDTO: null },
  { name: '3号楼值班室' },
  { name: '王芳', officeDTO: { name: '安全部' } },
]

describe('address book', () => {
  async function open(persons: unknown) {
    f.http.on('/sys/user/list', reply({ records: persons, total: 4 }))
    s = await openScreen('pages/addressbook/addressbook', AddressBook, [])
    await flush(10)
  }
  const letters = () => s.host.findAll('.contacts__item').map((e) => e.text())

  it('asks once for every user and shows them under their letters with company and department', async () => {
    await open(PERSONS)
    expect(f.http.to('/sys/user/list').map((c) => (c as { url: string }).url.split('?')[1])).toEqual(['current=1&size=-1'])
    expect(letters()).toEqual(['0', 'l', 'w', 'z'])
    expect(s.host.findAll('.contacts__group').map((g) => g.attributes('id'))).toEqual(['indexes-0', 'indexes-l', 'indexes-w', 'indexes-z'])
    expect(s.host.findAll('.contacts__unit').map((e) => e.text())).toEqual(['', '', '安全部', '江城建设 工程部'])
    expect(s.host.findAll('.contacts__photo').map((e) => e.attributes('src'))).toEqual(['/static/user/flat-avatar.png', '/p.png', '/static/user/flat-avatar.png', '/static/user/flat-avatar.png'])
    await s.host.find('input[type=search]').setValue('王')
    await flush()
    expect(letters()).toEqual(['w'])
    const shown = () => s.host.findAll('.contacts__person').filter((r) => !(r.element as HTMLElement).hidden).map((r) => r.find('.contacts__name').text())
    expect(shown()).toEqual(['王芳'])
    await s.host.find('input[type=search]').setValue('')
    await flush()
    expect(shown()).toEqual(['3号楼值班室', '李娜', '王芳', '张伟'])
  })

  it('draws the first rows with the list and the others after, under the filter typed meanwhile', async () => {
    const many = Array.from({ length: 500 }, (_, i) => ({ name: (i % 2 ? '王' : '李') + i }))
    await open(many)
    const rows = () => s.host.findAll('.contacts__person')
    expect(rows().length).toBeGreaterThan(0)
    expect(rows().length).toBeLessThan(100)
    expect(s.host.findAll('.contacts__group').map((g) => g.attributes('id'))).toEqual(['indexes-l', 'indexes-w'])
    await s.host.find('input[type=search]').setValue('王')
    await vi.waitFor(() => expect(rows()).toHaveLength(500), { timeout: 3000 })
    const shown = rows().filter((r) => !(r.element as HTMLElement).hidden)
    expect(shown).toHaveLength(250)
    expect(shown.every((r) => r.find('.contacts__name').text().startsWith('王'))).toBe(true)
    expect(letters()).toEqual(['w'])
  })

  it('offers its list to the keyboard as a named region', async () => {
    await open(PERSONS)
    const list = s.host.find('.contacts__list')
    expect([list.attributes('tabindex'), list.attributes('role'), list.attributes('aria-label')]).toEqual(['0', 'region', '通讯录'])
  })

  it('keeps an empty screen and does not try again when the list fails', async () => {
    f.http.on('/sys/user/list', reply({ msg: '服务器忙' }, 500))
    s = await openScreen('pages/addressbook/addressbook', AddressBook, [])
    await flush(10)
    expect(letters()).toEqual([])
    expect(f.http.to('/sys/user/list')).toHaveLength(1)
    expect(f.feedback.events.at(-1)).toMatchObject({ kind: 'toast', title: '服务器忙' })
  })

  it('moves the letter under the finger and scrolls once for the same letter twice', async () => {
    await open(PERSONS)
    const bar = s.host.find('.contacts__bar')
    const column = s.host.find('.contacts__column').element
    vi.spyOn(column, 'getBoundingClientRect').mockReturnValue({ top: 200 } as DOMRect)
    const list = s.host.find('.contacts__list').element as HTMLElement
    const scrolls: unknown[] = []
    list.scrollTo = ((opts: unknown) => scrolls.push(opts)) as typeof list.scrollTo
    await touchAt(bar, 'touchstart', 360, 150)
    expect(s.host.find('.contacts__toast').isVisible()).toBe(true)
    await touchAt(bar, 'touchmove', 360, 150)
    expect(s.host.find('.contacts__toast').text()).toBe('')
    await touchAt(bar, 'touchmove', 360, 200 + 20 * 2 + 1)
    expect(s.host.find('.contacts__toast').text()).toBe('w')
    await touchAt(bar, 'touchmove', 360, 900)
    expect(s.host.find('.contacts__toast').text()).toBe('z')
    await touchAt(bar, 'touchend', 360, 900)
    expect(s.host.find('.contacts__toast').isVisible()).toBe(false)
    await touchAt(bar, 'touchstart', 360, 900)
    await touchAt(bar, 'touchend', 360, 900)
    expect(scrolls).toHaveLength(1)
  })
})

describe('message centre', () => {
  it('sends nothing and shows its empty list', async () => {
    s = await openScreen('pages/message/message', Message, [])
    expect(s.host.find('.title-bar__title').text()).toBe('消息中心')
    expect(s.host.find('.messages__section').text()).toBe('消息')
    expect(s.host.find('.messages__empty').text()).toBe('暂无消息!')
    expect(f.http.calls).toHaveLength(0)
  })
})
