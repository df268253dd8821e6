// Wine storage, other income and expenses, bill inquiry, the mall and the display-terminal settings.
import { screen, type RouteDef } from '@/platform/navigation'

/**
 * Each `import()` sits inside a function, so a screen's module is loaded when that function is
 * called and not with this table. The paths are written out again wherever a page is opened by
 * name, as in the billing and wine tests, so a renamed path must be changed there too. `query`
 * holds parameter names: `row` of takeWine carries just the deposit's id, while `disposeList`
 * carries a whole settings record as JSON text, which `recordOfQuery` parses. `satisfies` checks
 * the entries against `RouteDef` while the array keeps its own inferred type.
 */
export const backOfficeRoutes = [
  screen('pages/mine/components/mall/mall', () => import('./screens/mall.vue'), { title: 'Tarsel商城' }),
  screen('pages/mine/components/mall/detail', () => import('./screens/mallDetail.vue'), { query: ['data'] }),
  screen('pages/mine/components/mall/addAddress', () => import('./screens/addAddress.vue'), { query: ['data'] }),
  screen('pages/mine/components/mall/addressManagement', () => import('./screens/addressManagement.vue'), { title: '地址管理' }),
  screen('pages/mine/components/mall/confirmOrder', () => import('./screens/confirmOrder.vue'), { title: '确认订单', query: ['data'] }),
  screen('pages/phonefunction/components/Otherexpenses/Otherexpenses', () => import('./screens/Otherexpenses.vue'), { title: '收支明细' }),
  screen('pages/phonefunction/components/Otherexpenses/addingrecord', () => import('./screens/addingrecord.vue'), { title: '新增记录', query: ['obj'] }),
  screen('pages/phonefunction/components/Otherexpenses/PaymentManagement', () => import('./screens/PaymentManagement.vue'), { title: '款项管理' }),
  screen('pages/phonefunction/components/Otherexpenses/newmoney', () => import('./screens/newmoney.vue'), { title: '新增款项', query: ['id'] }),
  screen('pages/documentInquiry/billingInquiries/billingInquiries', () => import('./screens/billingInquiries.vue'), { title: '账单查询' }),
  screen('pages/documentInquiry/billingInquiries/component/Revokingbills', () => import('./screens/Revokingbills.vue'), {
    title: '账单明细', query: ['order_no', 'is_cancel', 'payment', 'order_real'],
  }),
  screen('pages/wine/getWine/getWine', () => import('./screens/getWine.vue'), { title: '取酒记录' }),
  screen('pages/wine/setWine/setWine', () => import('./screens/setWine.vue'), { title: '存酒明细' }),
  screen('pages/wine/setWine/components/takeWine/takeWine', () => import('./screens/takeWine.vue'), { title: '取酒', query: ['row'] }),
  screen('pages/wine/setWine/components/storageOfAlcohol/storageOfAlcohol', () => import('./screens/storageOfAlcohol.vue'), { title: '存酒' }),
  screen('pages/technicianRoom/artificerLoge', () => import('./screens/artificerLoge.vue')), // not opened
  screen('pages/technicianRoom/technicianFoomSetting', () => import('./screens/technicianFoomSetting.vue'), { query: ['shop_id', 'staff_id'] }),
  screen('pages/technicianRoom/showTechnicianType', () => import('./screens/showTechnicianType.vue'), { query: ['disposeList'] }),
  screen('pages/technicianRoom/displayTechnicianStatus', () => import('./screens/displayTechnicianStatus.vue'), { query: ['disposeList'] }),
  screen('pages/technicianRoom/showShift', () => import('./screens/showShift.vue'), { query: ['disposeList'] }),
  screen('pages/technicianRoom/announceTechnicianType', () => import('./screens/announceTechnicianType.vue'), { query: ['disposeList'] }),
  screen('pages/technicianRoom/presentationStyle', () => import('./screens/presentationStyle.vue'), { query: ['disposeList'] }),
] satisfies RouteDef[]
