import { setCameraFactory, setFileReader, type CameraContext } from '../camera'
import { setPositionSource } from '../position'
import { setLinkOpener } from '../maplinks'

/** A camera that records what it was asked; `failStart`/`failSnapshot` make the next calls fail. */
export function fakeCamera() {
  const log: string[] = []
  const state = { failStart: false, failSnapshot: false, failRead: false, ids: [] as string[], shots: 0 }
  const context = (id: string): CameraContext => {
    state.ids.push(id)
    return {
      async start() {
        log.push('start')
        if (state.failStart) throw { errMsg: 'camera:fail not allowed' }
      },
      async snapshot() {
        log.push('snapshot')
        if (state.failSnapshot) throw { errMsg: 'snapshot:fail' }
        state.shots += 1
        return { tempImagePath: `blob:shot-${state.shots}` }
      },
      stop() {
        log.push('stop')
      },
    }
  }
  setCameraFactory(context)
  setFileReader(async (path) => {
    if (state.failRead) throw { errMsg: 'readFile:fail' }
    return `data:image/jpeg;base64,${btoa(path)}`
  })
  return { log, state }
}

/** A position source that answers the given WGS84 point, or fails with `fail`. */
export function fakePosition(point: { longitude: number; latitude: number } | { fail: string }) {
  const asked: number[] = []
  setPositionSource(async (timeout) => {
    asked.push(timeout)
    if ('fail' in point) throw { errMsg: `getLocation:fail ${point.fail}`, reason: point.fail }
    return point
  })
  return { asked }
}

/** A link opener that records the links and answers whether an app took them. */
export function fakeLinks(opened = true) {
  const links: string[] = []
  setLinkOpener(async (url) => {
    links.push(url)
    return opened
  })
  return { links }
}
