// The road of a save or an action: one press at a time, the rules checked first, the loading indicator
// while it is on its way, the reply's toast, and nothing opened once the screen is gone. What a success
// still has to send goes whether or not the user stayed.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast, type LoadingOptions } from '@/platform'
import { FormValidator, type ValidationRule } from '@/app/validator'
import { useScreenLife, type ScreenLife } from './use-screen-life'

export interface SubmitOptions {
  /**
   * When the screen counts as gone for a late reply: closed (the default), no longer in front, or left since
   * the press ("visit": hidden or closed at any time since, even if shown again). Under "visit" a press of a
   * later visit is not held up by a request of an earlier one, whose reply will open nothing.
   */
  until?: 'closed' | 'hidden' | 'visit'
  /** After one success the screen's presses do nothing any more (an action that can only be taken once). */
  once?: boolean
  /** The screen's own life, when it already has one. */
  life?: ScreenLife
}

/** A success toast with its own duration; shown even with an empty text (the success mark alone). */
export interface SuccessToast {
  title: string
  duration?: number
}

export interface Submission<T> {
  /** Checked in order before anything is sent; the first failure's message shows without an icon. */
  rules?: { form: object; rules: ValidationRule[] }
  send: () => Promise<T>
  /** Whether the reply is a success; without it every reply is (the HTTP client rejects on failure). */
  ok?: (reply: T) => boolean
  /** Show the loading indicator while the request is on its way (default true): its text, or its options. */
  loading?: boolean | string | LoadingOptions
  /** The success toast's text; none, "" or null shows no toast. A record shows as it says. */
  toast?: (reply: T) => string | SuccessToast | null | undefined
  /** Raise the toast once `open` has done its work (a new list's indicator would replace it otherwise). */
  toastAfterOpen?: boolean
  /** What a success still sends or stores, whether the screen is there or not. */
  after?: (reply: T) => unknown
  /** What a success opens or replaces: only while the screen is there. */
  open?: (reply: T) => unknown
  /** What a failed or missing reply shows or resets (the HTTP client has already said what failed). */
  failed?: (reply: T | undefined) => unknown
}

export interface Submitter {
  /** A request of this screen is on its way. */
  busy: Ref<boolean>
  /** An action of a `once` screen has succeeded. */
  done: Ref<boolean>
  /** Resolves true once the request succeeded; false when nothing was sent or it failed. */
  submit<T>(submission: Submission<T>): Promise<boolean>
}

function startAfter(run: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(run()).catch(() => undefined)
  } catch {
    return Promise.resolve()
  }
}

export function useSubmit(options: SubmitOptions = {}): Submitter {
  const life = options.life ?? useScreenLife()
  const until = options.until ?? 'closed'
  const present = until === 'hidden' ? life.inFront : life.alive
  const busy = ref(false)
  const done = ref(false)
  // The press whose request is on its way, and the check of the visit it was made in.
  let press = 0
  let pressVisit: () => boolean = () => true

  async function submit<T>(s: Submission<T>): Promise<boolean> {
    if (done.value) return false
    if (busy.value && (until !== 'visit' || pressVisit())) return false
    if (s.rules && !FormValidator.check(s.rules.form, s.rules.rules)) {
      showToast({ title: FormValidator.error, icon: 'none' })
      return false
    }
    const mine = ++press
    const still = until === 'visit' ? life.visit() : present
    pressVisit = still
    const release = () => {
      if (mine === press) busy.value = false
    }
    busy.value = true
    const loading = s.loading ?? true
    if (loading) showLoading(typeof loading === 'string' ? { title: loading } : loading === true ? {} : loading)
    let reply: T | undefined
    try {
      reply = await s.send()
    } catch {
      if (loading) hideLoading()
      release()
      await s.failed?.(undefined)
      return false
    }
    if (loading) hideLoading()
    if (s.ok && !s.ok(reply)) {
      release()
      await s.failed?.(reply)
      return false
    }
    if (options.once) done.value = true
    try {
      const toast = () => {
        const given = s.toast?.(reply)
        if (typeof given === 'string' && given) showToast({ title: given, icon: 'success' })
        else if (given && typeof given === 'object') showToast({ title: given.title, icon: 'success', duration: given.duration })
      }
      if (!s.toastAfterOpen) toast()
      // Started before the screen moves on, and not waited for: what it sends must not hold the user up.
      const sending = startAfter(() => s.after?.(reply))
      if (still()) await s.open?.(reply)
      if (s.toastAfterOpen) toast()
      await sending
    } finally {
      release()
    }
    return true
  }

  return { busy, done, submit }
}
