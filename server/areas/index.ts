import type { Area } from '../http'
import { sysArea } from './sys'
import { workflowArea } from './workflow'
import { orgArea } from './org'
import { fileArea } from './file'
import { flowableArea } from './flowable'
import { tasklistsArea } from './tasklists'
import { mailArea } from './mail'
import { notifyArea } from './notify'

/** Every area of the API. */
export const areas: Area[] = [sysArea, workflowArea, orgArea, fileArea, flowableArea, tasklistsArea, mailArea, notifyArea]
