/*
 * Checks the mall's pure helpers for picture addresses, prices, order bodies and deliverable
 * addresses, then the region look-up. The look-up takes its area source as a parameter, so a small
 * in-memory table stands in for the back end.
 */
import { describe, expect, it } from 'vitest'
import type { AreaOptionRow, MallGoods } from '@/api/tables'
import { pictureBase } from '@/config'
import { deliverable, orderBody, resolveRegion, sellingPrice, storePicture } from './mall'

/**
 * Ends in exactly one slash, as storePicture makes it, so the expectations hold for whatever base
 * is configured.
 */
const base = pictureBase.replace(/\/?$/, '/')
const goods = (over: Partial<MallGoods> = {}): MallGoods => ({
  id: 3, goods_name: '小票纸', goods_url: 'mall/a.png', price: 20, discount_price: 12.5, sold_num: 1, parameter: '', describe: '', image_text_detail: '', ...over,
})

describe('the mall', () => {
  // A leading slash is dropped, while ? and # are encoded and so stay part of the key instead of
  // starting a query or fragment. Keys with a scheme, a double slash, a backslash or a dot-dot
  // part give an empty string, as does a non-string.
  it.each([
    ['mall/goods-1.png', `${base}mall/goods-1.png`],
    ['/mall/货品 1.png', `${base}mall/${encodeURIComponent('货品 1.png')}`],
    ['a?b#c.png', `${base}${encodeURIComponent('a?b#c.png')}`],
    ['https://evil.example/x.png', ''],
    ['//evil.example/x.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['mall/../../secret', ''],
    ['mall\\..\\x', ''],
    ['', ''],
    [7, ''],
  ])('shows the picture key %j from %j', (key, url) => {
    expect(storePicture(key)).toBe(url)
  })

  it('prices one piece at the discount price, or the price without one', () => {
    expect(sellingPrice(goods())).toBe(12.5)
    // A discount price of 0 means there is none, so the full price of 20 applies.
    expect(sellingPrice(goods({ discount_price: 0 }))).toBe(20)
    const address = { name: '陈', phone: '139', address: '一路8号', province_zh: '广东省', city_zh: '深圳市', area_zh: '南山区' }
    expect(orderBody(goods(), address, '')).toEqual({
      total_amount: 12.5, goods_id: 3, goods_num: 1, goods_name: '小票纸', name: '陈', phone: '139', area: '广东省深圳市南山区', address: '一路8号', remark: '',
    })
    expect(deliverable(address)).toBe(true)
    expect(deliverable({ ...address, area_zh: '' })).toBe(false)
    expect(deliverable(null)).toBe(false)
  })

  // The province listed twice has children only under id 9, so resolving it proves that the last
  // match wins. Id 1 leads straight to counties.
  const AREAS: Record<string, AreaOptionRow[]> = {
    root: [{ key: '北京市', value: 1 }, { key: '广东省', value: 2 }, { key: '广东省', value: 9 }],
    1: [{ key: '朝阳区', value: 101 }],
    9: [{ key: '深圳市', value: 202 }],
    202: [{ key: '南山区', value: 2021 }],
  }
  const lookUp = async (parent: number | null) => AREAS[parent === null ? 'root' : String(parent)] ?? []

  // Under province 1 the city name is not looked up, so an arbitrary one still resolves, with city
  // id 1.
  it.each([
    ['three levels, the last match winning', ['广东省', '深圳市', '南山区'], { province: 9, city: 202, area: 2021 }],
    ['province 1 with its counties right under it', ['北京市', '随便', '朝阳区'], { province: 1, city: 1, area: 101 }],
    ['a county the list lacks', ['广东省', '深圳市', '宝安区'], null],
    ['a province the list lacks', ['江苏省', '南京市', '玄武区'], null],
  ])('resolves %s', async (_case, names, ids) => {
    expect(await resolveRegion(names as [string, string, string], lookUp)).toEqual(ids)
  })
})
