// Technician and order-line screens, and the technician pickers other screens open.
import { screen, type RouteDef } from '@/platform/navigation'

/**
 * Each entry ties a page path to its screen, whose module is fetched by a dynamic import when the
 * loader is called, and names the query parameters the screen is opened with. Several paths differ
 * only in letter case or one trailing letter, such as changeItem and Changeitems or changeRoomss
 * and changeRoomsss, and they do not take the same parameters: the first pair gets the order line
 * as `id` in one and `order_detail_id` in the other. A caller must therefore match both path and
 * key names exactly. `satisfies` checks the entries against RouteDef while the constant keeps its
 * own inferred type.
 */
export const techniciansRoutes = [
  screen('pages/state/components/changeTech/changeTech', () => import('./screens/changeTech.vue'), { title: '更换技师', query: ['id', 'item_id'] }),
  screen('pages/state/components/changeItem/changeItem', () => import('./screens/changeItem.vue'), {
    title: '更换项目', query: ['id', 'item_name', 'staff_id'],
  }),
  screen('pages/state/components/changeRoom/changeRoomss', () => import('./screens/changeRoomss.vue'), {
    title: '选择技师', titleBar: 'system', query: ['type', 'id', 'ids', 'work_no', 'is_no_time'],
  }),
  screen('pages/state/components/changeState/changeState', () => import('./screens/changeState.vue'), { query: ['id', 'item_type', 'work_no'] }), // not opened
  screen('pages/state/components/clockUp/clockUp', () => import('./screens/clockUp.vue'), {
    query: ['item_name', 'item_id', 'seller_id', 'id', 'staff_id', 'work_no'],
  }), // not opened
  screen('pages/state/components/goodsNum/goodsNum', () => import('./screens/goodsNum.vue'), { query: ['id'] }), // not opened
  screen('pages/state/components/changeSale/changeSale', () => import('./screens/changeSale.vue'), { query: ['id'] }), // not opened
  screen('pages/state/components/Changeitems/Changeitems', () => import('./screens/Changeitems.vue'), {
    query: ['order_detail_id', 'has_item_name', 'staff_id', 'work_no'],
  }), // not opened
  screen('pages/state/components/Changetechnician/Changetechnician', () => import('./screens/Changetechnician.vue'), {
    query: ['order_detail_id', 'item_id'],
  }), // not opened
  screen('pages/state/components/leaveRegistration/leaveRegistration', () => import('./screens/leaveRegistration.vue'), {
    query: ['work_no', 'staff_id'],
  }), // not opened
  screen('pages/state/components/TechAppointment/TechAppointment', () => import('./screens/TechAppointment.vue'), {
    query: ['work_no', 'staff_id'],
  }), // not opened
  screen('pages/state/components/ChangeClocktype/ChangeClocktype', () => import('./screens/ChangeClocktype.vue'), {
    query: ['order_detail_id', 'has_item_type_name', 'work_no'],
  }), // not opened
  screen('pages/state/components/techClockUp/techClockUp', () => import('./screens/techClockUp.vue'), {
    query: ['has_item_name', 'has_item_id', 'operator_id', 'staff_id', 'work_no'],
  }), // not opened
  screen('pages/state/components/changeRoom/changeRoomsss', () => import('./screens/changeRoomsss.vue'), {
    title: '选择技师', titleBar: 'system', query: ['type', 'id', 'ids', 'work_no'],
  }),
  screen('pages/phonefunction/components/detail/dispatchSequencekap', () => import('./screens/dispatchSequencekap.vue'), {
    pullDown: true, query: ['id'],
  }), // not opened
] satisfies RouteDef[]
