// Inspection records of remote supervision recordings and their rectification orders. Every request
// here is a direct request.
import { directRequest, directUpload, type DirectParams, type DirectReply } from '@/app/direct'
import type { Row } from './site'

/** The inspection record of one recording, keyed by the recording's `id` and `businessId`. */
export type InspectionRecord = Row<
  | 'id'
  | 'businessId'
  | 'projectId'
  | 'projectName'
  | 'projectCode'
  | 'deviceCode'
  | 'deviceName'
  | 'holder'
  | 'companyid'
  | 'createBy'
  | 'jcUserId'
  | 'jcCompanyId'
  | 'jcCompanyName'
  | 'createDate'
  | 'jcAddress'
  | 'jcType'
  | 'jcContext'
  | 'rectifyCompanyId'
  | 'rectifyUserId'
  | 'rectifyUserName'
  | 'rectifyContext'
  | 'rectifyCompleteDate'
  | 'videoName'
  | 'videoUrl'
  | 'rectifyInfoList'
  | 'rectifyExplain'
  | 'rectifyFileName'
  | 'rectifyFileUrl'
>

/** A row of the rectification list: the list form of an inspection record. */
export type RectificationRecord = Row<
  'id' | 'businessId' | 'projectName' | 'projectCode' | 'jcType' | 'jsCompanyName' | 'rectifyUserName' | 'rectifyCompanyName' | 'createTime' | 'rectifyStatus'
>

const BASE = '/item/engineeringConstruction'

export const RemotePaths = {
  jump: `${BASE}/inspectionRecordJump`,
  save: `${BASE}/inspectionRecordSave`,
  detail: `${BASE}/inspectionRecordDetail`,
  rectifyList: `${BASE}/findRectifyPageList`,
  rectify: `${BASE}/inspectionRecordRectification`,
} as const

/** A new inspection record filled in by the server; without the loading indicator. */
export const inspectionRecordJump = (id: string): Promise<DirectReply> => directRequest({ url: RemotePaths.jump, data: { id } })

export const inspectionRecordSave = (body: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.save, method: 'POST', data: body })

export const inspectionRecordDetail = (keys: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.detail, data: keys, loading: true })

export const findRectifyPageList = (query: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.rectifyList, data: query, loading: true })

/** The answer to an order; its body is not read. */
export const inspectionRecordRectification = (body: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.rectify, method: 'POST', data: body })

/** Uploads a picked file under its own name; resolves with the reply text whatever its status. */
export async function uploadRectifyFile(file: Blob): Promise<string> {
  const filePath = URL.createObjectURL(file)
  try {
    return (await directUpload(filePath, undefined, file instanceof File ? file.name : undefined)).data
  } finally {
    URL.revokeObjectURL(filePath)
  }
}
