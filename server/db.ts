// The back office's in-memory data: a fresh copy of the fixtures per start (and per reset).
import { randomBytes } from 'node:crypto'
import { offices, persons, type Office, type Person } from './fixtures/org'
import { dictionary, permissions } from './fixtures/dict'
import { DEMO_PASSWORD } from './config'

export interface StoredFile {
  type: string
  bytes: Uint8Array
  name: string
}

export class Db {
  readonly persons: Person[] = structuredClone(persons).map((p) => ({ ...p, password: DEMO_PASSWORD }))
  readonly offices: Office[] = structuredClone(offices)
  readonly dictionary = structuredClone(dictionary)
  readonly permissions = [...permissions]
  /** login token → user id */
  readonly tokens = new Map<string, string>()
  /** login token → when it was last used (ms) */
  readonly tokenUsed = new Map<string, number>()
  /** picture code key → code */
  readonly codes = new Map<string, string>()
  lastCode: { uuid: string; code: string } | null = null
  readonly files = new Map<string, StoredFile>()
  private readonly slots = new Map<string, unknown>()

  /** State of one server area, made on first use (areas keep their own fixtures here). */
  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init())
    return this.slots.get(name) as T
  }

  newToken(userId: string): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, userId)
    this.tokenUsed.set(token, Date.now())
    return token
  }

  /** The user of a token, which counts as a use; a token idle for longer than `idleMs` is dropped. */
  userOfToken(token: string, idleMs: number): string | undefined {
    const userId = this.tokens.get(token)
    if (!userId) return undefined
    const now = Date.now()
    if (now - (this.tokenUsed.get(token) ?? now) > idleMs) {
      this.tokens.delete(token)
      this.tokenUsed.delete(token)
      return undefined
    }
    this.tokenUsed.set(token, now)
    return userId
  }

  person(id: string | undefined): Person | undefined {
    return this.persons.find((p) => p.id === id)
  }

  office(id: string | undefined): Office | undefined {
    return this.offices.find((o) => o.id === id)
  }

  storeFile(file: StoredFile): string {
    const ext = (file.type.split('/')[1] ?? 'bin').replace(/[^a-z0-9]/gi, '') || 'bin'
    const id = `${randomBytes(8).toString('hex')}.${ext}`
    this.files.set(id, file)
    return id
  }
}
