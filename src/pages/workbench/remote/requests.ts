// The requests of the inspection and rectification screens, each a direct request.
import { directRequest, directUpload, type DirectParams, type DirectReply } from '@/app/direct'

const BASE = '/item/engineeringConstruction'

export const RemotePaths = {
  jump: `${BASE}/inspectionRecordJump`,
  save: `${BASE}/inspectionRecordSave`,
  detail: `${BASE}/inspectionRecordDetail`,
  rectifyList: `${BASE}/findRectifyPageList`,
  rectify: `${BASE}/inspectionRecordRectification`,
} as const

/** The jump goes out without the loading indicator. */
export const loadJump = (id: string): Promise<DirectReply> => directRequest({ url: RemotePaths.jump, data: { id } })

export const saveInspection = (body: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.save, method: 'POST', data: body })

export const loadInspection = (keys: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.detail, data: keys, loading: true })

export const findRectifyPageList = (query: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.rectifyList, data: query, loading: true })

export const saveRectification = (body: DirectParams): Promise<DirectReply> => directRequest({ url: RemotePaths.rectify, method: 'POST', data: body })

/** Uploads the picked file; resolves with the reply text whatever its status. */
export async function uploadAttachment(file: Blob): Promise<string> {
  const filePath = URL.createObjectURL(file)
  try {
    return (await directUpload(filePath)).data
  } finally {
    URL.revokeObjectURL(filePath)
  }
}
