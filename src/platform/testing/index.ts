/*
 * Gathers the test helpers and installs fakes through the platform modules' setters. Those setters
 * replace module-level state, so the fakes stay in force until something else is set, and each
 * install starts with empty storage and new recorders.
 */
import { setFeedbackBackend } from '../ui'
import { setTransport } from '../http'
import { memoryStorage, setStorageBackend } from '../storage'
import { setSystemInfo } from '../system'
import { setImageChooser } from '../media'
import { recordingFeedback } from './feedback'
import { recordingTransport } from './transport'

export * from './feedback'
export * from './transport'
export * from './touch'
export * from './device'

/** Fresh fakes for one test: in-memory storage, recording feedback and transport, fixed system info. */
export function installFakes() {
  const storage = memoryStorage()
  const feedback = recordingFeedback()
  const http = recordingTransport()
  setStorageBackend(storage)
  setFeedbackBackend(feedback.backend)
  setTransport(http.transport)
  setSystemInfo({ statusBarHeight: 20, platform: 'ios', windowWidth: 375, windowHeight: 812 })
  // Choosing an image rejects until the test sets a chooser of its own.
  setImageChooser(async () => {
    throw { errMsg: 'chooseImage:fail no picture queued' }
  })
  return { storage, feedback, http }
}

export type Fakes = ReturnType<typeof installFakes>

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  // Each round waits for one queued microtask, so timers do not get to run here; a longer promise
  // chain may need more than the default 5 rounds.
  for (let i = 0; i < times; i++) await new Promise<void>((r) => queueMicrotask(r))
}
