// The front camera's live preview in a <video> element, and snapshots of it as "local file paths"
// (object URLs) that can be read as data addresses.

export interface CameraFailure {
  errMsg: string
}

export interface CameraContext {
  /** Resolves once frames arrive in the preview; rejects when the camera cannot start. */
  start(): Promise<void>
  /** A frame of the preview as a picture; `tempImagePath` is an object URL. */
  snapshot(): Promise<{ tempImagePath: string }>
  /** Stops the camera and releases the preview's snapshots. */
  stop(): void
}

function framesArrived(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= 2 && video.videoWidth > 0) return Promise.resolve()
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener('loadeddata', done)
      video.removeEventListener('error', failed)
      resolve()
    }
    const failed = () => {
      video.removeEventListener('loadeddata', done)
      video.removeEventListener('error', failed)
      reject({ errMsg: 'camera:fail no frames' } satisfies CameraFailure)
    }
    video.addEventListener('loadeddata', done)
    video.addEventListener('error', failed)
  })
}

function browserCamera(elementId: string): CameraContext {
  let stream: MediaStream | null = null
  let stopped = false
  const made: string[] = []
  const video = () => {
    const el = document.getElementById(elementId)
    return el instanceof HTMLVideoElement ? el : null
  }

  return {
    async start() {
      const el = video()
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
      if (!el || !media?.getUserMedia) throw { errMsg: 'camera:fail unsupported' } satisfies CameraFailure
      stopped = false
      if (!stream || !stream.active) {
        try {
          stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false })
        } catch {
          throw { errMsg: 'camera:fail not allowed' } satisfies CameraFailure
        }
        // Closed while the permission was being asked: release the camera at once.
        if (stopped) {
          stream.getTracks().forEach((t) => t.stop())
          stream = null
          throw { errMsg: 'camera:fail stopped' } satisfies CameraFailure
        }
        el.srcObject = stream
      }
      el.muted = true
      try {
        await el.play()
      } catch {
        // Autoplay refusals still deliver frames to a muted inline video.
      }
      await framesArrived(el)
    },
    async snapshot() {
      const el = video()
      if (!el || el.videoWidth === 0) throw { errMsg: 'snapshot:fail no frame' } satisfies CameraFailure
      const canvas = document.createElement('canvas')
      canvas.width = el.videoWidth
      canvas.height = el.videoHeight
      const ctx = canvas.getContext('2d')
      if (!ctx) throw { errMsg: 'snapshot:fail no canvas' } satisfies CameraFailure
      ctx.drawImage(el, 0, 0, canvas.width, canvas.height)
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9))
      if (!blob) throw { errMsg: 'snapshot:fail encode' } satisfies CameraFailure
      const path = URL.createObjectURL(blob)
      made.push(path)
      return { tempImagePath: path }
    },
    stop() {
      stopped = true
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      const el = video()
      if (el) el.srcObject = null
      made.splice(0).forEach((p) => URL.revokeObjectURL(p))
    },
  }
}

type Factory = (elementId: string) => CameraContext

let factory: Factory = browserCamera

/** For tests: a camera of their own; `null` restores the browser's. */
export function setCameraFactory(next: Factory | null): void {
  factory = next ?? browserCamera
}

/** The preview controller of the <video> element with this id. */
export function createCameraContext(elementId: string): CameraContext {
  return factory(elementId)
}

type FileReaderFn = (path: string) => Promise<string>

async function browserReadAsDataUrl(path: string): Promise<string> {
  const blob = await (await fetch(path)).blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject({ errMsg: 'readFile:fail' }))
    reader.onerror = () => reject({ errMsg: 'readFile:fail' })
    reader.readAsDataURL(blob)
  })
}

let fileReader: FileReaderFn = browserReadAsDataUrl

/** For tests: a reader of their own; `null` restores the browser's. */
export function setFileReader(next: FileReaderFn | null): void {
  fileReader = next ?? browserReadAsDataUrl
}

/** Reads a local file path (an object URL) as a data address ("data:image/jpeg;base64,…"). */
export function readFileAsDataUrl(path: string): Promise<string> {
  if (!path) return Promise.reject({ errMsg: 'readFile:fail no path' })
  return fileReader(path).catch(() => Promise.reject({ errMsg: 'readFile:fail' }))
}
