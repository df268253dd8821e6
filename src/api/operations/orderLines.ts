// Order lines of a room: ordering, changing technician, item, clock type, seller or quantity,
// the item and technician options for them.
import { op, pending } from './op'
import type {
  AddClockDefaults, AddClockDefaultsRequest, AddClockReply, AddClockRequest, AllTechnicians, ChangeItemRequest,
  ChangeNumRequest, ChangeTechRequest, ClockTypeRequest, CreateOrderRequest, EmptyRecord, ItemCategory,
  ItemCategoryRequest, ItemOptionRow, LineId, ListData, MaxConsumptionReply, MaxConsumptionRequest, OneStaffRequest,
  OptionList, PaidCheckReply, ReturnTechRequest, SellerRequest, StaffItemsRequest, TechniciansForItem,
  TechniciansForItemRequest, TransferConsumptionRequest, WireRecord, WorkNoItemsRequest,
} from '../tables/types'

export const orderLinesOps = {
  patchSeller: op<SellerRequest, unknown>('/admin/status/order-detail/patch-seller'),
  judge_is_pay1: op<OneStaffRequest, PaidCheckReply>('/admin/status/order-detail/judge-is-pay'),
  addItem: op<AddClockRequest, AddClockReply>('/admin/status/tech/add-item'),
  orderDetailDelete: op<LineId, unknown>('/admin/status/order-detail/patch-delete'),
  serviceItemOption: op<ItemCategoryRequest, ListData<ItemCategory>>('/admin/universal/service-item/option-by-category'),
  serviceItemOptionitem: pending<WireRecord, unknown>(),
  staffservice: op<TechniciansForItemRequest, TechniciansForItem>('/admin/universal/service-item/option-by-item'),
  optionByItemAll: op<EmptyRecord, AllTechnicians>('/admin/universal/service-item/option-by-item-all'),
  createItem: op<CreateOrderRequest, unknown>('/admin/status/order-detail/create-item'),
  createItemTurn: pending<WireRecord, unknown>(),
  createItemOrder: pending<WireRecord, unknown>(),
  createItemNoTime: pending<WireRecord, unknown>(),
  createItemDefer: pending<WireRecord, unknown>(),
  roomGoodsOrder: pending<WireRecord, unknown>(),
  patchReturnTech: op<ReturnTechRequest, unknown>('/admin/status/order-detail/patch-return-tech'),
  patchChangeTech: op<ChangeTechRequest, unknown>('/admin/status/order-detail/patch-change-tech'),
  patchChangeItem: op<ChangeItemRequest, unknown>('/admin/status/order-detail/patch-change-item'),
  serviceItemOptions: pending<WireRecord, unknown>(),
  optionByStaff: op<StaffItemsRequest, OptionList<ItemOptionRow>>('/admin/universal/service-item/option-by-staff'),
  patchItemType: op<ClockTypeRequest, unknown>('/admin/status/order-detail/patch-item-type'),
  patchChangeNum: op<ChangeNumRequest, unknown>('/admin/status/order-detail/patch-change-num'),
  patchTransferRoom: op<TransferConsumptionRequest, unknown>('/admin/status/order-detail/patch-transfer-room'),
  optionByStaffWork: op<WorkNoItemsRequest, OptionList<ItemOptionRow>>('/admin/universal/service-item/option-by-staff-work'),
  restrictedJudgment: op<MaxConsumptionRequest, MaxConsumptionReply>('/admin/status/order-detail/restricted_judgment'),
  extSelectDefault: op<AddClockDefaultsRequest, AddClockDefaults>('/admin/status/tech/ext-select-default'),
}
