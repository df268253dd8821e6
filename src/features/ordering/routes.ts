// The order screens of rooms and hand tags.
import { screen, type RouteDef } from '@/platform/navigation'

/**
 * Registers the five ordering screens with their paths and the query names each one accepts. Each
 * component sits behind a dynamic import, so its code loads on first use and not with the route
 * table. checkMakeOrder takes the same ten names as orderGoods plus hand_no, so the two lists need
 * to change together. `satisfies` checks the entries while keeping their inferred type.
 */
export const orderingRoutes = [
  screen('pages/state/components/orderGoods/orderGoods', () => import('./screens/orderGoods.vue'), {
    pullDown: 'default',
    query: ['id', 'room_name', 'room_remark', 'has_join_room', 'use_bed', 'bed_num', 'has_join_info', 'from', 'type', 'coupon'],
  }),
  screen('pages/state/components/orderGoods/handSelect', () => import('./screens/handSelect.vue'), {
    title: '房间下单手牌绑定', query: ['room_id'],
  }),
  // Not opened by any screen: reached by its address.
  screen('pages/state/components/handDetails/orderGoodsssss', () => import('./screens/orderGoodsssss.vue'), { query: ['id', 'room_name', 'bed_num'] }),
  screen('pages/state/components/handDetails/orderGood', () => import('./screens/orderGood.vue'), { query: ['id', 'room_name', 'hand_room', 'roomName', 'coupon'] }),
  screen('pages/state/components/checkMakeOrder/checkMakeOrder', () => import('./screens/checkMakeOrder.vue'), {
    query: ['id', 'room_name', 'room_remark', 'has_join_room', 'use_bed', 'bed_num', 'has_join_info', 'from', 'type', 'coupon', 'hand_no'],
  }),
] satisfies RouteDef[]
