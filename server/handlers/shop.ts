// The signed-in user, the shop's parameters and configuration, and the permissions.
import type { Area } from './area'
import { ok } from './types'
import { wireTime } from '../shopTime'

export const shopArea: Area = {
  handlers: {
    '/admin/mine/index/detail': {
      fn: (ctx) => {
        const s = ctx.staff!
        return ok({
          list: {
            id: s.id, shop_id: ctx.shop.id, real_name: s.real_name, work_no: s.work_no, phone: s.phone,
            prc_url: s.prc_url, signature: s.signature, is_stop_shop: ctx.shop.is_stop_shop, is_admin: s.is_admin,
          },
        })
      },
    },
    '/admin/universal/shop/params': { fn: (ctx) => ok({ ...ctx.shop.params }) },
    '/admin/universal/shop/config': {
      fn: (ctx) => {
        const time_now = wireTime(ctx.now.getTime())
        return ok({ list: { ...ctx.shop.config, begin_business: ctx.shop.params.begin_business, end_business: ctx.shop.params.end_business, time_now } })
      },
    },
    // The shop's own card styles; none (data null) means the app's built-in ones.
    '/admin/common/front/custom-query': { fn: (ctx) => ok(ctx.shop.customStyle ?? null) },
    '/admin/setting/route/power': {
      fn: (ctx) => {
        const role = ctx.db.roles[ctx.staff!.role]
        return ok({ button_list: role.rules, list: role.routes })
      },
    },
  },
}
