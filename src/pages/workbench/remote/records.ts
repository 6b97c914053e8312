// What a remote supervision recording and a rectification order offer, by their codes.
import { codeOf, isCode } from '@/app/codes'

export type RecordAction = '视频回看' | '生成检查记录' | '查看检查记录'

/** The buttons of a recording row by its inspection `status`: 0 make the record, 1 read it. */
export function recordActions(status: unknown): RecordAction[] {
  const code = codeOf(status)
  if (code === 0) return ['视频回看', '生成检查记录']
  if (code === 1) return ['视频回看', '查看检查记录']
  return ['视频回看']
}

/** "整改类别" of an order: "质量" for 1, "安全" for any other value. */
export function rectifyTypeLabel(jcType: unknown): string {
  return isCode(jcType, 1) ? '质量' : '安全'
}

/** An order is open while its `rectifyStatus` is 0. */
export function isOpenOrder(rectifyStatus: unknown): boolean {
  return isCode(rectifyStatus, 0)
}

export function rectifyStatusLabel(rectifyStatus: unknown): string {
  return isOpenOrder(rectifyStatus) ? '未整改' : '已经整改'
}
