// The signed-in user, the shops they serve, the shop's parameters and configuration, and the permissions.
// Every reply here is of the session's shop.
import { ops, type CustomStyleReply } from '../../src/api/operations'
import type { Area } from './area'
import { handler, ok } from './types'
import { wireTime } from '../shopTime'
import { shopRules } from '../seed/permissions'
import { secondShopStyle } from '../seed/shop2'

/** What this area keeps of a shop: its address, its own card styles when it has any, the permission groups it does not use. */
export interface ShopRecordsData {
  address: string
  customStyle?: CustomStyleReply
  /** Permission groups that no one holds in this shop (a shop without hand tags has no "手牌权限"). */
  withheldGroups: string[]
}

export const shopArea: Area = {
  seed: (db) => {
    const [first, second] = [db.shops[1]!, db.shops[2]!]
    first.address = '杭州市西湖区文三路188号'
    first.withheldGroups = []
    second.address = '杭州市滨江区江南大道66号'
    second.withheldGroups = ['手牌权限']
    second.customStyle = secondShopStyle()
    Object.assign(second.config, { customer_service_tell: '400-800-5678', center_customer_service_tell: '0571-88886666' })
  },
  handlers: [
    handler(ops.mineindexdetail, (ctx) => {
      const s = ctx.staff!
      return ok({
        list: {
          id: s.id, shop_id: ctx.shop.id, real_name: s.real_name, work_no: s.work_no, phone: s.phone,
          prc_url: s.prc_url, signature: s.signature, is_stop_shop: ctx.shop.is_stop_shop, is_admin: s.is_admin,
        },
      })
    }),
    handler(ops.getShopOption, (ctx) => ok({
      list: ctx.staff!.shopIds.flatMap((id) => {
        const shop = ctx.db.shops[id]
        return shop ? [{ value: shop.id, title: shop.name, address: shop.address }] : []
      }),
    })),
    handler(ops.getShopParams, (ctx) => ok({ ...ctx.shop.params })),
    handler(ops.shopConfig, (ctx) => {
      // A `time_now` set through POST /__dev/shop stands for a server clock that is not the phone's.
      const set = ctx.shop.config.time_now
      const time_now = typeof set === 'string' && set ? set : wireTime(ctx.now.getTime())
      return ok({ list: { ...ctx.shop.config, begin_business: ctx.shop.params.begin_business, end_business: ctx.shop.params.end_business, time_now } })
    }),
    // The shop's own card styles; none (data null) means the app's built-in ones.
    handler(ops.getCustomizeStyle, (ctx) => ok(ctx.shop.customStyle ?? null)),
    handler(ops.routePower, (ctx) => {
      const role = ctx.db.roles[ctx.staff!.role]
      return ok({ button_list: shopRules(role.rules, ctx.shop.withheldGroups), list: role.routes })
    }),
  ],
}
