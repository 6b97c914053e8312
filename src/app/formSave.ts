// The road of a form's "提交": check its rules, save once at a time under the loading indicator, and say
// what the server answered. A failed check or save leaves everything typed in place.
import { hideLoading, showLoading, showToast } from '@/platform'
import { FormValidator, type ValidationRule } from './validator'
import { replyText } from './readers'

export function formSaver(rules: ValidationRule[], savedText: string) {
  let sending = false
  /** Resolves true once the save succeeded and its toast is up; a press while a save is on its way does nothing. */
  async function save(form: object, send: () => Promise<{ data: unknown }>): Promise<boolean> {
    if (sending) return false
    if (!FormValidator.check(form, rules)) {
      showToast({ title: FormValidator.error, icon: 'none' })
      return false
    }
    sending = true
    showLoading()
    try {
      const { data } = await send()
      hideLoading()
      showToast({ title: replyText(data, savedText), icon: 'success' })
      return true
    } catch {
      // The HTTP client has said what failed.
      return false
    } finally {
      sending = false
    }
  }
  /** A save is on its way. */
  return Object.assign(save, { busy: () => sending })
}
