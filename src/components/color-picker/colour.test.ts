/*
 * Checks the colour functions with tables of inputs and expected results, without mounting a
 * component. The conversions are tested in both directions, then the texts written and read, and
 * last the knob positions that tie them to a width in pixels. The functions keep no state, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { hexText, hsvToRgb, knobsFor, pickedColour, readHex, rgbText, rgbToHsv, roundHalfUp } from './colour'

describe('HSV to RGB', () => {
  // For (0.5, 0.5, 0.8) the sector is 3 with no remainder, so the shares are 0.4, 0.8 and 0.8,
  // giving 102, 204 and 204. Hue 1 lands in sector 6, which wraps to sector 0 and is red again.
  it.each([
    [0.5, 0.5, 0.8, [102, 204, 204]],
    [0, 1, 1, [255, 0, 0]],
    [1, 1, 1, [255, 0, 0]],
    [1 / 3, 1, 1, [0, 255, 0]],
    [2 / 3, 1, 1, [0, 0, 255]],
    [0.25, 1, 1, [128, 255, 0]],
    [0, 0, 1, [255, 255, 255]],
    [0, 0, 0, [0, 0, 0]],
    [0, 0, 0.5, [128, 128, 128]],
  ])('(%s, %s, %s) gives %j', (h, s, v, rgb) => {
    expect(hsvToRgb(h, s, v)).toEqual(rgb)
  })

  // With red highest and blue above green, 6 × d is added to keep the hue from going negative.
  // Greys have no spread between channels and keep hue 0.
  it.each([
    [[255, 0, 0], [0, 1, 1]],
    [[0, 170, 255], [5 / 9, 1, 1]],
    [[102, 204, 204], [0.5, 0.5, 0.8]],
    [[255, 0, 128], [(0 - 128 + 6 * 255) / (6 * 255), 1, 1]],
    [[0, 0, 0], [0, 0, 0]],
    [[90, 90, 90], [0, 0, 90 / 255]],
  ])('%j reads as HSV %j and back', (rgb, hsv) => {
    const got = rgbToHsv(rgb[0], rgb[1], rgb[2])
    got.forEach((x, i) => expect(x).toBeCloseTo(hsv[i], 10))
    expect(hsvToRgb(...got)).toEqual(rgb)
  })
})

describe('texts', () => {
  // The two texts round alpha separately. For 0.996, two decimals give 1 while 255 × 0.996 =
  // 253.98 gives fe; for 0.999 the product rounds to 255 and the hex pair is left out.
  it.each([
    [{ r: 255, g: 0, b: 0, a: 1 }, 'rgb(255, 0, 0)', '#ff0000'],
    [{ r: 102, g: 204, b: 204, a: 1 }, 'rgb(102, 204, 204)', '#66cccc'],
    [{ r: 255, g: 0, b: 0, a: 0.5 }, 'rgba(255, 0, 0, 0.5)', '#ff000080'],
    [{ r: 102, g: 204, b: 204, a: 0.25 }, 'rgba(102, 204, 204, 0.25)', '#66cccc40'],
    [{ r: 255, g: 0, b: 0, a: 0 }, 'rgba(255, 0, 0, 0)', '#ff000000'],
    [{ r: 255, g: 0, b: 0, a: 0.999 }, 'rgba(255, 0, 0, 1)', '#ff0000'],
    [{ r: 255, g: 0, b: 0, a: 0.996 }, 'rgba(255, 0, 0, 1)', '#ff0000fe'],
    [{ r: 1, g: 2, b: 3, a: 0.285 }, 'rgba(1, 2, 3, 0.29)', '#01020349'],
    [{ r: 1, g: 2, b: 3, a: 0.005 }, 'rgba(1, 2, 3, 0.01)', '#01020301'],
  ])('%j reads %s and %s', (colour, rgb, hex) => {
    expect(rgbText(colour)).toBe(rgb)
    expect(hexText(colour)).toBe(hex)
  })

  // 0.285 * 100 comes out slightly below 28.5 in floating point. Cutting it to 12 significant
  // digits first restores 28.5, which then rounds to 29.
  it.each([
    [127.5, 128],
    [127.49999999999999, 128],
    [0.285 * 100, 29],
    [1.005 * 100, 101],
    [2.4999, 2],
    [0, 0],
  ])('rounds %s to %s, halves upward', (x, whole) => {
    expect(roundHalfUp(x)).toBe(whole)
  })
})

describe('reading a colour text', () => {
  it.each([
    ['#0af', { r: 0, g: 170, b: 255, a: 1 }],
    ['0af', { r: 0, g: 170, b: 255, a: 1 }],
    ['#00aaff', { r: 0, g: 170, b: 255, a: 1 }],
    ['#FF0000', { r: 255, g: 0, b: 0, a: 1 }],
    ['#ff000080', { r: 255, g: 0, b: 0, a: 128 / 255 }],
  ])('%s reads', (text, colour) => {
    expect(readHex(text)).toEqual(colour)
  })

  // The pattern covers the whole text and nothing is trimmed, so the leading space in " #fff" is
  // enough to fail. Values that are not strings are turned away before the pattern runs.
  it.each(['#f00a', 'red', 'rgb(0, 128, 255)', '#ff00', '#ggg', '', ' #fff', null, 12])('%j does not read', (text) => {
    expect(readHex(text)).toBeNull()
  })
})

describe('the knobs', () => {
  const W = 270

  it('stand for the picked colour; an unmeasured square picks black with alpha 0 and no texts', () => {
    expect(pickedColour({ hue: 0, saturation: W, value: 0, alpha: W }, W)).toMatchObject({ rgb: 'rgb(255, 0, 0)', hex: '#ff0000', hue: [255, 0, 0] })
    // The value knob counts from the top: 0.2 of the width down is a value of 0.8.
    expect(pickedColour({ hue: W / 2, saturation: W / 2, value: W * 0.2, alpha: W }, W)).toMatchObject({ rgb: 'rgb(102, 204, 204)', hex: '#66cccc' })
    // With width 0 the ratios would be 0 / 0, so null is returned before any division.
    expect(pickedColour({ hue: 0, saturation: 0, value: 0, alpha: 0 }, 0)).toBeNull()
  })

  it('#00aaff puts the hue knob at 5/9 of the width, the others at full', () => {
    const knobs = knobsFor(readHex('#00aaff')!, W)
    // Blue is highest, so the hue is (0 - 170 + 4 × 255) / (6 × 255) = 850 / 1530, or 150 px of
    // 270.
    expect(knobs.hue / W).toBeCloseTo(0.5556, 4)
    expect(knobs).toMatchObject({ saturation: W, value: 0, alpha: W })
  })
})
