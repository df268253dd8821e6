// The maker's mall: goods, the shop's delivery addresses (one default), the area list that resolves
// region names to ids, and WeChat Pay orders priced here from the goods (never from what the app
// says). There is no WeChat here: an order is found paid by the first query made PAID_AFTER_MS or
// more after it was created, as a paid order would be once WeChat told the back end.
import Decimal from 'decimal.js'
import type { Area } from './area'
import { ops } from '../../src/api/operations'
import type { DeliveryAddress, MallGoods } from '../../src/api/operations'
import { deleteRow, fail, ok, handler, type Ctx, type HandlerOf, type Json } from './types'
import { DOT_PNG } from '../pictures'
import type { ShopData } from '../seed/types'

/** How long after its creation an order is found paid. */
export const PAID_AFTER_MS = 1500

interface MallOrder {
  order_no: string
  goods_id: number
  amount: string
  created_at: number
  paid: boolean
}

interface MallData {
  addresses: DeliveryAddress[]
  orders: MallOrder[]
  seq: { address: number; order: number }
}

const dataOf = (shop: ShopData): MallData => ((shop as ShopData & { mall?: MallData }).mall ??= { addresses: [], orders: [], seq: { address: 1, order: 1 } })
const mallOf = (ctx: Ctx) => dataOf(ctx.shop)

const GOODS: MallGoods[] = [
  { id: 1, goods_name: '一次性足浴袋(500只)', goods_url: 'mall/goods-1.png', price: 128, discount_price: 99, sold_num: 2380, parameter: '加厚 60×80cm', describe: '包邮 七天无理由', image_text_detail: 'mall/detail-1.png' },
  { id: 2, goods_name: '艾草足浴粉(30包)', goods_url: 'mall/goods-2.png', price: 68, discount_price: 0, sold_num: 960, parameter: '30g×30包', describe: '包邮', image_text_detail: 'mall/detail-2.png' },
  { id: 3, goods_name: '热敏小票纸(50卷)', goods_url: 'mall/goods-3.png', price: 20, discount_price: 12.5, sold_num: 5120, parameter: '57×50mm', describe: '包邮 破损包换', image_text_detail: 'mall/detail-3.png' },
  { id: 4, goods_name: '手牌手环(100个)', goods_url: 'mall/goods-4.png', price: 260, discount_price: 0, sold_num: 410, parameter: '防水硅胶 含编号', describe: '可定制编号', image_text_detail: 'mall/detail-4.png' },
]

// Region ids of the area list. 北京市 is province 1: its districts sit right under it, as the real
// list has them.
const AREAS: { id: number; parent: number; key: string }[] = [
  { id: 1, parent: 0, key: '北京市' }, { id: 2, parent: 0, key: '广东省' }, { id: 3, parent: 0, key: '浙江省' },
  { id: 101, parent: 1, key: '朝阳区' }, { id: 102, parent: 1, key: '海淀区' }, { id: 103, parent: 1, key: '东城区' },
  { id: 201, parent: 2, key: '广州市' }, { id: 202, parent: 2, key: '深圳市' },
  { id: 2011, parent: 201, key: '天河区' }, { id: 2012, parent: 201, key: '越秀区' },
  { id: 2021, parent: 202, key: '南山区' }, { id: 2022, parent: 202, key: '福田区' },
  { id: 301, parent: 3, key: '杭州市' }, { id: 3011, parent: 301, key: '西湖区' }, { id: 3012, parent: 301, key: '余杭区' },
]

const nameOf = (id: number) => AREAS.find((a) => a.id === id)?.key ?? ''

const sellingPrice = (g: MallGoods) => new Decimal(Number(g.discount_price) ? g.discount_price : g.price)

const goodsList: HandlerOf<typeof ops.goodsList> = () => ok({ list: GOODS.map((g) => ({ ...g })) })

const addressList: HandlerOf<typeof ops.addressList> = (ctx) => ok({ list: mallOf(ctx).addresses.map((a) => ({ ...a })) })

/** The address a body describes, with its region names; a refusal's text when it is not one. */
function addressOf(body: Json): Omit<DeliveryAddress, 'id'> | string {
  const name = String(body?.name ?? '').trim()
  const phone = String(body?.phone ?? '').trim()
  const address = String(body?.address ?? '').trim()
  if (!name) return '请输入收货人姓名'
  if (!/^1\d{10}$/.test(phone)) return '请输入正确的手机号码'
  if (!address) return '请输入详细地址'
  const [province, city, area] = [body?.province, body?.city, body?.area].map(Number) as [number, number, number]
  const p = AREAS.find((a) => a.id === province && a.parent === 0)
  // Province 1 keeps its districts under itself, with the city id 1.
  const c = province === 1 ? (city === 1 ? p : undefined) : AREAS.find((a) => a.id === city && a.parent === province)
  const d = AREAS.find((a) => a.id === area && a.parent === (province === 1 ? 1 : city))
  if (!p || !c || !d) return '请选择所在地区'
  return {
    name, phone, address, province, city, area, province_zh: p.key, city_zh: province === 1 ? p.key : nameOf(city), area_zh: d.key,
    is_default: Number(body?.is_default) === 1 ? 1 : 0,
  }
}

