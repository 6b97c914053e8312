// The site-supervision recordings and projects that inspection records are made over.
import type { Db } from '../db'
import type { ProjectRow, RecordingRow } from '../fixtures/remote'
import { siteState } from './site'

export interface SiteSource {
  projects(): ProjectRow[]
  project(id: string): ProjectRow | undefined
  recordings(): RecordingRow[]
  recording(id: string): RecordingRow | undefined
  setStatus(id: string, status: number): void
}

/**
 * Reads through to the site state with no copy of its own: the rows it returns are the stored
 * ones, and a status set here is what the site area sees too. A status for an unknown id is
 * ignored without an error.
 */
export function siteSource(db: Db): SiteSource {
  const site = siteState(db)
  return {
    projects: () => site.projects,
    project: (id) => site.projects.find((p) => p.projectId === id),
    recordings: () => site.recordings,
    recording: (id) => site.recordings.find((r) => r.id === id),
    setStatus: (id, status) => {
      const rec = site.recordings.find((r) => r.id === id)
      if (rec) rec.status = status
    },
  }
}
