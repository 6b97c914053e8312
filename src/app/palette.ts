// The app's fixed colour palette. Servers name a colour of it (a row's `level`); a name outside it never
// reaches a style as it came. Each is the shade of its name that reaches a contrast of 4.5:1 as text on
// white and on the light greys of the screens.

export const PALETTE = {
  red: '#c9302c',
  orange: '#ad4e00',
  yellow: '#8a6500',
  olive: '#4a7319',
  green: '#237a36',
  cyan: '#0b7a75',
  blue: '#0066cc',
  purple: '#6739b6',
  mauve: '#9c26b0',
  pink: '#b81f72',
  brown: '#8f5530',
  grey: '#5e6e77',
  gray: '#5e6e77',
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
