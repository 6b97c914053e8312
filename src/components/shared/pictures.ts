// What the two picture controls share: choosing and uploading one picture, asking before a removal, and
// finding the tapped picture again in a list that may have grown meanwhile.
import type { Ref } from 'vue'
import { chooseImage, previewImage, showModal, showToast } from '@/platform'
import FileService, { readUpload, type UploadReply } from '@/api/file'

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
  const parsed = readUpload(body)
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

/**
 * What the picture grid's taps do to a control's list: add an uploaded picture, preview from the tapped
 * one, remove the tapped one after asking. `raise` hands the new list to the form.
 */
export function usePictureList<T>(
  items: Ref<T[]>,
  addresses: () => readonly string[],
  entryOf: (uploaded: UploadReply) => T,
  raise: (list: T[]) => void,
) {
  async function add(): Promise<void> {
    const uploaded = await chooseAndUpload()
    if (!uploaded) return
    items.value = [...items.value, entryOf(uploaded)]
    raise(items.value)
  }
  function preview(index: number): void {
    previewImage(previewOf(addresses(), index))
  }
  async function remove(index: number): Promise<void> {
    const tapped = items.value[index]
    if (!(await confirmRemoval())) return
    const rest = without(items.value, tapped, index)
    if (!rest) return
    items.value = rest
    raise(rest)
  }
  return { add, preview, remove }
}
