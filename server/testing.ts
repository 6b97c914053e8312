// For the back office's own tests: one API call with a token, a JSON body (or a form text) and the parsed reply.
import { beforeEach } from 'vitest'
import { createBackOffice } from './app'
import { API_BASE } from './config'

type Office = ReturnType<typeof createBackOffice>

const FORM = 'application/x-www-form-urlencoded'

export async function callApi(office: Office, token: string, method: string, path: string, body?: unknown) {
  const form = typeof body === 'string'
  const res = await office.app.fetch(
    new Request(`http://office${API_BASE}${path}`, {
      method,
      headers: { token, 'content-type': form ? FORM : 'application/json' },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    }),
  )
  return { status: res.status, body: await res.json() }
}

/** A fresh back office for each test, with the user signed in; `call` goes through it with that user's token. */
export function officeForEachTest(userId = '1') {
  let office: Office
  let token = ''
  beforeEach(() => {
    office = createBackOffice()
    token = office.db().newToken(userId)
  })
  return {
    office: () => office,
    call: (method: string, path: string, body?: unknown) => callApi(office, token, method, path, body),
    /** Starts the data afresh, as a restart of the demo would, and signs the user in again. */
    reset() {
      office.reset()
      token = office.db().newToken(userId)
    },
  }
}
