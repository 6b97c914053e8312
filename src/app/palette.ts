// The app's fixed colour palette. Servers name a colour of it (a row's `level`); a name outside it never
// reaches a style as it came. The colours the screens share are the theme's variables.

export const PALETTE = {
  red: 'var(--tv-red)',
  orange: 'var(--tv-orange)',
  yellow: '#fbbd08',
  olive: '#8dc63f',
  green: 'var(--tv-green)',
  cyan: 'var(--tv-cyan)',
  blue: 'var(--tv-primary)',
  purple: '#6739b6',
  mauve: '#9c26b0',
  pink: '#e03997',
  brown: '#a5673f',
  grey: '#8799a3',
  gray: '#8799a3',
  black: 'var(--tv-text)',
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
