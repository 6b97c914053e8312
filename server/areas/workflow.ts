import type { Area } from '../http'

export const workflowArea: Area = {
  name: 'workflow',
  register() {},
}
