/**
 * Types gifenc's default export as unknown, so importers must cast it.
 */
declare module 'gifenc' {
  const gifenc: unknown
  export default gifenc
}
