/*
 * Checks the sign form's plain functions by calling them directly on fixed values, with no
 * component mounted. Instants are built in local time, the way the tested code reads them, so the
 * expected dates and hours are not tied to one time zone. The first group covers the form and its
 * labels, the second the time and map links of a sign-in.
 */
import { describe, expect, it } from 'vitest'
import { applyDetail, companyTypeLabel, hasPosition, mapLink, newSignForm, signTimeParts, signTypeAt, signTypeLabel } from './sign'

/**
 * Months count from 0 here, so 11 is December: at(9, 5, 7) is 2026-12-29 09:05:07 local time.
 */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2026, 11, 29, h, m, s, ms).getTime()

describe('sign form', () => {
  it.each([
    ['00:00', at(0), 1],
    ['11:59:59.999', at(11, 59, 59, 999), 1],
    ['12:00:00.000', at(12), 1],
    ['12:00:00.001', at(12, 0, 0, 1), 2],
    ['23:59', at(23, 59), 2],
  ])('at %s the sign type is %s', (_t, now, type) => {
    expect(signTypeAt(now)).toBe(type)
  })

  it('takes date, time and type at one instant, with an empty position', () => {
    expect(newSignForm(at(9, 5, 7))).toEqual({ date: '2026-12-29', time: '09:05', lng: '', lat: '', dkType: 1 })
  })

  it.each([
    [1, '上班签到', '建设单位'],
    ['2', '下班签到', '设计/勘察单位'],
    [5, '', '行业监督'],
    [0, '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('labels %j: sign type %j, unit type %j', (value, sign, company) => {
    // The text '2' is converted and finds key 2, and 5 exists in the company table only. '' and
    // null become NaN, which is a key of neither table.
    expect(signTypeLabel(value)).toBe(sign)
    expect(companyTypeLabel(value)).toBe(company)
  })

  it('copies the detail over the form except the position, the instant and keys that reach the prototype', () => {
    const form = { ...newSignForm(at(9)), lng: 108.9, lat: 34.3, userName: '旧' }
    // JSON.parse makes "__proto__" an own key, which an object literal would not, so Object.keys
    // really hands it to applyDetail. Copied by plain assignment, it would replace the form's
    // prototype.
    const data = JSON.parse('{"userName":"陈建国","lng":1,"lat":2,"date":"2020-01-01","time":"00:00","dkType":2,"companyType":3,"__proto__":{"polluted":1},"constructor":"x","prototype":"y"}')
    applyDetail(form, data)
    expect(form).toEqual({ date: '2026-12-29', time: '09:00', lng: 108.9, lat: 34.3, dkType: 1, userName: '陈建国', companyType: 3 })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    applyDetail(form, undefined)
    applyDetail(form, ['a'])
    expect(form.userName).toBe('陈建国')
  })

  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['0', true],
    [0, true],
    ['108.9', true],
  ])('position %j counts as set: %s', (value, set) => {
    expect(hasPosition(value)).toBe(set)
  })
})

describe('sign detail rows', () => {
  it.each([
    ['2026-12-18 09:05:07', { date: '2026-12-18', time: '09-05-07' }],
    [new Date(2026, 11, 18, 9, 5, 7).getTime(), { date: '2026-12-18', time: '09-05-07' }],
    [String(new Date(2026, 11, 18, 17, 30, 0).getTime()), { date: '2026-12-18', time: '17-30-00' }],
    [undefined, { date: '', time: '' }],
    ['', { date: '', time: '' }],
    ['昨天', { date: '', time: '' }],
    [{}, { date: '', time: '' }],
  ])('sign time %j shows as %j', (value, parts) => {
    // '昨天' matches neither the digits nor the date pattern, so both parts stay empty.
    expect(signTimeParts(value)).toEqual(parts)
  })

  it.each([
    ['baidu', 'baidumap://map/marker?location=34.2,108.9&title=%E8%A5%BF%E5%AE%89%20%E7%AB%99&coord_type=gcj02&src=andr.baidu.openAPIdemo'],
    ['amap', 'androidamap://viewMap?sourceApplication=appname&poiname=%E8%A5%BF%E5%AE%89%20%E7%AB%99&lat=34.2&lon=108.9&dev=0'],
  ] as const)('the %s link puts each value in its place, encoded', (app, link) => {
    expect(mapLink(app, { locationLat: 34.2, locationLon: 108.9, address: '西安 站' })).toBe(link)
  })

  it('an address with "&" or "#" stays one value; missing values are empty', () => {
    // Encoded, the "&dev=1" inside the address cannot start a second parameter, and "#" cannot cut
    // the link short.
    expect(mapLink('amap', { address: 'A&dev=1#x' })).toBe('androidamap://viewMap?sourceApplication=appname&poiname=A%26dev%3D1%23x&lat=&lon=&dev=0')
  })
})
