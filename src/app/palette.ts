// The app's fixed colour palette. Servers name a colour of it (a row's `level`); a name outside it never
// reaches a style as it came.

export const PALETTE = {
  red: '#e54d42',
  orange: '#f37b1d',
  yellow: '#fbbd08',
  olive: '#8dc63f',
  green: '#39b54a',
  cyan: '#1cbbb4',
  blue: '#0081ff',
  purple: '#6739b6',
  mauve: '#9c26b0',
  pink: '#e03997',
  brown: '#a5673f',
  grey: '#8799a3',
  gray: '#8799a3',
  black: '#333333',
} as const

export type PaletteName = keyof typeof PALETTE

/** The colour of text that names no colour of the palette. */
export const NEUTRAL = '#666666'

export function isPaletteName(name: unknown): name is PaletteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PALETTE, name)
}

/** The palette's colour of a name, or the neutral colour for any other value. */
export function paletteColour(name: unknown): string {
  return isPaletteName(name) ? PALETTE[name] : NEUTRAL
}
