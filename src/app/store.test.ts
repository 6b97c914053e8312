/*
 * Checks the session store together with the session and dictionary utilities it writes through,
 * against fakes for HTTP, storage and toasts. State travels both ways: a new store takes its first
 * values from storage by way of the utilities, and a commit changes the state and then storage.
 * The tests build stores with `createSessionStore` instead of `useSessionStore`, so they share no
 * store instance. Replies settle asynchronously, so a test that dispatches awaits `flush` before
 * it looks at the state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, installFakes, reply, NO_REPLY, type Fakes } from '@/platform/testing'
import { clearStorage, getStorage, setStorage } from '@/platform'
import { createSessionStore } from './store'
import { DEFAULT_AVATAR } from './config'
import { AuthUtils } from './auth'
import { DictUtils } from './dict'
import UserService from '@/api/user'

let f: Fakes
// New fakes per test keep stored values from leaking: the test that starts empty would otherwise
// find the token and name that the one before it stored.
beforeEach(() => {
  f = installFakes()
})

/**
 * The blank entry under `sex` serves the look-up tests: asking for '' has to give the fallback,
 * not the label 空.
 */
const DICT = {
  oa_notify_read: [
    { value: '0', label: '未读' },
    { value: '1', label: '已读' },
  ],
  sex: [
    { value: '', label: '空' },
    { value: '1', label: '男' },
  ],
}

describe('SessionStore', () => {
  // The values are stored before the store is built because `firstState` reads the utilities once,
  // at creation; later writes through them would not reach the state.
  it('takes its first state from the session utilities and the stored dictionary, without a server call', () => {
    AuthUtils.setUserToken('T')
    AuthUtils.setUsername('张三')
    AuthUtils.setUserInfo({ name: '张三', photo: '/p.png' })
    AuthUtils.setPermissions(['notify:list'])
    DictUtils.setDictList(DICT)
    const { state } = createSessionStore(new UserService())
    expect(state.user).toMatchObject({ token: 'T', username: '张三', avatar: '/p.png', permissions: ['notify:list'], dictList: DICT })
    expect(f.http.calls).toHaveLength(0)
  })

  // `firstState` turns the utilities' empty answers ('', {} and []) into null, while the
  // dictionary stays an empty record.
  it('starts empty with the default avatar', () => {
    const { state } = createSessionStore(new UserService())
    expect(state.user).toMatchObject({ token: null, username: null, userInfo: null, permissions: null, avatar: DEFAULT_AVATAR, dictList: {} })
  })

  it('hands each mutation on, and logout keeps the name and permissions', () => {
    const store = createSessionStore(new UserService())
    store.commit('SET_TOKEN', 'T')
    store.commit('SET_USERNAME', '李四')
    store.commit('SET_USERINFO', { name: '李四' })
    store.commit('SET_PERMISSIONS', ['a:b'])
    store.commit('SET_DICTLIST', DICT)
    expect(AuthUtils.getUserToken()).toBe('T')
    expect(getStorage('token')).toBe('T')
    // `SET_USERINFO` gives '' for a record without a photo; the fallback to `DEFAULT_AVATAR` is in
    // `firstState`, so the same record shows the default once a store is built from storage again.
    expect(store.state.user.avatar).toBe('')
    expect(DictUtils.getDictList('sex')).toEqual(DICT.sex)
    store.commit('logout')
    expect(store.state.user).toMatchObject({ token: null, userInfo: null, username: '李四', permissions: ['a:b'] })
    expect(AuthUtils.getUserToken()).toBe('')
    expect(getStorage('token')).toBe('')
    expect(AuthUtils.getUserInfo()).toEqual({})
  })

  it('refreshUserInfo commits each half on its own, in either order', async () => {
    const store = createSessionStore(new UserService())
    // Holding the info reply lets the menus reply land first, which shows that neither half waits
    // for the other.
    const info = f.http.hold('/sys/user/info', { user: { name: '王五', photo: '' } })
    f.http.on('/sys/user/getMenus', reply({ permissions: ['notify:add'] }))
    store.dispatch('refreshUserInfo')
    await flush(10)
    expect(store.state.user.permissions).toEqual(['notify:add'])
    expect(DictUtils.getDictList('sex')).toEqual([])
    expect(store.state.user.username).toBeNull()
    info.release()
    await flush(10)
    expect(store.state.user.username).toBe('王五')
    expect(store.state.user.avatar).toBe('')
  })

  it('a failed half commits nothing; an info reply without user leaves the state', async () => {
    const store = createSessionStore(new UserService())
    store.commit('SET_USERNAME', 'old')
    // `recordOf(reply.data).user` is undefined here, so the handler returns before its two commits
    // and the old name stands.
    f.http.on('/sys/user/info', reply({ nouser: true }))
    f.http.on('/sys/user/getMenus', NO_REPLY)
    store.dispatch('refreshUserInfo')
    await flush(10)
    expect(store.state.user.username).toBe('old')
    expect(store.state.user.permissions).toBeNull()
    // The store's `catch` swallows the failure without a message, so the toast comes from the
    // layer beneath it, and just once.
    expect(f.feedback.toasts()).toEqual(['网络连接错误'])
  })
})

