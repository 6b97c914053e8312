// The inspection record: what the jump reply hands the form, what the form sends, and how the view reads it.
import { isRecord, textOf } from '@/app/readers'
import { codeOf } from '@/app/codes'
import { readInspectionRecord, type Flat, type InspectionRecord } from '@/api/remote'

export const JC_TYPES = ['质量', '安全'] as const
export const FIRST_DATE = '2023-01-01'

export interface InspectionForm {
  createDate: string
  jcAddress: string
  /** Position in JC_TYPES. */
  jcType: number
  jcContext: string
  /** Position in the unit list; two units may share a name. */
  unit: number
  /** Position in the chosen unit's persons. */
  person: number
  rectifyContext: string
  rectifyCompleteDate: string
}

export function emptyForm(): InspectionForm {
  return { createDate: FIRST_DATE, jcAddress: '', jcType: 0, jcContext: '', unit: 0, person: 0, rectifyContext: '', rectifyCompleteDate: FIRST_DATE }
}

/** The record of a jump reply that can be saved from: status 200 with a record body; anything else is none. */
export function jumpRecordOf(statusCode: number, body: unknown): InspectionRecord | null {
  return statusCode === 200 && isRecord(body) ? readInspectionRecord(body) : null
}

/** A new unit brings its own persons, starting at the first. */
export function chooseUnit(form: InspectionForm, unit: number): void {
  form.unit = unit
  form.person = 0
}

/** The save's JSON body: 22 keys in the order the server expects; the jump reply's values go back unchanged. */
export function saveBody(query: { id: string; businessId: string }, jump: InspectionRecord, form: InspectionForm): Record<string, Flat> {
  const unit = jump.rectifyInfoList[form.unit]
  const person = unit?.children[form.person]
  return {
    rectifyCompanyId: unit ? unit.id : '',
    rectifyUserId: person ? person.id : '',
    jcType: form.jcType + 1,
    id: query.id,
    createDate: `${form.createDate} 00:00:00`,
    jcUserId: jump.jcUserId,
    holder: jump.holder,
    companyid: jump.companyid,
    createBy: jump.createBy,
    deviceCode: jump.deviceCode,
    deviceName: jump.deviceName,
    businessId: query.businessId,
    jcAddress: form.jcAddress,
    jcContext: form.jcContext,
    projectId: jump.projectId,
    jcCompanyId: jump.jcCompanyId,
    jcCompanyName: jump.jcCompanyName,
    projectName: jump.projectName,
    projectCode: jump.projectCode,
    rectifyCompleteDate: form.rectifyCompleteDate,
    rectifyContext: form.rectifyContext,
    videoName: jump.videoName,
  }
}

/** "检查类型" of the two detail screens: 1 "质量", 2 "安全", any other value as it comes. */
export function inspectionTypeLabel(value: unknown): string {
  const code = codeOf(value)
  if (code === 1) return '质量'
  if (code === 2) return '安全'
  return textOf(value)
}

/** The lines that every detail screen of an inspection record shows first, in order. */
export const RECORD_LINES = [
  ['工程编码', 'projectCode'],
  ['检查人', 'createBy'],
  ['检查单位', 'jcCompanyName'],
  ['检查日期', 'createDate'],
  ['检查地点', 'jcAddress'],
] as const
