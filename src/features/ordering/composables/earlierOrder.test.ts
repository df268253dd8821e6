/*
 * Checks the hand-number question with three fixed lines: it takes hand-tag mode, an empty hand
 * number and at least one goods or untimed line.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '../types'
import { asksForHandNo } from './earlierOrder'

const line = (item_kind: number, is_default_timing?: number) =>
  ({ item_id: 1, item_name: 'x', item_kind, is_default_timing, num: 1, sellerId: 1, sellerName: '', goods_price: 1, total_prices: 1 }) as CartLine
const timed = line(1, 1)
const untimed = line(1, 0)
const goods = line(2)

describe('when the earlier hand-tag order screen asks for a hand number', () => {
  // One goods or untimed line is enough even beside a timed one. The last two rows hold lines that
  // would ask, but a number already taken or room mode stops the question.
  it.each([
    ['timed services alone in hand-tag mode', true, '', [timed], false],
    ['an untimed service in hand-tag mode', true, '', [timed, untimed], true],
    ['goods in hand-tag mode', true, '', [timed, goods], true],
    ['goods once a hand number was taken', true, '2003', [goods], false],
    ['goods and an untimed service in room mode', false, '', [goods, untimed], false],
  ])('%s', (_case, handTagMode, handNo, lines, asks) => {
    expect(asksForHandNo(handTagMode, handNo, lines)).toBe(asks)
  })
})
