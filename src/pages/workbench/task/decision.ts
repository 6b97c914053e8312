// What a press of a task form button means: the outcome variables it builds and the action its code names.
import { textOf } from '@/app/readers'
import type { FlowButton } from '@/api/workflow/types'

/** The decision being made on a task. */
export interface AuditForm {
  message: string
  type: string
  status: string
  userIds: string | null
  assignee: string | null
}

export type OutcomeVariables = Record<string, unknown>

export type Action = 'start' | 'none' | 'agree' | 'reject' | 'back' | 'transfer' | 'delegate' | 'stop' | 'commit'

const BUILT_IN: Record<string, Action> = {
  _flow_start: 'start',
  _flow_save: 'none',
  _flow_agree: 'agree',
  _flow_reject: 'reject',
  _flow_back: 'back',
  _flow_add_multi_instance: 'none',
  _flow_del_multi_instance: 'none',
  _flow_transfer: 'transfer',
  _flow_delegate: 'delegate',
  _flow_stop: 'stop',
  _flow_print: 'none',
}

// Names that would reach the prototype of a plain record: they name no variable.
const NOT_VARIABLES = new Set(['__proto__', 'constructor', 'prototype'])

function customCode(button: FlowButton | undefined): string {
  const code = textOf(button?.code)
  return code !== '' && !code.startsWith('_flow_') && !NOT_VARIABLES.has(code) ? code : ''
}

/** Every custom button of the node names a variable, false but for the pressed one; then title and assignee. */
export function outcomeVariables(buttons: FlowButton[], pressed: FlowButton, title: string, assignee: string | null): OutcomeVariables {
  const vars: OutcomeVariables = Object.create(null)
  for (const b of buttons) {
    const code = customCode(b)
    if (code) vars[code] = false
  }
  const mine = customCode(pressed)
  if (mine) vars[mine] = true
  vars.title = title
  vars.assignee = assignee
  return vars
}

/** The action of a code: the eleven built-in codes as their table says, any other code commits. */
export function actionOf(code: unknown): Action {
  const text = textOf(code)
  return Object.prototype.hasOwnProperty.call(BUILT_IN, text) ? BUILT_IN[text] : 'commit'
}

/** A button is shown only when `isHide` is the text "0". */
export function isShown(button: FlowButton): boolean {
  return button.isHide === '0'
}
