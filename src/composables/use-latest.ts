// Requests that overtake each other (a new search while the old page is on its way, an id changed twice):
// only the reply to the latest request applies.

export interface Latest {
  /** Marks a new request; the check it returns holds while no later request was started. */
  next(): () => boolean
  /** Voids every request on its way. */
  drop(): void
}

export function useLatest(): Latest {
  let counter = 0
  return {
    next() {
      const mine = ++counter
      return () => mine === counter
    },
    drop() {
      counter++
    },
  }
}
