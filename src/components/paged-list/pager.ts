// Page counting of the list element: which page to ask for next, and whether one is left.

export interface PageRequest {
  /** Page number, from 1. */
  num: number
  size: number
}

/** What the list element hands its screen when it is set up. */
export interface ListHandle {
  /** Starts paging again at page 1. */
  restart(): void
  /** Ends the pending page load with the rows received and the total the server gave. */
  endPage(received: number, total: unknown): void
  /** Ends the pending page load as failed. */
  endFailed(): void
}

export class Pager {
  num = 0
  started = false
  loading = false
  hasNext = true
  /** Rows received since page 1. */
  loaded = 0
  /** Page 1 has been answered (or has failed) since the last restart. */
  settled = false
  failed = false

  constructor(readonly size: number) {}

  start(): PageRequest {
    this.num = 1
    this.started = true
    this.loaded = 0
    this.hasNext = true
    this.loading = true
    this.settled = false
    this.failed = false
    return { num: 1, size: this.size }
  }

  /** The next page, or null while a page is on its way or when none is left. */
  next(): PageRequest | null {
    if (!this.started || this.loading || !this.hasNext) return null
    this.num += 1
    this.loading = true
    this.failed = false
    return { num: this.num, size: this.size }
  }

  end(received: number, total: unknown): void {
    if (!this.loading) return
    const count = Math.max(0, Math.floor(Number(received)) || 0)
    this.loading = false
    this.settled = true
    this.loaded += count
    const all = Number(total)
    // A page without rows ends paging whatever the total says.
    this.hasNext = count > 0 && (total !== null && total !== '' && Number.isFinite(all) ? this.loaded < all : count >= this.size)
  }

  fail(): void {
    if (!this.loading) return
    this.loading = false
    this.settled = true
    this.failed = true
    // The failed page is asked for again by the next load.
    this.num -= 1
  }
}
