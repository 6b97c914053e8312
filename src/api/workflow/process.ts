import { request } from '@/app/http'
import { pageOf, recordsOf, type PageOf } from '@/app/readers'
import { idText } from './read'
import type { PageQuery, ProcessDefRecord } from './types'

export default class ProcessService {
  list(params: PageQuery) {
    return request({ url: '/flowable/process/list', method: 'get', params })
  }
  runningDataList(params: Record<string, unknown>) {
    return request({ url: '/flowable/process/runningData', method: 'get', params })
  }
  historyListData(params: Record<string, unknown>) {
    return request({ url: '/flowable/process/historyListData', method: 'get', params })
  }
  revokeProcIns(id: string) {
    return request({ url: '/flowable/process/revokeProcIns', method: 'put', params: { id } })
  }
  deleteProcIns(ids: string, reason: string) {
    return request({ url: '/flowable/process/deleteProcIns', method: 'delete', params: { ids, reason } })
  }
  deleteAllProcIns(procInsIds: string) {
    return request({ url: '/flowable/process/history/deleteAllProcIns', method: 'delete', params: { procInsIds } })
  }
  suspend(procDefId: string) {
    return request({ url: '/flowable/process/update/suspend', method: 'put', params: { procDefId } })
  }
  active(procDefId: string) {
    return request({ url: '/flowable/process/update/active', method: 'put', params: { procDefId } })
  }
  stop(id: string, message: string) {
    return request({ url: '/flowable/process/stop', method: 'put', params: { id, message } })
  }
  getFlowChart(processDefId: string) {
    return request({ url: '/flowable/process/getFlowChart', method: 'get', params: { processDefId } })
  }
  queryProcessStatus(procDefId: string, procInsId: string) {
    return request({ url: '/flowable/process/queryProcessStatus', method: 'get', params: { procDefId, procInsId } })
  }
  exist(key: string) {
    return request({ url: '/flowable/process/exist', method: 'get', params: { key } })
  }
}

/** A page of process definitions. */
export function readProcessRows(body: unknown): PageOf<ProcessDefRecord> {
  const { records, total } = pageOf(body)
  return { total, records: recordsOf(records).map((r) => ({ id: idText(r.id), key: idText(r.key), name: idText(r.name), category: idText(r.category) })) }
}
