// Draws a picture code as a real GIF: four digits in a 5x7 pixel font, scaled, jittered, with noise.
import gifenc from 'gifenc'

const { GIFEncoder } = gifenc as unknown as { GIFEncoder: () => { writeFrame: (i: Uint8Array, w: number, h: number, o: object) => void; finish: () => void; bytes: () => Uint8Array } }

/**
 * Seven rows of five characters per digit, where '1' marks an inked cell.
 */
const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/**
 * An entry's position is the pixel value drawCode writes, so the order matters: 0 is what a fresh
 * Uint8Array holds, 1 to 4 colour the digits and 5 is the noise.
 */
const PALETTE: number[][] = [
  [245, 247, 250], // background
  [0, 90, 200],
  [200, 40, 60],
  [20, 130, 70],
  [120, 60, 170],
  [180, 190, 205], // noise
]

export function randomCode(random: () => number = Math.random): string {
  let code = ''
  // Relies on random staying below 1: 0.73 gives '7', but 1 would give '10'. Appending strings
  // keeps leading zeros.
  for (let i = 0; i < 4; i++) code += String(Math.floor(random() * 10))
  return code
}

export function drawCode(code: string, random: () => number = Math.random): Uint8Array {
  const width = 100
  const height = 36
  const index = new Uint8Array(width * height)
  for (let i = 0; i < 120; i++) index[Math.floor(random() * index.length)] = 5
  for (let l = 0; l < 3; l++) {
    let y = random() * height
    const slope = (random() - 0.5) * 0.6
    for (let x = 0; x < width; x++) {
      y += slope
      const yy = Math.round(y)
      // A sloping line may leave the picture; those points are skipped.
      if (yy >= 0 && yy < height) index[yy * width + x] = 5
    }
  }
  const scale = 3
  ;[...code].forEach((ch, n) => {
    const glyph = FONT[ch] ?? FONT['0']
    const colour = 1 + (n % 4)
    // A glyph is 15 pixels wide, so the fourth starts at 80 at most (8 + 69 + 3) and ends at 94,
    // inside the 100.
    const ox = 8 + n * 23 + Math.floor(random() * 4)
    const oy = 4 + Math.floor(random() * 6)
    glyph.forEach((row, gy) => {
      ;[...row].forEach((bit, gx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) {
            const x = ox + gx * scale + dx
            const y = oy + gy * scale + dy
            // Without the x test, a pixel past the right edge would land at the start of the next
            // row. A fifth character would start at 100 or later and so draw nothing.
            if (x < width && y < height) index[y * width + x] = colour
          }
      })
    })
  })
  const gif = GIFEncoder()
  gif.writeFrame(index, width, height, { palette: PALETTE })
  gif.finish()
  return gif.bytes()
}
