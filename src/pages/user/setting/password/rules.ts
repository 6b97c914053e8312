import type { ValidationRule } from '@/app/validator'
import { routeUrl } from '@/app/address'
import { replyText } from '@/app/readers'

export const PERSON_ROUTE = routeUrl('pages/user/person/person')

export interface PasswordForm {
  oldPassword: string
  newPassword: string
  confirmNewPassword: string
}

/** The checks of the form, in order; the last compares with the new password as typed. */
export function passwordRules(form: PasswordForm): ValidationRule[] {
  return [
    { name: 'oldPassword', checkType: 'notnull', checkRule: '', errorMsg: '密码不能为空' },
    { name: 'newPassword', checkType: 'notnull', checkRule: '', errorMsg: '新密码不能为空' },
    { name: 'confirmNewPassword', checkType: 'notnull', checkRule: '', errorMsg: '确认新密码不能为空' },
    { name: 'confirmNewPassword', checkType: 'same', checkRule: form.newPassword, errorMsg: '两次输入的新密码不一致，请重新输入!' },
  ]
}

/** The success reply is a message text; a record shows its message, anything else a plain confirmation. */
export function replyMessage(body: unknown): string {
  return replyText(body, '修改密码成功')
}
