// The site-supervision recordings and projects that inspection records are made over.
import type { Db } from '../db'
import type { ProjectRow, RecordingRow } from '../fixtures/remote'

export interface SiteSource {
  projects(): ProjectRow[]
  project(id: string): ProjectRow | undefined
  recordings(): RecordingRow[]
  recording(id: string): RecordingRow | undefined
  setStatus(id: string, status: number): void
}

export function siteSource(db: Db): SiteSource {
  void db
  return { projects: () => [], project: () => undefined, recordings: () => [], recording: () => undefined, setStatus: () => {} }
}
