// What each column of the sample record table shows for one record.
import { DictUtils } from '@/app/dict'
import { fieldOf, recordOf, textOf, type JsonRecord } from '@/app/readers'

export interface RecordColumn {
  /** The record's field: the column's filter key and sort field. */
  key: string
  title: string
  width: string
  /** The dictionary type whose labels the cells show. */
  dict?: string
}

export const RECORD_COLUMNS: RecordColumn[] = [
  { key: 'name', title: '姓名', width: '92px' },
  { key: 'age', title: '年龄', width: '92px' },
  { key: 'area.name', title: '地区', width: '100px' },
  { key: 'company.name', title: '公司', width: '170px' },
  { key: 'office.name', title: '部门', width: '120px' },
  { key: 'sex', title: '性别', width: '92px', dict: 'sex' },
  { key: 'teImage', title: '头像', width: '92px' },
  { key: 'isSingle', title: '单选框', width: '104px', dict: 'yes_no' },
  { key: 'cks', title: '多选框', width: '110px', dict: 'form_style' },
  { key: 'textArea', title: '多行文本框', width: '180px' },
  { key: 'textNumber', title: '数字输入框', width: '136px' },
  { key: 'teDate', title: '日期选择框', width: '136px' },
  { key: 'email', title: '邮箱', width: '210px' },
  { key: 'phone', title: '手机号', width: '130px' },
  { key: 'tel', title: '电话', width: '136px' },
]

const label = (type: string, value: unknown): string => textOf(DictUtils.getDictLabel(type, value, '-')) || '-'

/** The labels of a comma text of values, each "-" where the dictionary lacks it; "-" for no values at all. */
export function labelsOf(type: string, values: unknown): string {
  const text = textOf(values)
  if (text === '') return '-'
  return text
    .split(',')
    .map((v) => label(type, v))
    .join(',')
}

/** The first picture address of a text of addresses joined by ","; "" without one. */
export function firstPicture(addresses: unknown): string {
  return (
    textOf(addresses)
      .split(',')
      .map((a) => a.trim())
      .find((a) => a !== '') ?? ''
  )
}

/** One table row: the record's id and each column's text under its key; `teImage` holds the address to show. */
export function rowOf(record: unknown): JsonRecord {
  const r = recordOf(record)
  const row: JsonRecord = { id: textOf(r.id) }
  for (const c of RECORD_COLUMNS) {
    const value = fieldOf(r, c.key)
    if (c.key === 'teImage') row[c.key] = firstPicture(value)
    else if (c.key === 'cks') row[c.key] = labelsOf('form_style', value)
    else if (c.dict) row[c.key] = label(c.dict, value)
    else row[c.key] = textOf(value)
  }
  return row
}
