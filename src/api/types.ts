// Reply records shared by several services. Every field is optional and the records stay open: they say
// what the server promises, and the screens still read each value through the reply readers.

/** A page of rows: `records` and the `total` number of rows. */
export interface PageReply<T> {
  records: T[]
  total: number
}

/** A save or delete reply: a message text, or a record with its message. */
export type MessageReply = string | { msg?: string; message?: string; [key: string]: unknown }

/** A node of the user tree: units and departments with the persons under them (`type` "user"). */
export interface UserTreeNode {
  id?: string
  label?: string
  type?: string
  children?: UserTreeNode[]
  [key: string]: unknown
}

/** A node of the organisation tree. */
export interface OfficeTreeNode {
  id?: string
  name?: string
  children?: OfficeTreeNode[]
  [key: string]: unknown
}

/** A node of the region tree. */
export interface AreaTreeNode {
  id?: string
  name?: string
  children?: AreaTreeNode[]
  [key: string]: unknown
}
