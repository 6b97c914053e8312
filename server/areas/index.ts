import type { Area } from '../http'
import { sysArea } from './sys'

/** Every area of the API; each later area adds itself here. */
export const areas: Area[] = [sysArea]
