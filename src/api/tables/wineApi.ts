// Wine storage: deposits, withdrawals and their lists.
import { ops } from '../operations'
import { defineTable } from './define'

/**
 * Gathers the wine operations from the shared `ops` map under their own names and hands them to
 * `defineTable` as 'wineApi'.
 */
export const wineApi = defineTable('wineApi', {
  recordsList: ops.recordsList,
  wineOption: ops.wineOption,
  recordsAdd: ops.recordsAdd,
  takeStorageOption: ops.takeStorageOption,
  recordsTake: ops.recordsTake,
  collectionList: ops.collectionList,
  getCode: ops.getCode,
})
