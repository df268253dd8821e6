// Shop settings: other income and expenses, wine storage, the technician-room display, stopping the shop,
// clearing the shop's data.
import { op } from './op'
import type {
  DataCleanRequest, DisplayCodeRequest, EmptyRecord, ListData, OtherPaymentItem, OtherPaymentItemDetail,
  OtherPaymentItemEdit, OtherPaymentItemForm, OtherPaymentQuery, OtherPaymentRecord, OtherPaymentRecordEdit,
  OtherPaymentRecordForm, OtherPaymentTotals, Paging, PhoneQuery, RecordId, StoredWine, TechnicianRoomQuery,
  TechnicianRoomSettings, WineDeposit, WineOptions, WineRecords, WineSearch, WineTakeRecords, WineWithdrawal,
} from '../tables/types'

/**
 * Two families differ by little in name: record_add, record_list and the other `record_` keys
 * handle other-payment records, while recordsList, recordsAdd and recordsTake handle stored wine,
 * so a slip of one letter or underscore reaches a different ledger. record_list and record_static
 * take the same OtherPaymentQuery, which lets one filter drive both the rows and their totals. In
 * the same way recordsList and collectionList share WineSearch. technicianRoomEdit accepts the
 * type that technicianRoomDetail returns, so a loaded detail can be changed and sent back whole.
 * paymemt_list works with or without paging fields.
 */
export const settingsOps = {
  shopdataClean: op<DataCleanRequest, unknown>('/admin/universal/shop/data-clean'),
  paymemt_add: op<OtherPaymentItemForm, unknown>('/admin/setting/other-payment/payment-management/add'),
  paymemt_list: op<EmptyRecord | Paging, ListData<OtherPaymentItem>>('/admin/setting/other-payment/payment-management/list'),
  paymemt_detail: op<RecordId, OtherPaymentItemDetail>('/admin/setting/other-payment/payment-management/detail'),
  paymemt_Edit: op<OtherPaymentItemEdit, unknown>('/admin/setting/other-payment/payment-management/edit'),
  paymemt_delete: op<RecordId, unknown>('/admin/setting/other-payment/payment-management/delete'),
  record_add: op<OtherPaymentRecordForm, unknown>('/admin/setting/other-payment/payment-record/add'),
  record_list: op<OtherPaymentQuery, ListData<OtherPaymentRecord>>('/admin/setting/other-payment/payment-record/list'),
  record_static: op<OtherPaymentQuery, OtherPaymentTotals>('/admin/setting/other-payment/payment-record/static'),
  record_edit: op<OtherPaymentRecordEdit, unknown>('/admin/setting/other-payment/payment-record/edit'),
  record_cancel: op<RecordId, unknown>('/admin/setting/other-payment/payment-record/cancel'),
  technicianRoomQrLogin: op<DisplayCodeRequest, unknown>('/admin/setting/technician-room/scan-code'),
  oneKey_stop: op<EmptyRecord, unknown>('/admin/setting/staff-floor/one-key-stop-shop'),
  oneKey_open: op<EmptyRecord, unknown>('/admin/setting/staff-floor/one-key-open-shop'),
  technicianRoomDetail: op<TechnicianRoomQuery, TechnicianRoomSettings>('/admin/setting/technician-room/detail'),
  technicianRoomEdit: op<TechnicianRoomSettings, unknown>('/admin/setting/technician-room/edit'),
  recordsList: op<WineSearch, WineRecords>('/admin/setting/wine-storage-records/list'),
  wineOption: op<EmptyRecord, WineOptions>('/admin/setting/wine-storage-records/wine-option'),
  recordsAdd: op<WineDeposit, unknown>('/admin/setting/wine-storage-records/add'),
  takeStorageOption: op<PhoneQuery, ListData<StoredWine>>('/admin/setting/wine-storage-records/take-storage-option'),
  recordsTake: op<WineWithdrawal, unknown>('/admin/setting/wine-storage-records/take'),
  collectionList: op<WineSearch, WineTakeRecords>('/admin/setting/wine-storage-records/collection-list'),
}
