// The requests of the remote supervision screens, by the site-supervision direct-request convention.
// Stand-in over the transport until the shared direct request is merged.
import { getStorage, getTransport, hideLoading, showLoading, type TransportReply } from '@/platform'
import { BASE_URL } from '@/app/config'
import { StorageKeys } from '@/app/storageKeys'
import type { Flat } from './inspection'

const BASE = '/item/engineeringConstruction'

async function direct(path: string, method: 'GET' | 'POST', params: Record<string, Flat>, loading: boolean): Promise<TransportReply> {
  const token = getStorage(StorageKeys.loginToken)
  const header = { token: typeof token === 'string' ? token : '' }
  let url = BASE_URL + path
  if (method === 'GET') url += '?' + Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
  if (loading) showLoading()
  try {
    return await getTransport().request({ url, method, header, data: method === 'POST' ? params : undefined })
  } finally {
    if (loading) hideLoading()
  }
}

export const loadJump = (id: string) => direct(`${BASE}/inspectionRecordJump`, 'GET', { id }, false)
export const saveInspection = (body: Record<string, Flat>) => direct(`${BASE}/inspectionRecordSave`, 'POST', body, false)
export const loadInspection = (keys: Record<string, string>) => direct(`${BASE}/inspectionRecordDetail`, 'GET', keys, true)
export const saveRectification = (body: Record<string, Flat>) => direct(`${BASE}/inspectionRecordRectification`, 'POST', body, false)

/** Uploads the picked file with no header; resolves with the reply text whatever its status. */
export async function uploadAttachment(file: Blob): Promise<string> {
  const filePath = URL.createObjectURL(file)
  try {
    const reply = await getTransport().upload({ url: BASE_URL + '/common/uploadFile', filePath, name: 'file', header: {} })
    return reply.data
  } finally {
    URL.revokeObjectURL(filePath)
  }
}
