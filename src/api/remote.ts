// Inspection records of remote supervision recordings and their rectification orders. Every request
// here is a direct request; the readers beside them turn a reply into the records the screens use.
import { directRequest, directUpload, type DirectParams, type DirectReply } from '@/app/direct'
import { isRecord, parsedOf, recordOf, recordsOf, textOf, type JsonRecord } from '@/app/readers'
import { flat, flatsLike, pageRowsOf, textsLike, type Flat } from './site'

export type { Flat }

/** One person of a unit that may be ordered to rectify. */
export interface RectifyPerson {
  id: Flat
  name: string
}

/** One unit that may be ordered to rectify, with its persons in the server's order. */
export interface RectifyUnit {
  id: Flat
  name: string
  children: RectifyPerson[]
}

const INSPECTION_FIELDS = {
  id: '',
  businessId: '',
  projectId: '',
  projectName: '',
  projectCode: '',
  deviceCode: '',
  deviceName: '',
  holder: '',
  companyid: '',
  createBy: '',
  jcUserId: '',
  jcCompanyId: '',
  jcCompanyName: '',
  createDate: '',
  jcAddress: '',
  jcType: '',
  jcContext: '',
  rectifyCompanyId: '',
  rectifyUserId: '',
  rectifyUserName: '',
  rectifyContext: '',
  rectifyCompleteDate: '',
  videoName: '',
  videoUrl: '',
  rectifyExplain: '',
  rectifyFileName: '',
  rectifyFileUrl: '',
}

/** The inspection record of one recording, keyed by the recording's `id` and `businessId`. Values keep their kind, so that a save sends back what the server gave. */
export type InspectionRecord = Record<keyof typeof INSPECTION_FIELDS, Flat> & {
  /** The units that may be ordered to rectify; entries that are not records are skipped. */
  rectifyInfoList: RectifyUnit[]
}

function readPerson(value: JsonRecord): RectifyPerson {
  return { id: flat(value.id), name: textOf(value.name) }
}

function readUnit(value: JsonRecord): RectifyUnit {
  return { id: flat(value.id), name: textOf(value.name), children: recordsOf(value.children).map(readPerson) }
}

/** The record of a jump or detail reply; a body that is not a record gives a record of "" values. */
export function readInspectionRecord(body: unknown): InspectionRecord {
  return { ...flatsLike(INSPECTION_FIELDS, body), rectifyInfoList: recordsOf(recordOf(body).rectifyInfoList).map(readUnit) }
}

const RECTIFICATION = {
  id: '',
  businessId: '',
  projectName: '',
  projectCode: '',
  jcType: '',
  jsCompanyName: '',
  rectifyUserName: '',
  rectifyCompanyName: '',
  createTime: '',
  rectifyStatus: '',
}
/** A row of the rectification list: the list form of an inspection record, as shown. */
export type RectificationRecord = typeof RECTIFICATION

export const readRectificationRows = (body: unknown): RectificationRecord[] => pageRowsOf(body, (row) => textsLike(RECTIFICATION, row))

/** The save's toast: the server's message when the body is a text, else nothing but the success mark. */
export function readSaveMessage(body: unknown): string {
  return typeof body === 'string' ? body : ''
}

const BASE = '/item/engineeringConstruction'

export const RemotePaths = {
  jump: `${BASE}/inspectionRecordJump`,
  save: `${BASE}/inspectionRecordSave`,
  detail: `${BASE}/inspectionRecordDetail`,
  rectifyList: `${BASE}/findRectifyPageList`,
  rectify: `${BASE}/inspectionRecordRectification`,
} as const

/** A new inspection record filled in by the server (`readInspectionRecord`); without the loading indicator. */
export const inspectionRecordJump = (id: string): Promise<DirectReply> => directRequest({ url: RemotePaths.jump, data: { id } })

/** Answers with a message text (`readSaveMessage`). */
export const inspectionRecordSave = (body: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.save, method: 'POST', data: body })

/** One inspection record (`readInspectionRecord`). */
export const inspectionRecordDetail = (keys: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.detail, data: keys, loading: true })

/** The rectification orders of a project (`readRectificationRows`). */
export const findRectifyPageList = (query: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.rectifyList, data: query, loading: true })

/** The answer to an order; its body is not read. */
export const inspectionRecordRectification = (body: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.rectify, method: 'POST', data: body })

/** The stored file of an upload reply. */
export interface UploadedFile {
  name: string
  url: string
}

/** The file an upload reply names (its `data` record's `fileName` and `completeUrl`); a reply that is not JSON or has no `data` record names none. */
export function readUploadedFile(replyText: unknown): UploadedFile | null {
  const body = parsedOf(replyText)
  if (!isRecord(body) || !isRecord(body.data)) return null
  return { name: textOf(body.data.fileName), url: textOf(body.data.completeUrl) }
}

/** Uploads a picked file under its own name; whatever the status, the reply text is read for the file it names. */
export async function uploadRectifyFile(file: Blob): Promise<UploadedFile | null> {
  const filePath = URL.createObjectURL(file)
  try {
    return readUploadedFile((await directUpload(filePath, undefined, file instanceof File ? file.name : undefined)).data)
  } finally {
    URL.revokeObjectURL(filePath)
  }
}
