// The face screen's flow: preview, snapshot, upload, then recognition and sign-in (mode 1) or registration
// (mode 2). Built apart from the other screens: only the platform, its own request module and the modules
// of app/ that import nothing at run time.
import { reactive } from 'vue'
import {
  back,
  createCameraContext,
  getStorage,
  getSystemInfoSync,
  hideLoading,
  readFileAsDataUrl,
  removeStorage,
  replace,
  showLoading,
  showModal,
  showToast,
  type CameraContext,
} from '@/platform'
import { StorageKeys, FaceType, type FaceTypeValue } from '@/app/storageKeys'
import { fieldOf, parsedOf, recordOf, textOf, type JsonRecord } from '@/app/readers'
import { routeUrl } from '@/app/address'
import { userFace, type UserFace } from '@/api/userFace'

export const PREVIEW_ID = 'livepusher'
export const PERSON_ROUTE = routeUrl('pages/user/person/person')
export const START_DELAY = 100
export const SNAPSHOT_DELAY = 3000
export const LEAVE_DELAY = 1000
export const FAILED_TEXT = '识别失败，请返回重试'

/** What the screen does with the snapshot: 1 recognise and sign in, 2 register the face. */
export type FaceMode = FaceTypeValue

/** The body of a reply (or of a failed call that carries one) as a record; a JSON text is parsed first. */
function bodyOf(reply: unknown): JsonRecord {
  return recordOf(parsedOf(fieldOf(reply, 'data')))
}

/**
 * Strict on purpose of the replies' two forms: `true` and the text 'true' pass, while 1, 'false'
 * or a missing value do not.
 */
const isSet = (value: unknown) => value === true || value === 'true'
/**
 * Codes answered with a dialog, kept as numbers, so a code has to go through `Number()` before the
 * lookup. Other codes end the attempt with a toast.
 */
const HANDLED = new Set([-1, -2, -3, -4])

/** The sign record sent in mode 1, from the stored sign form. */
export function signRecord(form: unknown, picture: string): Record<string, unknown> {
  // Values pass through unconverted, so a longitude of 108.94 stays a number and a latitude
  // '34.34' stays a text. Note the renaming of `roleName` to `roleKey`.
  const f = recordOf(form)
  return {
    projectId: f.projectId,
    signUserId: f.signUserId,
    locationLon: f.lng,
    locationLat: f.lat,
    companyId: f.companyId,
    dkType: f.dkType,
    roleKey: f.roleName,
    address: '',
    fileFaceId: picture,
  }
}

export interface FaceScreenState {
  windowHeight: number
  isMessage: boolean
  message: string
  imgbase64: string
  isFace: boolean
  /** As stored: compared as a number. */
  faceType: unknown
  httpImg: string
  /** As stored: sent as it is. */
  userId: unknown
  /**
   * Permission to go on: cleared by `hide`, given back by `show` or by OK in the dialog of
   * `checkLoad`.
   */
  isSnapshot: boolean
  /**
   * Set once by `unload` and not cleared again; late timers, replies and dialogs test it before
   * they touch anything.
   */
  isUnload: boolean
}

/**
 * One attempt runs `startPreview`, `snapshot`, `base64`, then `recognise` or `faceReAuthIon`. The
 * screen may be closed or hidden during any wait, so a step tests `closed()` after its await and
 * `checkLoad()` before it sends something; a new await needs the same care.
 */
