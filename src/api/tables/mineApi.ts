import { defineTable } from './define'

export const mineApi = defineTable('mineApi', {
  getShopOption: '/admin/universal/shop/option',
  shopSwitch: '/admin/universal/shop/switch',
})
