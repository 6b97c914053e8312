/*
 * Checks the grouping of names under pinyin initials, the name filter, the time a grouping takes
 * and the arithmetic behind the letter column. The cases call the functions directly with plain
 * objects and mount no screen. Grouping goes through the real `zh` collator, so the expected
 * letters depend on the collation data of the runtime that executes them.
 */
import { describe, expect, it } from 'vitest'
import { groupOf, itemAt, itemHeightFor, LETTERS, pySegSort } from './contacts'

const letterOf = (name: string) => LETTERS[groupOf(name)]

describe('contact groups', () => {
  it.each([
    ['3号楼值班', '0'],
    ['阿', 'a'],
    ['阿明', 'a'],
    ['帀', 'z'],
    ['刘洋', 'l'],
    ['龙', 'l'],
    ['卢', 'l'],
    ['吕', 'l'],
    ['罗', 'l'],
    ['荣', 'r'],
    ['阮', 'r'],
    ['他', 't'],
    ['马', 'm'],
    ['张伟', 'z'],
    ['陈', 'c'],
    ['', '0'],
  ])('%s is under "%s"', (name, letter) => expect(letterOf(name)).toBe(letter))

  it('never uses i, u or v, loses nobody and sorts each group by name', () => {
    // Latin text sorts after the Chinese characters here, so "Tom" passes the last boundary and
    // ends the "z" group; the empty name sorts before "吖" and goes to "0".
    const names = ['张伟', '赵敏', '王芳', '吴强', '李娜', '刘洋', '陈静', '3号', 'Tom', '阿', '帀', '欧阳', '于', '']
    const persons = names.map((name) => ({ name }))
    const groups = pySegSort(persons, '')
    expect(groups.map((g) => g.letter).join('')).not.toMatch(/[iuv]/)
    expect(groups.flatMap((g) => g.data)).toHaveLength(persons.length)
    expect(groups.find((g) => g.letter === 'z')!.data.map((p) => p.name)).toEqual(['帀', '张伟', '赵敏', 'Tom'])
    expect(groups.find((g) => g.letter === 'w')!.data.map((p) => p.name)).toEqual(['王芳', '吴强'])
  })

  it('keeps only names that hold the filter; a nameless record matches only the empty filter', () => {
    const persons = [{ name: '王芳' }, { name: '李芳华' }, { name: '张伟' }, { photo: 'x' }]
    expect(pySegSort(persons, '芳').map((g) => [g.letter, g.data.map((p) => p.name)])).toEqual([
      ['l', ['李芳华']],
      ['w', ['王芳']],
    ])
    expect(pySegSort(persons, '').flatMap((g) => g.data)).toHaveLength(4)
    expect(pySegSort(persons, '').find((g) => g.letter === '0')!.data).toEqual([{ photo: 'x' }])
  })

  it('groups 2000 persons quickly', () => {
    const chars = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
    const persons = Array.from({ length: 2000 }, (_, i) => ({ name: chars[i % chars.length] + chars[(i * 7) % chars.length] }))
    // An untimed first run creates the collator, so the timed run measures grouping alone.
    pySegSort(persons, '')
    const t0 = performance.now()
    pySegSort(persons, '')
    expect(performance.now() - t0).toBeLessThan(40)
  })

  // For y = 1000 the division gives floor(900 / 20) = 45, which is capped at item 5; y = 145 gives
  // floor(45 / 20) = 2.
  it.each([
    ['below the last letter picks the last', 1000, 5],
    ['at the top changes nothing', 100, null],
    ['above the top changes nothing', 50, null],
    ['inside the third item', 100 + 20 * 2 + 5, 2],
  ])('the letter under the finger: %s', (_name, y, item) => expect(itemAt(y, 100, 20, 6)).toBe(item))

  it('sizes an item by the window width', () => {
    expect(itemHeightFor(375)).toBe(20)
    expect(itemHeightFor(414)).toBeCloseTo(22.08)
    expect(itemAt(100 + 22.08 * 10 + 1, 100, itemHeightFor(414), 24)).toBe(10)
  })
})
