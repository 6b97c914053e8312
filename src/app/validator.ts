// Checks what a user typed before a form is sent.

export interface ValidationRule {
  name: string
  checkType: string
  /**
   * How this is read depends on checkType: a repeat count such as "2,5" for string and int,
   * "min,max" for the between types, a pattern source for reg, a list or text for in.
   */
  checkRule?: unknown
  errorMsg: string
}

export interface FieldChecks {
  required?: boolean
  requiredMessage?: string
  dataType?: string
  dataTypeCheck?: boolean
  dataTypeMessage?: string
  pattern?: string
  patternCheck?: boolean
  patternMessage?: string
  [key: string]: unknown
}

export interface CheckedField {
  name?: string
  value?: unknown
  readable?: unknown
  writable?: unknown
  options?: FieldChecks | null
  [key: string]: unknown
}

/**
 * A value fits a type when one of its patterns matches, so integer can list 0 on its own: 0 and
 * -12 fit, 007 does not.
 */
const DATA_TYPES: Record<string, RegExp[]> = {
  number: [/^-?[0-9]+(\.\d+)?$/],
  integer: [/^0$/, /^(-[1-9]|[1-9])[0-9]*$/],
  float: [/^\d+(\.\d+)?$/],
  url: [/^http[s]?:\/\/.*/],
  email: [/^([a-zA-Z0-9_-])+@([a-zA-Z0-9_-])+((.[a-zA-Z0-9_-]{2,3}){1,2})$/],
  hex: [/^[0-9a-fA-F]{1,3}$/],
}

/**
 * A malformed source gives null instead of throwing, which lets matches turn it into a failed
 * check and lengthWithin retry without the flag.
 */
function compile(source: string, flags = ''): RegExp | null {
  try {
    return new RegExp(source, flags)
  } catch {
    return null
  }
}

function matches(source: string, value: unknown): boolean {
  return compile(source)?.test(String(value)) ?? false
}

// A length counts characters, so a rare character written as a surrogate pair counts once; a rule that
// does not compile as a Unicode pattern is read as before.
function lengthWithin(rule: unknown, text: string): boolean {
  const source = `^.{${rule}}$`
  return (compile(source, 'u') ?? compile(source))?.test(text) ?? false
}

function missing(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/**
 * Follows a dotted name: "user.phones.0" reads user, then phones, then index 0. A further step
 * into a text, a number or null ends the walk with undefined.
 */
function valueAt(record: unknown, path: string): unknown {
  let cur: unknown = record
  for (const step of path.split('.')) {
    if (cur === null || typeof cur !== 'object') return undefined
    cur = (cur as Record<string, unknown>)[step]
  }
  return cur
}

/**
 * Stricter than missing: 0, false and NaN count as empty too, while the text "0" and an empty
 * array do not.
 */
function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === false || v === 0 || (typeof v === 'number' && Number.isNaN(v))
}

/**
 * The rule "1,10" gives [1, 10]. With "5" the second part is absent and becomes NaN; no comparison
 * with NaN is true, so within then applies no upper limit.
 */
function bounds(rule: unknown): [number, number] {
  const parts = String(rule ?? '').split(',')
  return [Number(parts[0]), Number(parts[1])]
}

// A value that reads as no number fails neither comparison.
function within(value: unknown, rule: unknown): boolean {
  const n = Number(value)
  const [min, max] = bounds(rule)
  return !(n < min) && !(n > max)
}

function looseEquals(a: unknown, b: unknown): boolean {
  // Loose equality on purpose: the text 5 equals the number 5.
  return a == b
}

function passes(type: string, value: unknown, rule: unknown): boolean {
  const text = String(value)
  switch (type) {
    case 'string':
      return lengthWithin(rule, text)
    case 'int':
      // The rule counts the digits after the first one: "0,3" accepts 7 and 1234, but neither 0
      // nor 12345.
      return matches(`^(-[1-9]|[1-9])[0-9]{${rule}}$`, text)
    case 'between':
      return FormValidator.isNumber(value) && within(value, rule)
    case 'betweenD':
      return /^-?[1-9][0-9]?$/.test(text) && within(value, rule)
    case 'betweenF':
      return /^-?[0-9][0-9]?.+[0-9]+$/.test(text) && within(value, rule)
    case 'same':
      return looseEquals(value, rule)
    case 'notsame':
      return !looseEquals(value, rule)
    case 'isEmail':
      return /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text)
    case 'isMobile':
      return /^1[0-9]{10,10}$/.test(text)
    case 'isUrl':
      return /^http[s]?:\/\/.*/.test(text)
    case 'zipcode':
      return /^[0-9]{6}$/.test(text)
    case 'reg':
      return matches(String(rule ?? ''), text)
    case 'in':
      // Lists have to be handled before the text search: read as text, [10, 20] becomes "10,20"
      // and would accept 1.
      if (Array.isArray(rule)) return rule.some((item) => looseEquals(item, value))
      return String(rule ?? '').includes(text)
    case 'notnull': {
      if (value === null) return false
      const len = (value as { length?: unknown }).length
      return typeof len !== 'number' || len >= 1
    }
    default:
      return true
  }
}

export const FormValidator = {
  error: '',

  isNumber(value: unknown): boolean {
    return /^-?[1-9][0-9]?.?[0-9]*$/.test(String(value))
  },

  // Runs the rules in order and stops at the first one that fails, leaving its errorMsg in the
  // shared error field. Success does not clear that field, so read it right after a false result.
  check(data: unknown, rules: ValidationRule[]): boolean {
    for (const rule of rules ?? []) {
      if (!rule || missing(rule.checkType) || missing(rule.name) || missing(rule.errorMsg)) return true
      const value = valueAt(data, rule.name)
      // Emptiness is tested first, so passes never receives undefined, on which reading the length
      // for notnull would throw.
      if (isEmptyValue(value) || !passes(rule.checkType, value, rule.checkRule)) {
        FormValidator.error = rule.errorMsg
        return false
      }
    }
    return true
  },

  checkFormData(fields: CheckedField[]): string {
    for (const field of Array.isArray(fields) ? fields : []) {
      // A field that is not both readable and writable is skipped even when required, so its value
      // cannot block the form.
      if (!field || !yes(field.readable) || !yes(field.writable)) continue
      const o = field.options ?? {}
      const name = String(field.name ?? '')
      const v = field.value
      // Here 0 and false count as answers, unlike in check, while an empty list does not.
      if (o.required && (v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0))) {
        return `${name}: ${o.requiredMessage || '必填项不能为空!'}`
      }
      if (o.dataType && o.dataTypeCheck) {
        const patterns = DATA_TYPES[o.dataType]
        if (patterns && !patterns.some((p) => p.test(String(v ?? '')))) {
          return `${name}: ${o.dataTypeMessage || '格式不正确'}`
        }
      }
      if (o.pattern && o.patternMessage && o.patternCheck) {
        if (!matches(o.pattern, v ?? '')) return `${name}: ${o.patternMessage}`
      }
    }
    return ''
  },
}

function yes(flag: unknown): boolean {
  return flag === true || flag === 'true'
}
