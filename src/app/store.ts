// The session store: one module `user`, mutations committed by name, one action.
import { reactive, readonly } from 'vue'
import { AuthUtils, userInfoOf, type UserInfo } from './auth'
import { DictUtils, dictionaryOf, type Dictionary } from './dict'
import type { Reply } from './http'
import { isRecord, listOf, recordOf, textOf } from './readers'
import { DEFAULT_AVATAR } from './config'

/** What the store asks of the user service; the composition root hands it over. */
export interface UserSource {
  info(): Promise<Reply>
  getMenus(): Promise<Reply>
}


/**
 * null stands for "not held", where the session utilities answer '', {} or [] instead.
 */
export interface UserState {
  token: string | null
  username: string | null
  avatar: string
  userInfo: UserInfo | null
  permissions: string[] | null
  dictList: Dictionary
}

/**
 * Turns the utilities' empty answers into null and sends no request. A photo of '/p.png' becomes
 * the avatar; a missing or empty one gives DEFAULT_AVATAR.
 */
function firstState(): UserState {
  const info = AuthUtils.getUserInfo()
  const empty = Object.keys(info).length === 0
  return {
    dictList: DictUtils.getDictList(),
    token: AuthUtils.getUserToken() || null,
    username: AuthUtils.getUsername() || null,
    avatar: (typeof info.photo === 'string' && info.photo) || DEFAULT_AVATAR,
    userInfo: empty ? null : info,
    permissions: AuthUtils.getPermissions().length ? AuthUtils.getPermissions() : null,
  }
}

/** What each mutation takes; `logout` takes nothing. */
export interface MutationPayloads {
  SET_TOKEN: string
  SET_USERNAME: string
  SET_USERINFO: UserInfo
  SET_PERMISSIONS: string[]
  SET_DICTLIST: Dictionary
  logout: void
}

export type MutationName = keyof MutationPayloads

const mutations: { [K in MutationName]: (state: UserState, payload: MutationPayloads[K]) => void } = {
  SET_TOKEN(state: UserState, token: string) {
    state.token = token
    AuthUtils.setUserToken(token)
  },
  SET_USERNAME(state: UserState, name: string) {
    state.username = name
    AuthUtils.setUsername(name)
  },
  SET_USERINFO(state: UserState, info: UserInfo) {
    state.userInfo = info
    state.avatar = typeof info?.photo === 'string' ? info.photo : ''
    AuthUtils.setUserInfo(info)
  },
  SET_PERMISSIONS(state: UserState, list: string[]) {
    state.permissions = list
    AuthUtils.setPermissions(list)
  },
  SET_DICTLIST(state: UserState, dict: Dictionary) {
    state.dictList = dict
    DictUtils.setDictList(dict)
  },
  logout(state: UserState) {
    state.token = null
    state.userInfo = null
    AuthUtils.removeUserInfo()
    AuthUtils.removeUserToken()
  },
}

export function createSessionStore(users: UserSource) {
  const user = reactive<UserState>(firstState())
  const state = readonly({ user })

  function commit(name: 'logout'): void
  function commit<K extends Exclude<MutationName, 'logout'>>(name: K, payload: MutationPayloads[K]): void
  function commit<K extends MutationName>(name: K, payload?: MutationPayloads[K]): void {
    const mutation = mutations[name]
    if (!mutation) throw new Error(`unknown mutation ${name}`)
    mutation(user, payload!)
  }

  const actions = {
    // Two requests side by side; each half commits on its own when its reply arrives. Nobody waits.
    refreshUserInfo(): void {
      users
        .info()
        .then((reply) => {
          const user = recordOf(reply.data).user
          if (!isRecord(user)) return
          const info = userInfoOf(user)
          commit('SET_USERINFO', info)
          commit('SET_USERNAME', textOf(info.name))
        })
        .catch(() => undefined)
      users
        .getMenus()
        .then((reply) => {
          const body = recordOf(reply.data)
          commit('SET_PERMISSIONS', listOf(body.permissions).filter((p): p is string => typeof p === 'string'))
          commit('SET_DICTLIST', dictionaryOf(body.dictList))
        })
        .catch(() => undefined)
    },
  }

  function dispatch(name: keyof typeof actions): void {
    actions[name]()
  }

  return { state, commit, dispatch }
}

export type SessionStore = ReturnType<typeof createSessionStore>

let instance: SessionStore | null = null
let userService: UserSource | null = null

/** Hands the store the user service it refreshes the user record from; done once at start-up. */
export function provideUserService(users: UserSource): void {
  userService = users
}

/** The client's one store, built on first use from what the session utilities hold. */
export function useSessionStore(): SessionStore {
  if (!userService) throw new Error('the session store has no user service yet')
  instance ??= createSessionStore(userService)
  return instance
}

/** For tests: drops the store so that the next use builds it again from storage. */
export function resetSessionStore(): void {
  // Code that already holds the old store keeps it, and stored values are untouched.
  instance = null
}
