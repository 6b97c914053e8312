// Every key of the device's key-value storage, with the type of what it holds. This module imports
// nothing, so that the face recognition screen's own request module can use it too.

export const StorageKeys = {
  /** Session token of `AuthUtils`. */
  authToken: 'AuthToken',
  /** The same token under the name the face recognition screen reads for its header. */
  token: 'token',
  authUsername: 'AuthUsername',
  authUserInfo: 'AuthUserInfo',
  authPermissions: 'AuthPermissions',
  /** Token of the last login, read by the site-supervision screens. */
  loginToken: 'LoginToken',
  /** Id of the user who signed in last. */
  userId: 'userId',
  /** The dictionary list of the session store. */
  dictList: 'dictList',
  /** 1: the face screen signs in; 2: it registers the face. */
  faceType: 'faceType',
  /** The pending sign form of one project. */
  signSubmitForm: 'signSubmitForm',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]

/** Face screen modes stored under `faceType`. */
export const FaceType = { sign: 1, register: 2 } as const
export type FaceTypeValue = (typeof FaceType)[keyof typeof FaceType]
