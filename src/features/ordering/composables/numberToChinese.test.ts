/*
 * Pins the numerals at zeros and group borders, where they are easiest to break.
 */
import { describe, expect, it } from 'vitest'
import { numberToChinese } from './numberToChinese'

describe('numberToChinese', () => {
  // In 100010 the zeros across the group border collapse into one 零: 一十, 万, then 零一十.
  it.each([
    [1, '一'], [9, '九'], [10, '一十'], [11, '一十一'], [15, '一十五'], [20, '二十'], [21, '二十一'], [99, '九十九'],
    [100, '一百'], [101, '一百零一'], [110, '一百一十'], [1001, '一千零一'], [1010, '一千零一十'], [10000, '一万'],
    [10001, '一万零一'], [100010, '一十万零一十'], [20300000, '二千零三十万'], [100000000, '一亿'], [100000001, '一亿零一'],
    [123456789, '一亿二千三百四十五万六千七百八十九'],
  ])('%i is %s', (n, text) => {
    expect(numberToChinese(n)).toBe(text)
  })

  it.each([0, -3, 2.5, Number.NaN])('%s gives empty text', (n) => {
    expect(numberToChinese(n)).toBe('')
  })
})
