import { defineTable } from './define'

export const homePageApi = defineTable('homePageApi', {
  getCustomizeStyle: '/admin/common/front/custom-query',
  achievementStatic: '/admin/home/floor/achievement-static',
}, { alwaysEmpty: ['getCustomizeStyle'] })
