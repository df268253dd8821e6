import { defineTable } from './define'

// The `Api` table (dispatch overview, member analysis, bills). Its file is not Api.ts: that would
// differ from api.ts only in case, which breaks checkouts on case-insensitive file systems.

export const Api = defineTable('Api', {
  patch_delete: '/admin/status/order-detail/patch-delete',
  multipleDispatchListPatch: '/admin/functional/multiple/dispatch-list-patch',
})
