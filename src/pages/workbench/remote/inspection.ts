// The inspection record: what the jump reply hands the form, what the form sends, and how the view reads it.
import { isRecord, recordOf, recordsOf, textOf, type JsonRecord } from '@/app/readers'
import type { InspectionRecord } from '@/api/remote'
import { codeOf } from '@/app/codes'

/** A text or number as the server carries it; anything else travels as "". */
export type Flat = string | number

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

/** The jump reply's values that the save carries unchanged. */
export const JUMP_KEYS = [
  'jcUserId',
  'holder',
  'companyid',
  'createBy',
  'deviceCode',
  'deviceName',
  'projectId',
  'jcCompanyId',
  'jcCompanyName',
  'projectName',
  'projectCode',
  'videoName',
] as const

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

export function flat(value: unknown): Flat {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)
}

function personOf(value: JsonRecord): RectifyPerson {
  return { id: flat(value.id), name: textOf(value.name) }
}

/** The units of a jump reply; entries that are not records are skipped. */
export function unitsOf(record: InspectionRecord): RectifyUnit[] {
  return recordsOf(record.rectifyInfoList).map((u) => ({ id: flat(u.id), name: textOf(u.name), children: recordsOf(u.children).map(personOf) }))
}

/** The record of a jump reply that can be saved from: status 200 with a record body; anything else is none. */
export function jumpRecordOf(statusCode: number, body: unknown): InspectionRecord | null {
  return statusCode === 200 && isRecord(body) ? body : null
}

/** A new unit brings its own persons, starting at the first. */
export function chooseUnit(form: InspectionForm, unit: number): void {
  form.unit = unit
  form.person = 0
}

/** The save's JSON body: 22 keys in the order the server expects. */
export function saveBody(query: { id: string; businessId: string }, jump: InspectionRecord, form: InspectionForm): Record<string, Flat> {
  const units = unitsOf(jump)
  const unit = units[form.unit]
  const person = unit?.children[form.person]
  const j = (key: (typeof JUMP_KEYS)[number]) => flat(jump[key])
  return {
    rectifyCompanyId: unit ? unit.id : '',
    rectifyUserId: person ? person.id : '',
    jcType: form.jcType + 1,
    id: query.id,
    createDate: `${form.createDate} 00:00:00`,
    jcUserId: j('jcUserId'),
    holder: j('holder'),
    companyid: j('companyid'),
    createBy: j('createBy'),
    deviceCode: j('deviceCode'),
    deviceName: j('deviceName'),
    businessId: query.businessId,
    jcAddress: form.jcAddress,
    jcContext: form.jcContext,
    projectId: j('projectId'),
    jcCompanyId: j('jcCompanyId'),
    jcCompanyName: j('jcCompanyName'),
    projectName: j('projectName'),
    projectCode: j('projectCode'),
    rectifyCompleteDate: form.rectifyCompleteDate,
    rectifyContext: form.rectifyContext,
    videoName: j('videoName'),
  }
}

/** The save reply as a toast text: a text as it is, any other body as JSON text. */
export function replyText(body: unknown): string {
  if (typeof body === 'string') return body
  return JSON.stringify(body) ?? ''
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

export function recordText(record: InspectionRecord, key: string): string {
  return textOf(recordOf(record)[key])
}
