// The project list that remote supervision and remote acceptance both open with: its filters and row lines.
import type { Project } from '@/api/site'
import type { Filter, Line } from '@/components/site-list'

export const PROJECT_FILTERS: Filter[] = [
  { kind: 'text', key: 'projectName', label: '工程名称', placeholder: '请输入工程名称' },
  { kind: 'text', key: 'jsCompanyName', label: '建设单位', placeholder: '请输入建设单位' },
  { kind: 'text', key: 'sgCompanyName', label: '施工单位', placeholder: '请输入施工单位' },
  { kind: 'text', key: 'jlCompanyName', label: '监理单位', placeholder: '请输入监理单位' },
  { kind: 'text', key: 'sjCompanyName', label: '设计单位', placeholder: '请输入设计单位' },
]

// The design and supervision units swap places against the filters.
export function projectLines(row: Project): Line[] {
  return [
    { label: '项目名称：', value: row.projectName },
    { label: '项目编码：', value: row.projectCode },
    { label: '建设单位：', value: row.jsCompanyName },
    { label: '施工单位：', value: row.sgCompanyName },
    { label: '设计单位：', value: row.sjCompanyName },
    { label: '监理单位：', value: row.jlCompanyName },
  ]
}