function keepOneDefault(m: MallData, chosen: DeliveryAddress): void {
  if (chosen.is_default === 1) for (const a of m.addresses) if (a !== chosen) a.is_default = 0
}

const addressAdd: HandlerOf<typeof ops.addressAdd> = (ctx) => {
  const m = mallOf(ctx)
  const a = addressOf(ctx.body)
  if (typeof a === 'string') return fail(a)
  const saved = { id: m.seq.address++, ...a }
  m.addresses.push(saved)
  keepOneDefault(m, saved)
  return ok(null, '保存成功')
}

const addressEdit: HandlerOf<typeof ops.addressEdit> = (ctx) => {
  const m = mallOf(ctx)
  const found = m.addresses.find((x) => x.id === Number(ctx.body?.id))
  if (!found) return fail('地址不存在')
  const a = addressOf(ctx.body)
  if (typeof a === 'string') return fail(a)
  Object.assign(found, a)
  keepOneDefault(m, found)
  return ok(null, '编辑成功')
}

const addressDelete: HandlerOf<typeof ops.addressDelete> =
  (ctx) => deleteRow(mallOf(ctx).addresses, Number(ctx.body?.id), '地址不存在')

const areaOption: HandlerOf<typeof ops.areaOption> = (ctx) => {
  const parent = Number(ctx.body?.parent_id ?? 0) || 0
  return ok({ list: AREAS.filter((a) => a.parent === parent).map((a) => ({ key: a.key, value: a.id })) })
}

const createGoodsOrder: HandlerOf<typeof ops.createGoodsOrder> = (ctx) => {
  const m = mallOf(ctx)
  const b = ctx.body
  const goods = GOODS.find((g) => g.id === Number(b.goods_id))
  if (!goods) return fail('商品不存在')
  if (Number(b.goods_num) !== 1) return fail('每单限购一件')
  const price = sellingPrice(goods)
  if (typeof b.total_amount !== 'number' || !price.equals(b.total_amount)) return fail('商品价格已变化，请重新下单')
  if (!String(b.name ?? '').trim() || !String(b.phone ?? '').trim() || !String(b.address ?? '').trim() || !String(b.area ?? '').trim()) {
    return fail('请选择收货地址')
  }
  const order_no = `MS${ctx.now.getTime()}${String(m.seq.order++).padStart(3, '0')}`
  m.orders.push({ order_no, goods_id: goods.id, amount: price.toFixed(2), created_at: ctx.now.getTime(), paid: false })
  // What WeChat Pay's app call would take, as the real back end issues it.
  return ok({ order_no, appid: 'wx-dev-app', partnerid: 'dev-mch', prepayid: `wx${order_no}`, package: 'Sign=WXPay', noncestr: order_no.slice(-8), timestamp: String(Math.floor(ctx.now.getTime() / 1000)), sign: 'dev' })
}

const goodsQueryResult: HandlerOf<typeof ops.goodsQueryResult> = (ctx) => {
  const order = mallOf(ctx).orders.find((o) => o.order_no === String(ctx.body?.order_no ?? ''))
  if (!order) return fail('订单不存在')
  if (!order.paid && ctx.now.getTime() - order.created_at >= PAID_AFTER_MS) order.paid = true
  return order.paid ? ok(null, '支付成功') : fail('支付中')
}

export const mallArea: Area = {
  handlers: [
    handler(ops.goodsList, goodsList),
    handler(ops.addressList, addressList),
    handler(ops.addressAdd, addressAdd),
    handler(ops.addressEdit, addressEdit),
    handler(ops.addressDelete, addressDelete),
    handler(ops.areaOption, areaOption),
    handler(ops.createGoodsOrder, createGoodsOrder),
    handler(ops.goodsQueryResult, goodsQueryResult),
  ],
  seed: (db) => {
    const first = db.shops[1]
    if (!first) return
    const store = (first.pictureStore ??= new Map())
    for (const g of GOODS) for (const key of [g.goods_url, g.image_text_detail]) store.set(String(key), { type: 'image/png', bytes: DOT_PNG })
  },
}
