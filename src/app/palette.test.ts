import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { NEUTRAL, PALETTE } from './palette'

function luminance(hex: string): number {
  const [r, g, b] = (hex.slice(1).match(/../g) ?? []).map((h) => {
    const c = parseInt(h, 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

// The shared colours of the style sheet, but the title bar's, which is fixed.
const sheet = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'theme.css'), 'utf8')
const THEME = [...sheet.matchAll(/(--tv-[a-z-]+):\s*(#[0-9a-f]{6});/gi)]
  .map(([, name, hex]) => [name, hex] as const)
  .filter(([name]) => name !== '--tv-title-bar')

describe('colours read outdoors', () => {
  it('the style sheet names its shared colours', () => expect(THEME.map(([name]) => name)).toContain('--tv-primary'))

  // White is what they stand on, or the text that stands on them; #f1f1f1 is the lightest grey of the screens.
  it.each<readonly [string, string]>([...Object.entries(PALETTE), ['neutral', NEUTRAL], ...THEME])('%s (%s) reaches 4.5:1 on white and on the light grey', (_, hex) => {
    expect(contrast(hex, '#ffffff')).toBeGreaterThanOrEqual(4.5)
    expect(contrast(hex, '#f1f1f1')).toBeGreaterThanOrEqual(4.5)
  })
})
