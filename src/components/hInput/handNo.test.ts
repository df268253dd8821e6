import { describe, expect, it } from 'vitest'
import { cleanHandNo } from './handNo'

describe('cleanHandNo', () => {
  it.each([
    ['A1-2中', 'A12中'],
    ['a_b 9', 'a_b9'],
    ['１２', ''], // full-width digits are not hand numbers
    ['手牌#8', '手牌8'],
    ['😀7', '7'],
    ['ｱ〇', ''], // katakana and the ideographic zero lie outside the ideograph block
    ['', ''],
  ])('keeps only letters, digits, "_" and ideographs of %j', (typed, kept) => {
    expect(cleanHandNo(typed)).toBe(kept)
  })
})
