// The check boxes and radio buttons that a form places inside a group, and the rules by which a form
// decides which of them are ticked.
import { inject, onBeforeUnmount, provide, type InjectionKey, type Ref } from 'vue'
import { keyTextOf } from '@/app/readers'

export interface GroupMember {
  el: Ref<HTMLElement | null>
  value: () => unknown
  ticked: Ref<boolean>
}

export interface MemberGroup {
  join(member: GroupMember): void
  leave(member: GroupMember): void
  /** The user ticked, cleared or chose `member`; its `ticked` already holds the new state. */
  changed(member: GroupMember): void
}

export const CHECKBOX_GROUP: InjectionKey<MemberGroup> = Symbol('kv-checkbox-group')
export const RADIO_GROUP: InjectionKey<MemberGroup> = Symbol('kv-radio-group')

function documentOrder(a: GroupMember, b: GroupMember): number {
  const x = a.el.value
  const y = b.el.value
  if (!x || !y || x === y) return 0
  return x.compareDocumentPosition(y) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1
}

/** Provides a group to the members inside; `onChange` hears of each user change with the members in screen order. */
export function provideGroup(key: InjectionKey<MemberGroup>, onChange: (member: GroupMember, members: GroupMember[]) => void): void {
  const members: GroupMember[] = []
  provide(key, {
    join: (m) => void members.push(m),
    leave: (m) => {
      const i = members.indexOf(m)
      if (i >= 0) members.splice(i, 1)
    },
    changed: (m) => onChange(m, [...members].sort(documentOrder)),
  })
}

export function useGroup(key: InjectionKey<MemberGroup>, member: GroupMember): MemberGroup | null {
  const group = inject(key, null)
  group?.join(member)
  onBeforeUnmount(() => group?.leave(member))
  return group
}

const text = keyTextOf

/** A box is ticked when "," + value + "," holds "," + its value + ","; a list value counts as its items joined by ",". */
export function isTicked(value: unknown, boxValue: unknown): boolean {
  if (value === undefined || value === null) return false
  const joined = Array.isArray(value) ? value.map(text).join(',') : text(value)
  if (joined === '') return false
  return `,${joined},`.includes(`,${text(boxValue)},`)
}

/** A radio button is chosen when the value equals its value, compared as text. */
export function isChosen(value: unknown, radioValue: unknown): boolean {
  return value !== undefined && value !== null && text(value) === text(radioValue)
}
