// The signed-in user, the shop's parameters and configuration, and the permissions.
import { ops, type CustomStyleReply } from '../../src/api/operations'
import type { Area } from './area'
import { handler, ok } from './types'
import { wireTime } from '../shopTime'

/** What this area keeps of a shop: its own card styles, when it has any. */
export interface ShopStyleData {
  customStyle?: CustomStyleReply
}

export const shopArea: Area = {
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
    handler(ops.getShopParams, (ctx) => ok({ ...ctx.shop.params })),
    handler(ops.shopConfig, (ctx) => {
      const time_now = wireTime(ctx.now.getTime())
      return ok({ list: { ...ctx.shop.config, begin_business: ctx.shop.params.begin_business, end_business: ctx.shop.params.end_business, time_now } })
    }),
    // The shop's own card styles; none (data null) means the app's built-in ones.
    handler(ops.getCustomizeStyle, (ctx) => ok(ctx.shop.customStyle ?? null)),
    handler(ops.routePower, (ctx) => {
      const role = ctx.db.roles[ctx.staff!.role]
      return ok({ button_list: role.rules, list: role.routes })
    }),
  ],
}
