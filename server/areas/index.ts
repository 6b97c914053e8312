import type { Area } from '../http'
import { sysArea } from './sys'
import { workflowArea } from './workflow'
import { orgArea } from './org'
import { fileArea } from './file'
import { mailArea } from './mail'
import { notifyArea } from './notify'
import { flowableArea } from './flowable'
import { tasklistsArea } from './tasklists'

/** Every area of the API. */
export const areas: Area[] = [sysArea, workflowArea, orgArea, fileArea, mailArea, notifyArea, flowableArea, tasklistsArea]
