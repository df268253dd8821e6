import { defineTable, type Operation as Op, type TableOps } from './define'
import type {
  EmptyRecord, ListData, PhoneQuery, SmsCodeRequest, StoredWine, WineDeposit, WineOptions, WineRecords, WineSearch,
  WineTakeRecords, WineWithdrawal,
} from './types'

// Wine storage: deposits, withdrawals and their lists.
const paths = {
  recordsList: '/admin/setting/wine-storage-records/list',
  wineOption: '/admin/setting/wine-storage-records/wine-option',
  recordsAdd: '/admin/setting/wine-storage-records/add',
  takeStorageOption: '/admin/setting/wine-storage-records/take-storage-option',
  recordsTake: '/admin/setting/wine-storage-records/take',
  collectionList: '/admin/setting/wine-storage-records/collection-list',
  getCode: '/admin/common/sms/get-code',
} as const

interface WineApiOps {
  recordsList: Op<WineSearch, WineRecords>
  wineOption: Op<EmptyRecord, WineOptions>
  recordsAdd: Op<WineDeposit, unknown>
  takeStorageOption: Op<PhoneQuery, ListData<StoredWine>>
  recordsTake: Op<WineWithdrawal, unknown>
  collectionList: Op<WineSearch, WineTakeRecords>
  getCode: Op<SmsCodeRequest, unknown>
}

export const wineApi = defineTable<typeof paths, TableOps<typeof paths, WineApiOps>>('wineApi', paths)
