import type { Area } from '../http'
import { sysArea } from './sys'
import { workflowArea } from './workflow'
import { orgArea } from './org'
import { fileArea } from './file'
import { siteArea } from './site'
import { mailArea } from './mail'
import { notifyArea } from './notify'
import { signArea } from './sign'
import { troubleArea } from './trouble'
import { acceptanceArea } from './acceptance'
import { remoteArea } from './remote'
import { testMobileArea } from './testMobile'
import { flowableArea } from './flowable'
import { tasklistsArea } from './tasklists'

/** Every area of the API. */
export const areas: Area[] = [
  sysArea,
  workflowArea,
  orgArea,
  fileArea,
  siteArea,
  mailArea,
  notifyArea,
  signArea,
  troubleArea,
  acceptanceArea,
  remoteArea,
  testMobileArea,
  flowableArea,
  tasklistsArea,
]
