// What the two picture controls share: choosing and uploading one picture, asking before a removal, and
// finding the tapped picture again in a list that may have grown meanwhile.
import { chooseImage, showModal, showToast } from '@/platform'
import FileService, { type UploadReply } from '@/api/file'

/** The parsed reply, or null when it is not JSON or carries no `url`. */
export function parseUploadReply(body: unknown): UploadReply | null {
  let parsed: unknown = body
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const url = (parsed as Record<string, unknown>).url
  return typeof url === 'string' && url !== '' ? (parsed as UploadReply) : null
}

/**
 * Lets the user choose pictures from the album and uploads the first of them. Null when nothing was
 * chosen, the upload got no reply (the HTTP client has shown its toast) or the reply holds no picture.
 */
export async function chooseAndUpload(): Promise<UploadReply | null> {
  let paths: string[]
  try {
    paths = (await chooseImage({ count: 4, sizeType: ['original', 'compressed'], sourceType: ['album'] })).tempFilePaths
  } catch {
    return null
  }
  if (!paths?.length) return null
  let body: string
  try {
    body = await new FileService().uploadFile(paths[0])
  } catch {
    return null
  }
  const parsed = parseUploadReply(body)
  if (!parsed) showToast({ title: '图片上传失败', icon: 'none' })
  return parsed
}

export async function confirmRemoval(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' })
  return confirm
}

/** The list without the tapped entry, found where it was tapped or else where it now stands; null when it is gone. */
export function without<T>(list: readonly T[], entry: T, tappedAt: number): T[] | null {
  const at = list[tappedAt] === entry ? tappedAt : list.indexOf(entry)
  if (at < 0) return null
  return [...list.slice(0, at), ...list.slice(at + 1)]
}

/** The previewer's addresses and where to start, leaving out entries without an address. */
export function previewOf(addresses: readonly string[], tappedAt: number): { urls: string[]; current: number } {
  const urls: string[] = []
  let current = 0
  addresses.forEach((a, i) => {
    if (typeof a !== 'string' || a === '') return
    if (i === tappedAt) current = urls.length
    urls.push(a)
  })
  return { urls, current }
}
