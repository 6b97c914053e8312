// Colour maths of the colour picker: HSV and RGB, the rgb/rgba and hex texts, and reading hex texts.

export interface Rgba {
  r: number
  g: number
  b: number
  /** 0..1 */
  a: number
}

/** Rounds halves upward, without the float error of products like 0.285 × 100. */
export function roundHalfUp(x: number): number {
  return Math.floor(Number(x.toPrecision(12)) + 0.5)
}

export function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x))
}

/** h, s, v in 0..1 to whole channels 0..255; h = 1 is red again. */
export function hsvToRgb(h: number, s: number, v: number): [number, number, number] {
  const i = Math.floor(h * 6)
  const f = h * 6 - i
  const p = v * (1 - s)
  const q = v * (1 - f * s)
  const t = v * (1 - (1 - f) * s)
  const shares: Array<[number, number, number]> = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ]
  const [r, g, b] = shares[((i % 6) + 6) % 6]
  return [roundHalfUp(r * 255), roundHalfUp(g * 255), roundHalfUp(b * 255)]
}

export function rgbToHsv(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const d = max - min
  const s = max === 0 ? 0 : d / max
  const v = max / 255
  let h = 0
  if (max !== min) {
    if (max === r) h = (g - b + (g < b ? 6 * d : 0)) / (6 * d)
    else if (max === g) h = (b - r + 2 * d) / (6 * d)
    else h = (r - g + 4 * d) / (6 * d)
  }
  return [h, s, v]
}

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i

/** Reads "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" optional, digits in either case); anything else is null. */
export function readHex(text: unknown): Rgba | null {
  if (typeof text !== 'string') return null
  const m = HEX.exec(text)
  if (!m) return null
  let digits = m[1]
  if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c)
  const pair = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16)
  return { r: pair(0), g: pair(1), b: pair(2), a: digits.length === 8 ? pair(3) / 255 : 1 }
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0')

export function rgbText({ r, g, b, a }: Rgba): string {
  if (a === 1) return `rgb(${r}, ${g}, ${b})`
  return `rgba(${r}, ${g}, ${b}, ${roundHalfUp(a * 100) / 100})`
}

export function hexText({ r, g, b, a }: Rgba): string {
  const base = '#' + hex2(r) + hex2(g) + hex2(b)
  if (a === 1) return base
  const alpha = roundHalfUp(255 * a)
  return alpha >= 255 ? base : base + hex2(alpha)
}

/** Knob positions in pixels, each within 0..W. */
export interface Knobs {
  hue: number
  saturation: number
  value: number
  alpha: number
}

export interface Picked {
  rgba: Rgba
  /** The colour of (h, 1, 1), which the square and the alpha bar are painted in. */
  hue: [number, number, number]
  rgb: string
  hex: string
}

/** The colour the knobs stand at; null while the square is unmeasured (W = 0). */
export function pickedColour(knobs: Knobs, width: number): Picked | null {
  if (!(width > 0)) return null
  const h = knobs.hue / width
  const s = knobs.saturation / width
  const v = (width - knobs.value) / width
  const a = knobs.alpha / width
  const [r, g, b] = hsvToRgb(h, s, v)
  const rgba = { r, g, b, a }
  return { rgba, hue: hsvToRgb(h, 1, 1), rgb: rgbText(rgba), hex: hexText(rgba) }
}

/** The knob positions that show a colour read from a text. */
export function knobsFor(colour: Rgba, width: number): Knobs {
  const [h, s, v] = rgbToHsv(colour.r, colour.g, colour.b)
  return { hue: h * width, saturation: s * width, value: width - v * width, alpha: colour.a * width }
}
