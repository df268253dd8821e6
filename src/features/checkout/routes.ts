// Check-out, payment, the receipt and the approval inbox.
import { screen, type RouteDef } from '@/platform/navigation'

/**
 * Each entry ties a page path to a dynamic import, so a screen's code is loaded only when its
 * loader runs, and lists the query names that go with the path. The path and the component's
 * location are independent: handCheckout/comboDetail/comboDetail loads ./screens/comboDetail.vue,
 * so moving a component changes the import and leaves the path alone. roomCheckOut and
 * handCheckout take the same three query names, while the first shouquan page and comboDetail
 * declare none. `satisfies` checks every entry against RouteDef yet keeps the array's own inferred
 * type, which an annotation would widen.
 */
export const checkoutRoutes = [
  screen('pages/state/components/roomCheckOut/roomCheckOut', () => import('./screens/roomCheckOut.vue'), { query: ['id', 'has_join_room', 'handList'] }), // not opened
  screen('pages/state/components/printDocuments/printDocuments', () => import('./screens/printDocuments.vue'), { query: ['order_no', 'member_id'] }),
  screen('pages/state/components/vipPay/vipPay', () => import('./screens/vipPay.vue'), { query: ['list', 'data'] }), // not opened
  screen('pages/state/components/vipPay/coupon', () => import('./screens/coupon.vue'), { query: ['member_id', 'phone', 'orderList', 'type', 'QuanCard1', 'QuanCard2', 'delArr', 'sum'] }), // opened only from vipPay/vipPay
  screen('pages/state/components/vipPay/monthlyCard', () => import('./screens/monthlyCard.vue'), { query: ['member_id', 'orderList'] }), // opened only from vipPay/vipPay
  screen('pages/state/components/vipPay/subCard', () => import('./screens/subCard.vue'), { query: ['member_id', 'orderList'] }), // opened only from vipPay/vipPay
  screen('pages/state/components/handSelect/handSelect', () => import('./screens/handSelect.vue'), { query: ['handList'] }),
  screen('pages/state/components/handCheckout/handCheckout', () => import('./screens/handCheckout.vue'), { query: ['id', 'has_join_room', 'handList'] }),
  screen('pages/state/components/shouquan/shouquan', () => import('./screens/shouquan/shouquan.vue')),
  screen('pages/state/components/shouquan/commpents/detail/detail', () => import('./screens/shouquan/detail.vue'), { query: ['id'] }),
  screen('pages/state/components/shouquan/commpents/checkoutDetails/checkoutDetails', () => import('./screens/shouquan/checkoutDetails.vue'), { query: ['order_no'] }),
  screen('pages/state/components/handCheckout/comboDetail/comboDetail', () => import('./screens/comboDetail.vue')),
] satisfies RouteDef[]
