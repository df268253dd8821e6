import { defineTable } from './define'

export const ach = defineTable('ach', {
  shopConfig: '/admin/universal/shop/config',
  handList: '/admin/status/hand/hand-list',
  roomInHand: '/admin/status/room/room-in-hand',
  roomHandDetail: '/admin/status/room/room-hand-detail',
  roomOutHand: '/admin/status/room/room-out-hand',
})
