import { request } from '@/app/http'
import { isRecord, pageOf, recordOf, recordsOf, type PageOf } from '@/app/readers'
import { idText } from './workflow/read'

/** A region or an organisation unit as a sample record holds it. */
export interface TestMobileRef {
  id?: string
  name?: string
}

const TEXT_KEYS = ['id', 'name', 'age', 'sex', 'teImage', 'isSingle', 'cks', 'textArea', 'textNumber', 'teDate', 'email', 'phone', 'tel'] as const
const REF_KEYS = ['area', 'company', 'office'] as const

/** One sample record; the three dictionary fields hold values, `teImage` and `cks` texts joined by ",". */
export type TestMobileRecord = { [K in (typeof TEXT_KEYS)[number]]?: string } & { [K in (typeof REF_KEYS)[number]]?: TestMobileRef }

export default class TestMobileService {
  save(inputForm: Record<string, unknown>) {
    return request({ url: '/test/mobile/testMobile/save', method: 'post', data: inputForm })
  }
  delete(ids: string) {
    return request({ url: '/test/mobile/testMobile/delete', method: 'delete', params: { ids } })
  }
  queryById(id: string) {
    return request({ url: '/test/mobile/testMobile/queryById', method: 'get', params: { id } })
  }
  list(params: Record<string, unknown>) {
    return request({ url: '/test/mobile/testMobile/list', method: 'get', params })
  }
}

/** A sample record: texts as texts (a number as its text), a region or unit as its id and name; anything else is absent. */
export function readTestMobile(body: unknown): TestMobileRecord {
  const r = recordOf(body)
  const record: TestMobileRecord = {}
  for (const key of TEXT_KEYS) {
    const value = idText(r[key])
    if (value !== undefined) record[key] = value
  }
  for (const key of REF_KEYS) {
    const ref = r[key]
    if (isRecord(ref)) record[key] = { id: idText(ref.id), name: idText(ref.name) }
  }
  return record
}

/** A page of sample records. */
export function readTestMobileRows(body: unknown): PageOf<TestMobileRecord> {
  const { records, total } = pageOf(body)
  return { total, records: recordsOf(records).map(readTestMobile) }
}
