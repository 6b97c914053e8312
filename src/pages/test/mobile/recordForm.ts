// The sample record form: the new record, its twelve rules, loading a record to edit and submitting.
import { reactive } from 'vue'
import { showLoading, showToast } from '@/platform'
import { push } from '@/app/navigate'
import { routeUrl } from '@/app/address'
import type { RoutePath } from '@/app/routes'
import { replyText } from '@/app/readers'
import { recover } from '@/app/utils'
import { FormValidator, type ValidationRule } from '@/app/validator'
import TestMobileService from '@/api/testMobile'

export const LIST_ROUTE: RoutePath = 'pages/test/mobile/TestMobileList'

export function newRecordForm() {
  return {
    id: '',
    name: '',
    age: '',
    area: { id: '' },
    company: { id: '' },
    office: { id: '' },
    sex: '',
    teImage: '',
    isSingle: '',
    cks: '',
    textArea: '',
    textNumber: '',
    teDate: '',
    email: '',
    phone: '',
    tel: '',
  }
}

export type RecordForm = ReturnType<typeof newRecordForm>

const REQUIRED: Array<[string, string]> = [
  ['name', '姓名'],
  ['age', '年龄'],
  ['area.id', '地区'],
  ['company.id', '公司'],
  ['office.id', '部门'],
  ['sex', '性别'],
  ['teImage', '头像'],
  ['isSingle', '单选框'],
  ['cks', '多选框'],
  ['textArea', '多行文本框'],
  ['textNumber', '数字输入框'],
  ['teDate', '日期选择框'],
]

export const RECORD_RULES: ValidationRule[] = REQUIRED.map(([name, label]) => ({ name, checkType: 'notnull', errorMsg: `${label}不能为空` }))

export function useRecordForm(service = new TestMobileService()) {
  const state = reactive({ inputForm: newRecordForm(), editing: false })
  let sending = false

  return {
    state,
    async load(id: string): Promise<void> {
      if (id === '') return
      state.editing = true
      try {
        const { data } = await service.queryById(id)
        state.inputForm = recover(state.inputForm, data)
      } catch {
        // The HTTP client's toast said what failed; the form stays new and empty.
      }
    },
    async formSubmit(): Promise<void> {
      if (sending) return
      if (!FormValidator.check(state.inputForm, RECORD_RULES)) {
        showToast({ title: FormValidator.error, icon: 'none' })
        return
      }
      sending = true
      showLoading()
      try {
        const { data } = await service.save({ ...state.inputForm })
        showToast({ title: replyText(data, '保存成功'), icon: 'success' })
        await push(routeUrl(LIST_ROUTE))
      } catch {
        // The HTTP client's toast said what failed; the form stays as it was.
      } finally {
        sending = false
      }
    },
  }
}
