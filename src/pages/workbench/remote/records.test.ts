/*
 * Checks in tables how number codes and their string forms map to the row buttons, the labels and
 * the open state of an order.
 */
import { expect, it } from 'vitest'
import { isOpenOrder, recordActions, rectifyStatusLabel, rectifyTypeLabel } from './records'

it.each([
  [0, ['视频回看', '生成检查记录']],
  ['0', ['视频回看', '生成检查记录']],
  [1, ['视频回看', '查看检查记录']],
  ['1', ['视频回看', '查看检查记录']],
  [2, ['视频回看']],
  ['', ['视频回看']],
  [null, ['视频回看']],
  [undefined, ['视频回看']],
])('a recording with status %j offers %j', (status, actions) => {
  expect(recordActions(status)).toEqual(actions)
})

// A missing or empty status must not count as 0, so such an order reads as rectified and closed.
it.each([
  [1, '质量', 0, '未整改', true],
  ['1', '质量', '0', '未整改', true],
  [2, '安全', 1, '已经整改', false],
  [undefined, '安全', undefined, '已经整改', false],
  ['', '安全', '', '已经整改', false],
])('an order of type %j reads %j; status %j reads %j and is open: %s', (jcType, type, status, statusLabel, open) => {
  expect([rectifyTypeLabel(jcType), rectifyStatusLabel(status), isOpenOrder(status)]).toEqual([type, statusLabel, open])
})
