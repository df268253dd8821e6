// The mall's prices, pictures, the order body and the region look-up.
import { pictureBase } from '@/config'
import type { AddressForm, AreaOptionRow, DeliveryAddress, MallGoods, MallOrderRequest } from '@/api/tables'

/** The selling price: the discount price when there is one. */
export const sellingPrice = (g: Pick<MallGoods, 'price' | 'discount_price'>): number =>
  Number(g.discount_price) ? Number(g.discount_price) : Number(g.price) || 0

/**
 * A picture of the picture store by its object key: each part of the key encoded and joined to the
 * picture base. A key that is an address of its own (a scheme, "//host") or climbs out ("..") gives
 * no picture.
 */
export function storePicture(key: unknown): string {
  if (typeof key !== 'string' || key === '') return ''
  if (/^[a-z][a-z\d+.-]*:/i.test(key) || key.startsWith('//') || key.includes('\\')) return ''
  const parts = key.replace(/^\/+/, '').split('/')
  if (parts.some((p) => p === '..' || p === '.' || p === '')) return ''
  return pictureBase.replace(/\/?$/, '/') + parts.map(encodeURIComponent).join('/')
}

export type ChosenAddress = Partial<Pick<DeliveryAddress, 'name' | 'phone' | 'address' | 'province_zh' | 'city_zh' | 'area_zh'>>

export function orderBody(goods: MallGoods, address: ChosenAddress, remark: string): MallOrderRequest {
  return {
    total_amount: sellingPrice(goods), goods_id: Number(goods.id), goods_num: 1, goods_name: String(goods.goods_name ?? ''),
    name: String(address.name ?? ''), phone: String(address.phone ?? ''),
    area: `${address.province_zh ?? ''}${address.city_zh ?? ''}${address.area_zh ?? ''}`,
    address: String(address.address ?? ''), remark,
  }
}

/** Whether the chosen address is one an order can go to. */
export const deliverable = (a: ChosenAddress | null): a is ChosenAddress =>
  !!a && !!String(a.name ?? '').trim() && !!String(a.phone ?? '').trim() && !!String(a.address ?? '').trim() && !!String(a.area_zh ?? '')

export type RegionIds = Pick<AddressForm, 'province' | 'city' | 'area'>

/**
 * The ids of three picked region names, each looked up under the one before (the last match wins).
 * Province 1 keeps its counties right under it, with the city id 1. Null unless all three resolve: a
 * name the area list lacks leaves no id to keep.
 */
export async function resolveRegion(
  names: [string, string, string],
  areaOption: (parent: number | null) => Promise<AreaOptionRow[] | null>,
): Promise<RegionIds | null> {
  const find = async (parent: number | null, name: string) => {
    const rows = await areaOption(parent)
    let id: number | null = null
    for (const r of rows ?? []) if (r.key === name) id = Number(r.value)
    return id
  }
  const [p, c, d] = names
  const province = await find(null, p)
  if (province === null) return null
  if (province === 1) {
    const area = await find(1, d)
    return area === null ? null : { province, city: 1, area }
  }
  const city = await find(province, c)
  if (city === null) return null
  const area = await find(city, d)
  return area === null ? null : { province, city, area }
}
