/*
 * Follows a goods line's remarks through the dialog's cycle: copy them, take the free remark out,
 * then write tags and free text back. takeFreeRemark must run before takeExtras, which appends the
 * free text without looking for an earlier one.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '../types'
import { remarkTags, takeExtras, takeFreeRemark } from './remarks'

const line = (more: Partial<CartLine> = {}): CartLine =>
  ({ item_id: 402, item_name: '红牛', item_kind: 2, num: 1, sellerId: 1, sellerName: '', goods_price: '8.00', total_prices: 8, ...more })

/** Opens the dialog's working state on the line and confirms it with `free` as the free remark, twice. */
function confirmTwice(l: CartLine, tags: string[], free: string) {
  for (let i = 0; i < 2; i++) {
    // A copy, because takeFreeRemark splices the array it is given.
    const remarks = [...(l.remark ?? [])]
    // On the second round this removes the 少放 written by the first; without it the line would end
    // with 少放 twice.
    takeFreeRemark(remarks, tags)
    takeExtras(l, { remarks, free, seats: [], phone: '' })
  }
  return l.remark
}

describe('the goods extras', () => {
  it.each([
    ['a list', ['加冰', '常温'], ['加冰', '常温']],
    ['an object', { a: '少冰', b: '不要西瓜' }, ['少冰', '不要西瓜']],
    ['nothing', undefined, []],
  ])('tags from %s', (_case, options, tags) => {
    expect(remarkTags(options)).toEqual(tags)
  })

  it('a free remark confirmed twice stands once, after the tags', () => {
    expect(confirmTwice(line({ remark: ['加冰'] }), ['加冰', '常温'], '少放')).toEqual(['加冰', '少放'])
  })

  it('so it does on goods without tags', () => {
    expect(confirmTwice(line(), [], '少放')).toEqual(['少放'])
  })

  it('an edited free remark replaces the earlier one', () => {
    const l = line({ remark: ['加冰', '少放'] })
    const remarks = [...l.remark!]
    // The last remark that is not a tag counts as the free one, so 少放 leaves and 加冰 stays.
    expect(takeFreeRemark(remarks, ['加冰'])).toBe('少放')
    takeExtras(l, { remarks, free: '多放', seats: [3, 1], phone: '138' })
    expect(l).toMatchObject({ remark: ['加冰', '多放'], bed_no: [3, 1], phone: '138' })
  })
})