describe('reading the user record and the menus', () => {
  it('a refresh keeps what fits: wrong-typed values are left out, a unit that is no record is null', async () => {
    const store = createSessionStore(new UserService())
    f.http.on('/sys/user/info', reply({ user: { id: 7, name: { first: '王' }, photo: '/p.png', officeDTO: 'x', companyDTO: { id: 'c1', name: 3 }, extra: [1] } }))
    f.http.on('/sys/user/getMenus', reply({ permissions: ['notify:list', 5, null], dictList: { sex: [{ value: 1, label: '男' }, null], bad: 'x' } }))
    store.dispatch('refreshUserInfo')
    await flush(10)
    expect(store.state.user.userInfo).toEqual({ id: 7, photo: '/p.png', officeDTO: null, companyDTO: { id: 'c1', name: '3' }, extra: [1] })
    // The name was a record and got dropped, but `SET_USERNAME` is still committed with
    // `textOf(undefined)`, so the state holds '' and not null.
    expect(store.state.user.username).toBe('')
    expect(store.state.user.avatar).toBe('/p.png')
    expect(store.state.user.permissions).toEqual(['notify:list'])
    // Dictionary values become text (1 turns into '1'), and the null entry and the non-list `bad`
    // are dropped; the look-up by the number 1 below still matches.
    expect(DictUtils.getDictList()).toEqual({ sex: [{ value: '1', label: '男' }] })
    expect(DictUtils.getDictLabel('sex', 1)).toBe('男')
  })

  it('a stored user record is read the same way', () => {
    setStorage('AuthUserInfo', { name: 5, loginName: 'admin', post: { name: null } })
    expect(AuthUtils.getUserInfo()).toEqual({ loginName: 'admin', post: { name: '' } })
    setStorage('AuthUserInfo', ['not', 'a', 'record'])
    expect(AuthUtils.getUserInfo()).toEqual({})
  })
})

describe('DictUtils', () => {
  // Runs after the outer `beforeEach`, so the dictionary lands in the fresh storage.
  beforeEach(() => DictUtils.setDictList(DICT))

  it.each([
    ['value as text matches a number', ['oa_notify_read', 1, ''], '已读'],
    ['0 counts as a value', ['oa_notify_read', 0], '未读'],
    ['empty value answers the fallback at once', ['oa_notify_read', '', ''], ''],
    ['unknown type without fallback', ['nope', 1], '--'],
    ['an undefined fallback counts as none given', ['nope', 1, undefined], '--'],
    ['an empty value with an undefined fallback', ['sex', undefined, undefined], '--'],
    ['no match answers the fallback', ['sex', '9', '未知'], '未知'],
    ['a null fallback is answered unchanged', ['sex', '9', null], null],
    ['entries with an empty value are passed over', ['sex', '', 'x'], 'x'],
  ])('getDictLabel: %s', (_n, args, expected) => {
    // The cast lifts the parameter types so that rows can pass null or an explicit undefined, and
    // spreading keeps a missing fallback apart from one given as undefined.
    expect((DictUtils.getDictLabel as (...a: unknown[]) => unknown)(...args)).toBe(expected)
  })

  it('getDictValue swaps label and value', () => {
    expect(DictUtils.getDictValue('sex', '男')).toBe('1')
    expect(DictUtils.getDictValue('sex', '女')).toBe('--')
  })

  it('reads storage afresh: after clearing, lists are empty and look-ups fall back', () => {
    expect(DictUtils.getDictList()).toEqual(DICT)
    clearStorage()
    expect(DictUtils.getDictList('sex')).toEqual([])
    expect(DictUtils.getDictLabel('sex', '1')).toBe('--')
    setStorage('dictList', 'garbage')
    expect(DictUtils.getDictList()).toEqual({})
  })
})

describe('AuthUtils', () => {
  it('answers empty values when nothing is held, and permission questions', () => {
    expect(AuthUtils.getUserToken()).toBe('')
    expect(AuthUtils.getUsername()).toBe('')
    expect(AuthUtils.getUserInfo()).toEqual({})
    expect(AuthUtils.getPermissions()).toEqual([])
    AuthUtils.setPermissions(['notify:list'])
    expect(AuthUtils.hasPermission('notify:list')).toBe(true)
    expect(AuthUtils.hasPermission('notify:add')).toBe(false)
  })

  it('writes the token also under "token" for the face screen, and removes both', () => {
    AuthUtils.setUserToken('abc')
    // Storage holds JSON text, hence the quotes inside the expected string.
    expect(f.storage.data.get('token')).toBe('"abc"')
    AuthUtils.removeUserToken()
    expect(f.storage.data.has('token')).toBe(false)
  })
})
