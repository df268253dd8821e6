/*
 * Pins the display helpers with tables of input and expected output; each helper is a pure
 * function, so the cases need no set-up.
 */
import { describe, expect, it } from 'vitest'
import { checkedIcon, findPayTypeIcon, moneyInputRight, shortRemark } from './display'

describe('check-out display helpers', () => {
  it.each([
    [true, true, 'unGood.png'], [true, false, 'isGood.png'], [false, true, 'noGood.png'], [false, false, 'noGood.png'],
  ])('tick box ticked %s disabled %s is %s', (checked, disabled, icon) => expect(checkedIcon(checked, disabled)).toBe(icon))

  it.each([['微信支付', 'wx'], ['支付宝', 'zfb'], ['现金支付', 'xj'], ['银行卡', 'yhk'], ['扫码', 'sm'], ['挂账', 'gd']])(
    'pay type %s has the icon %s', (label, key) => expect(findPayTypeIcon(label)).toBe(key))

  // Amounts that read as zero keep the fixed 27; otherwise 17 per written character plus 10, so
  // '12.5', dot included, gives 4 * 17 + 10 = 78.
  it.each([['', 27], [0, 27], ['0', 27], [null, 27], [5, 27], ['12.5', 78], [100, 61]])('the sign beside %s stands at %s', (amount, right) => {
    expect(moneyInputRight(amount)).toBe(right)
  })

  it('cuts a remark longer than 18 characters', () => {
    expect(shortRemark('一二三四五六七八九十一二三四五六七八')).toBe('一二三四五六七八九十一二三四五六七八')
    expect(shortRemark('一二三四五六七八九十一二三四五六七八九')).toBe('一二三四五六七八九十一二三四五六七八...')
  })
})
