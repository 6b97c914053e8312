import type { Area } from '../http'
import { sysArea } from './sys'
import { workflowArea } from './workflow'
import { orgArea } from './org'
import { fileArea } from './file'
import { signArea } from './sign'
import { testMobileArea } from './testMobile'
import { mailArea } from './mail'
import { notifyArea } from './notify'

/** Every area of the API. */
export const areas: Area[] = [sysArea, workflowArea, orgArea, fileArea, signArea, testMobileArea, mailArea, notifyArea]
