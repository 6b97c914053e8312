// Reply records shared by several services. Every field is optional and the records stay open: they say
// what the server promises, and the screens still read each value through the reply readers.
import type { JsonRecord } from '@/app/readers'

/** A page of rows: `records` and the `total` number of rows. */
export interface PageReply<T> {
  records: T[]
  total: number
}

/** A save or delete reply: a message text, or a record with its message. */
export type MessageReply = string | { msg?: string; message?: string; [key: string]: unknown }

/**
 * A node of a server tree as it came: its key, text and children sit under the names that the tree field
 * is given (the user tree: `id`, `label`, `type` "user" for persons, `children`; the unit and region
 * trees: `id`, `name`, `children`), so a node stays the record the server sent.
 */
export type TreeNode = JsonRecord
