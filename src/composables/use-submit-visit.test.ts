import { describe, expect, it } from 'vitest'
import { useSubmit } from './use-submit'
import type { ScreenLife } from './use-screen-life'

/** A screen's life driven by the test: `leave` hides it (a new visit begins when it is shown again). */
function driven() {
  let visits = 0
  let shown = true
  const life: ScreenLife = {
    alive: () => true,
    inFront: () => shown,
    visit() {
      const mine = visits
      return () => shown && visits === mine
    },
    close() {},
  }
  return {
    life,
    leave: () => {
      shown = false
      visits++
    },
    back: () => (shown = true),
  }
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('until "visit"', () => {
  it('a reply of an earlier visit opens nothing and does not hold up a press of this visit', async () => {
    const screen = driven()
    const submitter = useSubmit({ until: 'visit', life: screen.life })
    const opened: string[] = []
    const after: string[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    const press = (reply: Promise<string>) => submitter.submit({ loading: false, send: () => reply, open: (r) => void opened.push(r), after: (r) => void after.push(r) })

    const one = press(first.promise)
    expect(await press(Promise.resolve('ignored'))).toBe(false)
    screen.leave()
    screen.back()
    const two = press(second.promise)
    expect(submitter.busy.value).toBe(true)
    first.resolve('stale')
    await one
    // The earlier press ended, but the press of this visit is still on its way.
    expect(submitter.busy.value).toBe(true)
    second.resolve('fresh')
    await two
    expect(opened).toEqual(['fresh'])
    expect(after).toEqual(['stale', 'fresh'])
    expect(submitter.busy.value).toBe(false)
  })

  it('a reply while the screen is covered opens nothing, even once it is back in front', async () => {
    const screen = driven()
    const submitter = useSubmit({ until: 'visit', life: screen.life })
    const reply = deferred<string>()
    const opened: string[] = []
    const done = submitter.submit({ loading: false, send: () => reply.promise, open: (r) => void opened.push(r) })
    screen.leave()
    reply.resolve('late')
    screen.back()
    expect(await done).toBe(true)
    expect(opened).toEqual([])
  })
})