export function useFaceScreen(api: UserFace = userFace) {
  const state = reactive<FaceScreenState>({
    windowHeight: 0,
    isMessage: false,
    message: '识别中，请稍后...',
    imgbase64: '',
    isFace: false,
    faceType: '',
    httpImg: '',
    userId: '',
    isSnapshot: true,
    isUnload: false,
  })
  let context: CameraContext | null = null
  // True between an accepted sign-in and its timed return, so that `unload` knows the stored form
  // is used up.
  let signedIn = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // The set holds pending timers only: an id is taken out before its work runs, and `unload`
  // clears what is left.
  function later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      timers.delete(id)
      if (!state.isUnload) run()
    }, ms)
    timers.add(id)
  }

  const closed = () => state.isUnload

  function leave(): void {
    if (!closed()) void back()
  }

  /** Ends an attempt that cannot go on, so that no waiting message is left over a stopped flow. */
  function stopWith(message: string): void {
    // The indicator is taken down before the toast goes up, so the toast is the last thing shown.
    state.isMessage = false
    hideLoading()
    showToast({ title: message || FAILED_TEXT, icon: 'none' })
  }

  /** A call that failed: a reply with another status carries its message; no reply says nothing more. */
  function failedCall(failure: unknown): void {
    if (closed()) return
    const status = fieldOf(failure, 'statusCode')
    // A reply with a status but without a message gives an empty text here, which `stopWith` turns
    // into the general failure text.
    stopWith(status === undefined ? FAILED_TEXT : textOf(bodyOf(failure).message))
  }

  // Gives true for OK, false for Cancel and null when the dialog itself failed. Both callers treat
  // null like Cancel and go back.
  async function ask(content: string): Promise<boolean | null> {
    try {
      const { confirm } = await showModal({ title: '', content, showCancel: true })
      return confirm
    } catch {
      return null
    }
  }

  // Answers at once. When the page was hidden it returns false and opens the dialog, so the caller
  // must stop; OK then starts over from the preview instead of resuming the interrupted step.
  function checkLoad(): boolean {
    if (state.isUnload) return false
    if (state.isSnapshot) return true
    void ask('未完成识别流程，请重试').then((confirm) => {
      if (closed()) return
      if (confirm) {
        state.isSnapshot = true
        startPreview()
      } else leave()
    })
    return false
  }

  function startPreview(): void {
    if (closed()) return
    state.isFace = false
    showToast({ title: '请正对镜头,保持不动', icon: 'none' })
    state.isMessage = true
    const camera = context
    if (!camera) return
    camera.start().then(
      () => {
        // The 3000 ms count from the moment the camera has started, so a slow start does not
        // shorten the time the person has to hold still.
        later(SNAPSHOT_DELAY, () => {
          state.isMessage = false
          showLoading({ title: '请稍等...', mask: false })
          if (checkLoad()) void snapshot()
        })
      },
      () => {
        if (closed()) return
        state.isMessage = false
        showToast({ title: '无法打开摄像头', icon: 'none' })
      },
    )
  }

  async function snapshot(): Promise<void> {
    let path: string
    try {
      // `context` cannot be null here: this runs straight from a timer that has just tested
      // `isUnload`, and only `unload` clears the context.
      path = textOf((await context!.snapshot()).tempImagePath)
    } catch {
      if (!closed()) stopWith(FAILED_TEXT)
      return
    }
    if (closed()) return
    state.isFace = true
    await base64(path)
  }

  async function base64(path: string): Promise<void> {
    let data: string
    try {
      data = await readFileAsDataUrl(path)
    } catch {
      if (!closed()) showToast({ title: '读取文件错误', icon: 'none' })
      return
    }
    if (closed()) return
    state.imgbase64 = data
    // A page hidden while the file was read does not upload the picture.
    if (!checkLoad()) return
    let reply: unknown
    try {
      reply = await api.uploadBase64File({ base64Img: data })
    } catch (failure) {
      return failedCall(failure)
    }
    if (closed()) return
    const address = textOf(fieldOf(bodyOf(reply), 'data.completeUrl'))
    if (address === '') showToast({ title: '图片上传失败，请稍后再试', icon: 'none' })
    state.httpImg = address
    // Stored values may be texts, so '2' becomes 2 here. A value that is neither mode ends the
    // attempt, after the upload has been made.
    const mode = Number(state.faceType)
    if (mode === FaceType.sign) await recognise()
    else if (mode === FaceType.register) await faceReAuthIon()
    else stopWith(FAILED_TEXT)
  }

  async function recognise(): Promise<void> {
    if (!checkLoad()) return
    let body: JsonRecord
    try {
      body = bodyOf(await api.faceRecognition({ id: state.userId, faceRecognitionImg: state.httpImg }))
    } catch (failure) {
      return failedCall(failure)
    }
    if (closed()) return
    if (!isSet(body.success)) return useError(body.code, textOf(body.message))
    if (!checkLoad()) return
    let result: JsonRecord
    try {
      result = bodyOf(await api.signIn(signRecord(getStorage(StorageKeys.signSubmitForm), state.httpImg)))
    } catch (failure) {
      return failedCall(failure)
    }
    if (closed()) return
    if (isSet(result.success)) {
      // Set before the timer starts, so that leaving within the 1000 ms still removes the form.
      signedIn = true
      hideLoading()
      showToast({ title: '签到成功', icon: 'none' })
      later(LEAVE_DELAY, () => {
        removeStorage(StorageKeys.signSubmitForm)
        // Reset before `leave`, because going back unloads the screen, which would otherwise
        // remove the form a second time.
        signedIn = false
        leave()
      })
    } else {
      showToast({ title: textOf(result.message) || FAILED_TEXT, icon: 'none' })
    }
  }

  async function faceReAuthIon(): Promise<void> {
    if (!checkLoad()) return
    let body: JsonRecord
    try {
      body = bodyOf(await api.faceRecognitionAuthentication({ id: state.userId, fileFaceRegisterImg: state.httpImg }))
    } catch (failure) {
      return failedCall(failure)
    }
    if (closed()) return
    // Only the code counts: a body with `success: true` and code 0 is not a registration, while
    // '1' as text is.
    if (Number(body.code) === 1) {
      hideLoading()
      showToast({ title: '认证成功', icon: 'none' })
      later(LEAVE_DELAY, leave)
    } else {
      useError(body.code, textOf(body.message))
    }
  }

  function useError(code: unknown, message: string): void {
    const n = Number(code)
    // A missing code becomes NaN, which is not in the set, so it ends with the toast like an
    // unknown code such as -5.
    if (!HANDLED.has(n)) return stopWith(message)
    void ask(n === -1 ? '系统异常，请联系管理人员' : message).then((confirm) => {
      if (closed()) return
      if (confirm === null || !confirm) return leave()
      hideLoading()
      // Code -2 leads on to the person page in place of this screen; -1, -3 and -4 run a new
      // attempt.
      if (n === -2) void replace(PERSON_ROUTE)
      else startPreview()
    })
  }

  return {
    state,
    // Mode and user are read once, so a later change in storage does not reach a screen that is
    // already open. The camera context is created only after 100 ms.
    load(): void {
      state.faceType = getStorage(StorageKeys.faceType)
      state.userId = getStorage(StorageKeys.userId)
      state.windowHeight = getSystemInfoSync().windowHeight
      later(START_DELAY, () => {
        context = createCameraContext(PREVIEW_ID)
        startPreview()
      })
    },
    show(): void {
      state.isSnapshot = true
    },
    hide(): void {
      state.isSnapshot = false
    },
    unload(): void {
      // Makes a second call harmless. The flag is set before the clean-up, so whatever still fires
      // meanwhile finds the screen closed.
      if (state.isUnload) return
      state.isUnload = true
      timers.forEach(clearTimeout)
      timers.clear()
      // A sign-in that went through is done even when the screen is left before its timed return.
      if (signedIn) removeStorage(StorageKeys.signSubmitForm)
      state.isMessage = false
      hideLoading()
      context?.stop()
      context = null
    },
    back: leave,
  }
}
