// Site supervision: the shared list endpoints (projects, a project's devices, recordings), the online
// devices and their position reports, the recorded videos and the stand-ins for the outside pages.
import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import type { Db } from '../db'
import { API_BASE } from '../config'
import { onlineDevices, siteDevices, siteProjects, siteRecordings, trackReports, type SiteRecording } from '../fixtures/site'
import { remoteRecordings } from '../fixtures/remote'
import { liveCallStandIn, mapScriptStandIn, mediaPreviewStandIn } from '../standins/site'
import { fail, fileField, isPicture, jsonBody, paged, trimmed, type Area } from '../http'

const UPLOAD_LIMIT = 10 * 1024 * 1024
const RECORDING = readFileSync(new URL('../fixtures/media/recording.mp4', import.meta.url))

/** The area's state in the back office's data, fresh per start and reset. */
export function siteState(db: Db) {
  return db.slot('site', () => ({
    projects: structuredClone(siteProjects),
    devices: structuredClone(siteDevices),
    online: structuredClone(onlineDevices),
    recordings: structuredClone([...siteRecordings, ...remoteRecordings]),
    tracks: structuredClone(trackReports),
  }))
}

/** An empty filter stands for none; any other matches as a part of the field. */
function contains(field: unknown, filter: unknown): boolean {
  const f = trimmed(filter)
  return f === '' || trimmed(field).includes(f)
}

const PROJECT_FILTERS = ['projectName', 'jsCompanyName', 'sgCompanyName', 'jlCompanyName', 'sjCompanyName'] as const

/** The filters of the online devices, by the field each one matches. */
const ONLINE_FILTERS = { deviceCode: 'deviceCode', deviceName: 'deviceName', userName: 'username', companyName: 'companyName', projectName: 'projectName' } as const
const ONLINE_FIELDS = Object.keys(ONLINE_FILTERS) as Array<keyof typeof ONLINE_FILTERS>

function exact(field: unknown, filter: unknown): boolean {
  const f = trimmed(filter)
  return f === '' || trimmed(field) === f
}

function withAddress(c: Context, r: SiteRecording): SiteRecording {
  return { ...r, videoUrl: r.videoUrl.startsWith('/') ? new URL(c.req.url).origin + r.videoUrl : r.videoUrl }
}

function inRange(value: unknown, from: unknown, to: unknown): boolean {
  const n = Number(value)
  const lo = trimmed(from) === '' ? -Infinity : Number(from)
  const hi = trimmed(to) === '' ? Infinity : Number(to)
  return n >= lo && n <= hi
}

export const siteArea: Area = {
  name: 'site',
  open: ['/media/', '/outside/', '/common/uploadFile', '/common/files/'],
  outside: ['/media/', '/outside/'],
  register(api, db) {
    api.get('/item/engineeringConstruction/findProjectList', (c) => {
      const q = c.req.query()
      const rows = siteState(db()).projects.filter((p) => PROJECT_FILTERS.every((k) => contains(p[k], q[k])))
      return c.json(paged(rows, q.current, q.size))
    })

    api.get('/item/engineeringConstruction/findDeviceInfoByProjectId', (c) => {
      const q = c.req.query()
      const rows = siteState(db())
        .devices.filter(
          (d) => exact(d.projectId, q.projectId) && contains(d.deviceCode, q.deviceCode) && contains(d.deviceName, q.deviceName) && contains(d.companyName, q.companyName),
        )
        .map(({ projectId: _p, ...device }) => device)
      return c.json(paged(rows, q.current, q.size))
    })

    api.get('/item/engineeringConstruction/findRemoteSupervisionPageListByProjectId', (c) => {
      const q = c.req.query()
      const unit = q.companyname ?? q.companyName
      const rows = siteState(db())
        .recordings.filter(
          (r) =>
            exact(r.projectId, q.projectId) &&
            contains(r.companyname, unit) &&
            contains(r.deviceCode, q.deviceCode) &&
            (trimmed(q.startTime) === '' || r.createTime.slice(0, 10) >= trimmed(q.startTime)) &&
            (trimmed(q.endTime) === '' || r.createTime.slice(0, 10) <= trimmed(q.endTime)) &&
            inRange(r.type, q.startType, q.endType),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((r) => withAddress(c, r))
      // Without paging keys the server answers its default page of 10.
      return c.json(paged(rows, q.current, q.size ?? 10))
    })

    api.post('/app/device/findDeviceListOnline', async (c) => {
      const b = await jsonBody(c)
      const rows = siteState(db()).online.filter((d) => ONLINE_FIELDS.every((field) => contains(d[field], b[ONLINE_FILTERS[field]])))
      return c.json(paged(rows, b.current, b.size))
    })

    api.get('/item/sceneManage/findTrackListByDate', (c) => {
      const deviceId = trimmed(c.req.query('deviceId'))
      const day = trimmed(c.req.query('queryData'))
      return c.json(siteState(db()).tracks.filter((t) => t.deviceId === deviceId && t.reportingTime.startsWith(day + ' ')))
    })

    // The client sends this upload with no header at all, so it is taken without a token; the size
    // limit keeps an open upload from filling the demo's memory.
    api.post('/common/uploadFile', async (c) => {
      const tooLarge = () => c.json({ code: 413, msg: '文件不能超过 10 MB' }, 413)
      if (Number(c.req.header('content-length')) > UPLOAD_LIMIT) return tooLarge()
      const file = await fileField(c)
      if (!file) return fail(c, '没有收到文件')
      if (file.bytes.length > UPLOAD_LIMIT) return tooLarge()
      // Anything but a picture is served back as a download, so an uploaded page cannot run here.
      const id = db().storeFile({ ...file, type: isPicture(file.type) ? file.type : 'application/octet-stream' })
      return c.json({ code: 200, msg: '上传成功', data: { fileName: file.name, completeUrl: new URL(c.req.url).origin + `${API_BASE}/common/files/${id}` } })
    })

    // Files of any type come back only as downloads, never rendered on this origin.
    api.get('/common/files/:id', (c) => {
      const file = db().files.get(c.req.param('id'))
      if (!file) return c.text('not found', 404)
      return c.body(Buffer.from(file.bytes), 200, {
        'content-type': 'application/octet-stream',
        'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`,
        'x-content-type-options': 'nosniff',
      })
    })

    // The player asks for the address with its first "flv" turned into "mp4".
    api.get('/media/mp4/:name', (c) =>
      c.body(new Uint8Array(RECORDING), 200, { 'content-type': 'video/mp4', 'content-length': String(RECORDING.length), 'x-content-type-options': 'nosniff' }),
    )
    api.get('/outside/media', (c) => c.html(mediaPreviewStandIn))
    api.get('/outside/sipjs.html', (c) => c.html(liveCallStandIn))
    api.get('/outside/map-script.js', (c) => c.body(mapScriptStandIn, 200, { 'content-type': 'text/javascript; charset=utf-8' }))
  },
}

/** Where the demo serves the stand-ins, under the API's base. */
export const SiteStandIns = {
  media: `${API_BASE}/outside/media`,
  call: `${API_BASE}/outside/sipjs.html`,
  mapScript: `${API_BASE}/outside/map-script.js`,
} as const
