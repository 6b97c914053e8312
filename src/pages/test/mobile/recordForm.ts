// The sample record form: the new record, its twelve rules, loading a record to edit and submitting.
import { reactive } from 'vue'
import { push } from '@/app/navigate'
import { routeUrl } from '@/app/address'
import type { RoutePath } from '@/app/routes'
import { replyText } from '@/app/readers'
import { recover } from '@/app/utils'
import type { ValidationRule } from '@/app/validator'
import TestMobileService, { readTestMobile } from '@/api/testMobile'
import { useSubmit, type Submitter } from '@/composables/use-submit'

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

/** `submitter`: the screen's saves, one at a time; a save that succeeds after the form was closed opens no list. */
export function useRecordForm(service = new TestMobileService(), submitter: Submitter = useSubmit()) {
  const state = reactive({ inputForm: newRecordForm(), editing: false })

  return {
    state,
    async load(id: string): Promise<void> {
      if (id === '') return
      state.editing = true
      try {
        const { data } = await service.queryById(id)
        state.inputForm = recover(state.inputForm, readTestMobile(data))
      } catch {
        // The HTTP client's toast said what failed; the form stays new and empty.
      }
    },
    /** A failed save has been shown by the HTTP client's toast; the form stays as it was. */
    async formSubmit(): Promise<void> {
      await submitter.submit({
        rules: { form: state.inputForm, rules: RECORD_RULES },
        send: async () => (await service.save({ ...state.inputForm })).data,
        toast: (body) => replyText(body, '保存成功'),
        open: () => push(routeUrl(LIST_ROUTE)),
      })
    },
  }
}
