import { FORM_HEADER, request } from '@/app/http'
import { pageOf, recordOf, recordsOf, type PageOf } from '@/app/readers'
import { idText, timeOf } from './read'
import type { FlowCopyRecord, FlowCopyRow, PageQuery } from './types'

export default class FlowCopyService {
  save(inputForm: FlowCopyRecord) {
    return request({ url: '/extension/flowCopy/save', method: 'post', header: { ...FORM_HEADER }, data: inputForm })
  }
  delete(ids: string) {
    return request({ url: '/extension/flowCopy/delete', method: 'delete', params: { ids } })
  }
  list(params: PageQuery) {
    return request({ url: '/extension/flowCopy/list', method: 'get', params })
  }
}

/** A page of the copies sent to the user. */
export function readCopyRows(body: unknown): PageOf<FlowCopyRow> {
  const { records, total } = pageOf(body)
  return {
    total,
    records: recordsOf(records).map((row) => ({
      id: idText(row.id),
      procInsId: idText(row.procInsId),
      procDefId: idText(row.procDefId),
      procInsName: idText(row.procInsName),
      createBy: { name: idText(recordOf(row.createBy).name) },
      createDate: timeOf(row.createDate),
    })),
  }
}
