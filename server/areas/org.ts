import type { Area } from '../http'

export const orgArea: Area = {
  name: 'org',
  register() {},
}
