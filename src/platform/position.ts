// The device's position. Browsers answer WGS84; the map and the server work in GCJ-02, so every position
// is converted before it leaves this module.
import gcoord from 'gcoord'

export interface Position {
  longitude: number
  latitude: number
  accuracy?: number
}

export interface PositionFailure {
  errMsg: string
  reason: 'denied' | 'unavailable' | 'timeout' | 'unsupported'
}

export const POSITION_TIMEOUT = 15000

type Source = (timeout: number) => Promise<{ longitude: number; latitude: number; accuracy?: number }>

function browserSource(timeout: number): Promise<{ longitude: number; latitude: number; accuracy?: number }> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) return reject({ errMsg: 'getLocation:fail unsupported', reason: 'unsupported' } satisfies PositionFailure)
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy }),
      (e) => {
        const reason = e.code === 1 ? 'denied' : e.code === 3 ? 'timeout' : 'unavailable'
        reject({ errMsg: `getLocation:fail ${reason}`, reason } satisfies PositionFailure)
      },
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}

let source: Source = browserSource

/** For tests: a source that answers WGS84 positions; `null` restores the browser's geolocation. */
export function setPositionSource(next: Source | null): void {
  source = next ?? browserSource
}

/** The position in GCJ-02; rejects with a PositionFailure, also when no answer came within the time-out. */
export function getPosition(timeout = POSITION_TIMEOUT): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    // Some browsers never call back when the permission prompt is left open; the time-out is ours too.
    const timer = setTimeout(() => reject({ errMsg: 'getLocation:fail timeout', reason: 'timeout' } satisfies PositionFailure), timeout)
    source(timeout).then(
      (p) => {
        clearTimeout(timer)
        if (!Number.isFinite(p.longitude) || !Number.isFinite(p.latitude)) {
          return reject({ errMsg: 'getLocation:fail unavailable', reason: 'unavailable' } satisfies PositionFailure)
        }
        const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
        resolve({ longitude, latitude, accuracy: p.accuracy })
      },
      (failure: unknown) => {
        clearTimeout(timer)
        reject(failure)
      },
    )
  })
}
