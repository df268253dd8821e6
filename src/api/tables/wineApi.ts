import { defineTable } from './define'

export const wineApi = defineTable('wineApi', {
  getCode: '/admin/common/sms/get-code',
})
