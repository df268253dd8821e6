import { defineTable, type Operation as Op, type TableOps } from './define'
import type {
  AbsenceQuery, AbsenceSummary, ActivityOptions, ActivityPrice, ActivityPriceQuery, ActivityQuery, AddClockDefaults,
  AddClockDefaultsRequest, AddClockReply, AddClockRequest, AllTechnicians, AppointItemReply, AppointItemRequest,
  ApprovalList, ApprovalListRequest, ArrivalQuery, AttendanceRecordQuery, AttendanceRecordRow, AuthorityLimits,
  AuthorizationReply, AuthorizationRequest, Benefit, BillLines, BillLinesRequest, BookableDates, BookableRooms,
  BookableTechnician, BookingCouponCheck, BookingDetailQuery, BookingRecord, BookingRedemption, BookingRef,
  BookingRegistration, BookingSearch, CancelBookingsRequest, CardItemEntry, ChangeItemRequest, ChangeNumRequest,
  ChangeRoomRequest, ChangeTechRequest, CheckoutReply, ClockTypeRequest, ComboGroups, ComboImageRequest, ComboRow,
  ConsumeHabit, ConsumptionRow, Coupon, CouponRelation, CouponSearch, CreateOrderRequest, CurrentLeaveReply,
  DelayDetail, DouyinBindingRequest, DouyinCouponRequest, EmptyRecord, EndClockReply, EndClockRequest, GroupBuyCoupon,
  HandBoardFilter, HandBoardReply, HandCardOpenReply, HandCardOpenRequest, HandConfirmReply, HandConfirmRequest,
  HandDetail, HandGrantRequest, HandId, HandJoinRequest, HandNoRequest, HandOpenCheck, HandRemarkRequest,
  HandReplaceRequest, HandTransferRequest, InvoiceRequest, ItemCategory, ItemCategoryRequest, ItemDisableRequest,
  ItemImageRequest, ItemOptionRow, JoinRoomsRequest, KovrinBinding, KovrinRoom, LeaveEdit, LeaveRangeQuery,
  LeaveRegisterRow, LeaveRegistration, LineId, ListData, MacCheckRequest, MaxConsumptionReply, MaxConsumptionRequest,
  MeituanBindingRequest, MeituanCouponRequest, Member, MemberBookings, MemberCensus, MemberCheckReply,
  MemberCheckRequest, MemberConditionSearch, MemberDetailRequest, MemberIdRequest, MemberPeriodQuery,
  MemberPriceDetail, MemberPriceQuery, MemberSale, MemberSearch, MemberShopQuery, MemberSubListQuery, MessageEntry,
  MessagePage, OneStaffRequest, OptionList, OptionsReply, OrderDetailView, OrderNo, PagedData, Paging, PaidCheckReply,
  PaymentResult, PaymentResultQuery, PayTypeOption, PayTypeQuery, PhoneChangeRequest, PhoneQuery, PhoneRequest,
  PictureAddRequest, PictureLibraryEntry, PlanListRequest, PrintPreviewQuery, PriorityRequest, PunchDetailQuery,
  PunchDurationQuery, PunchDurationRow, PunchNetworkAdd, PunchNetworks, PunchRecord, PunchRequest, RecordId,
  ReturnTechRequest, RoomBoardReply, RoomCleaning, RoomDetail, RoomDetailRequest, RoomHandOptions, RoomId,
  RoomLabelRequest, RoomOption, RoomOptionRequest, RoomTimingRequest, SaleReceiptQuery, SaleReply,
  ScanPaymentReply, ScanPaymentRequest, SellerRequest, ServiceTimes, ShopParamsReply, SmsCodeRequest,
  SmsValidateRequest, SoundDownRequest, StaffBookingQuery, StaffIds, StaffItemsRequest, StaffLists, StaffOptionRequest,
  StaffOptionRow, StartClockRequest, SuggestionRequest, SupervisionItemQuery, SupervisionListQuery,
  SupervisionMemberQuery, SupervisionRows, SupervisionSettings, SupervisionStaffQuery, TechBrokerageRequest,
  TechniciansForItem, TechniciansForItemRequest, TechnicianBoardReply, TechnicianDay, TechnicianDayQuery,
  OnlineBookingCheck, OnlineBookingReply, NewBooking, QuickBooking, TopupPlanList, TopupRow, TransferConsumptionRequest,
  UserDetailReply, WireRecord, WorkNoItemsRequest, WorkStatusReply,
} from './types'

// The largest table: rooms, technicians, order lines, hand tags, bookings, attendance, supervision,
// messages, members, coupons, combos, check-out, the picture library and payment.
const paths = {
  statusTechIndex: '/admin/status/tech/index',
  statusRoomIndex: '/admin/status/room/index',
  statusRoomDetail: '/admin/status/room/detail',
  statusRoomPatchJoin: '/admin/status/room/patch-join',
  opatchRoomOpen: '/admin/status/room/patch-open',
  judge_is_pay1: '/admin/status/order-detail/judge-is-pay',
  openRoom: '/admin/status/tech/add-item',
  cleanRoom: '/admin/status/room/patch-clean',
  orderDetailDelete: '/admin/status/order-detail/patch-delete',
  staffOption: '/admin/universal/staff/option',
  serviceItemOption: '/admin/universal/service-item/option-by-category',
  serviceItemOptionitem: null,
  staffservice: '/admin/universal/service-item/option-by-item',
  optionByItemAll: '/admin/universal/service-item/option-by-item-all',
  createItem: '/admin/status/order-detail/create-item',
  destroyDy: null,
  createItemTurn: null,
  createItemOrder: null,
  createItemNoTime: null,
  createItemDefer: null,
  createGoodsOrder: null,
  patchReturnTech: '/admin/status/order-detail/patch-return-tech',
  patchChangeTech: '/admin/status/order-detail/patch-change-tech',
  patchChangeItem: '/admin/status/order-detail/patch-change-item',
  serviceItemOptions: null,
  patchChangeRoom: '/admin/status/room/patch-change-room',
  roomOption: '/admin/universal/room/option',
  reservationOption: '/admin/status/appoint/reservation-option',
  changeParams: '/admin/universal/shop/params',
  optionByStaff: '/admin/universal/service-item/option-by-staff',
  del_consumptiondetail: '/admin/supervise/del-consumption/detail',
  startClock: '/admin/status/tech/start-clock',
  endClock: '/admin/status/tech/end-clock',
  patchItemType: '/admin/status/order-detail/patch-item-type',
  patchSeller: '/admin/status/order-detail/patch-seller',
  addItem: '/admin/status/tech/add-item',
  patchChangeNum: '/admin/status/order-detail/patch-change-num',
  dispatchListPatch: '/admin/functional/multiple/dispatch-list-patch',
  statusRoomLabel: '/admin/status/room/label',
  patchTransferRoom: '/admin/status/order-detail/patch-transfer-room',
  statusRoomTiming: '/admin/status/room/timing',
  statusAppointAdd: '/admin/status/appoint/add',
  optionByStaffWork: '/admin/universal/service-item/option-by-staff-work',
  restrictedJudgment: '/admin/status/order-detail/restricted_judgment',
  isSendCard: '/admin/status/hand_card/is_send_card',
  techBrokerage: '/admin/status/tech/tech-brokerage',
  techCard: null,
  techService: null,
  techSeller: null,
  appointRoom: null,
  techCleanRoom: null,
  techDrinks: null,
  soundUp: '/admin/status/tech/sound-up',
  setCircle: '/admin/status/tech/set-circle',
  cancelCircle: '/admin/status/tech/cancel-circle',
  attendanceVacationAdd: '/admin/attendance/attendance-vacation/add',
  soundDown: '/admin/status/tech/sound-down',
  recallClock: '/admin/status/tech/recall-clock',
  destroy_set: '/admin/attendance/attendance-vacation/destroy-set',
  cancel_wait: '/admin/status/tech/cancel-wait',
  recedeTechnician: null,
  seDtuty: '/admin/status/tech/set-duty',
  cancelDuty: '/admin/status/tech/cancel-duty',
  attendanceVacationList: '/admin/attendance/attendance-vacation/list',
  attendanceVacationDelete: '/admin/attendance/attendance-vacation/delete',
  attendanceVacationDestroy: '/admin/attendance/attendance-vacation/destroy',
  orderDetailList: null,
  payTypeOption: '/admin/setting/pay-type/option',
  orderDetailCheck: '/admin/status/order-detail/check',
  printPreview: '/admin/status/order-account/print-preview',
  queryResult: '/admin/payment/online-order/query-result',
  checkList: null,
  getCode: '/admin/common/sms/get-code',
  smsvalidate_Code: '/admin/common/sms/validate-code',
  discounDetail: '/admin/member/member-main/discount-detail',
  activeCheckPrice: '/admin/marketing/active/check-price',
  checkAuthorize: '/admin/setting/staff-floor/check-authorize',
  getDetail: '/admin/mine/index/detail',
  subMemberPay: '/admin/member/member-main/add',
  patchStored: '/admin/member/member-main/patch-stored',
  memberTypeList: '/admin/member/member-main/option',
  templateOptionList: '/admin/member/member-main/template-option',
  getPrintPreview: '/admin/member/member-main/print-preview',
  memberNumberItemList: '/admin/functional/member-number/item-list',
  anti_arbitragelist: '/admin/supervise/anti_arbitrage/list',
  memberDateItemList: '/admin/functional/member-date/item-list',
  couponValidate: '/admin/marketing/coupon/validate',
  smsCodeJudge: null,
  activeOption: '/admin/marketing/active/option',
  scanCode: '/admin/payment/online-pay/scan-code',
  getMember: '/admin/member/member-main/detail',
  cancel_closinglist: '/admin/supervise/cancel_closing/list',
  advance_clocklist: '/admin/supervise/advance-clock/list',
  advance_clockdetail: '/admin/supervise/advance-clock/detail',
  del_consumptionlist: '/admin/supervise/del-consumption/list',
  return_technicianlist: '/admin/supervise/return_technician/list',
  return_techniciandetail: '/admin/supervise/return_technician/detail',
  change_technicianlist: '/admin/supervise/change_technician/list',
  change_techniciandetail: '/admin/supervise/change_technician/detail',
  delay_up_down_clocklist: '/admin/supervise/delay_up_down_clock/list',
  delay_up_down_clockdetail: '/admin/supervise/delay_up_down_clock/detail',
  change_itemlist: '/admin/supervise/change_item/list',
  operate_settingdetail: '/admin/supervise/operate_setting/detail',
  operate_settingupdate: '/admin/supervise/operate_setting/update',
  anti_arbitragedetail: '/admin/supervise/anti_arbitrage/detail',
  settingWifiAdd: '/admin/attendance/setting-wifi/add',
  settingWifiList: '/admin/attendance/setting-wifi/list',
  settingWifiDelete: '/admin/attendance/setting-wifi/delete',
  punchRecordRecord: '/admin/attendance/punch_record/record',
  attendanceRecordRecord: '/admin/attendance/attendance_record/record',
  recordDetail: '/admin/attendance/attendance_record/record_detail',
  attendanceList: '/admin/attendance/attendance-vacation/attendance_list',
  attendanceVacationEdit: '/admin/attendance/attendance-vacation/edit',
  workStatus: '/admin/attendance/my_attendance/work_status',
  seteDuty: '/admin/attendance/my_attendance/set_duty',
  acancelaDuty: '/admin/attendance/my_attendance/cancel_duty',
  punchRecordDetail: '/admin/attendance/punch_record/record_detail',
  roomCancelOpen: '/admin/status/room/cancel-open',
  appointCancel: '/admin/status/appoint/delete-all',
  roomCancelFault: '/admin/status/room/cancel-fault',
  appointListStaff: '/admin/status/appoint/list-staff',
  appointDestroy: '/admin/status/appoint/destroy',
  memberMainLinkList: '/admin/member/member-main/link-list',
  appotionList: '/admin/status/appoint/new-list',
  appointDelete: null,
  appointappointCancel: '/admin/status/appoint/appoint-cancel',
  appointEdit: '/admin/status/appoint/edit',
  cardmainDetail: null,
  update_phone: '/admin/mine/index/update-phoneV',
  get_code: '/admin/common/sms/get-code',
  update_phone1: '/admin/mine/index/update-phone',
  suggest_add: '/admin/mine/suggest/add',
  appointAdd: '/admin/status/appoint/add',
  memberConsumeCensus: '/admin/member/member-consume/census',
  memberCheck: '/admin/functional/member/member-check',
  linkListCondition: '/admin/member/member-main/link-list-condition',
  optionStaff: '/admin/universal/staff/option-staff',
  consumerecord: '/admin/member/member-consume/record',
  orderList: '/admin/member/order/list',
  consumeHabit: '/admin/member/member-consume/habit',
  stateusAppointDetail: '/admin/status/appoint/detail',
  stateusAppsetDirty: '/admin/status/room/set-dirty',
  roomsetRest: '/admin/status/room/set-rest',
  stateusAppsetFault: '/admin/status/room/set-fault',
  kvnList: '/admin/mine/kvn/list',
  kvnBinding: '/admin/mine/kvn/binding',
  handIndex: '/admin/status/hand/index',
  categoryOption: '/admin/status/hand/category-option',
  handDetail: '/admin/status/hand/detail',
  handIsOpenCard: '/admin/status/hand/is-open-card',
  handGrant: '/admin/status/hand/grant',
  handReplace: '/admin/status/hand/replace',
  handRemark: '/admin/status/hand/remark',
  handCancel: '/admin/status/hand/cancel',
  handjoinOrCancel: '/admin/status/hand/join-or-cancel',
  handConsumerTransfer: '/admin/status/hand/consumer-transfer',
  handOrderList: '/admin/status/order-detail/hand-list',
  newOrderList: '/admin/status/order-detail/new-list',
  handPreferentialList: '/admin/functional/member/preferential-info',
  order_authorizelist: '/admin/message/message/message-approval',
  order_authorizeagree: '/admin/status/order-authorize/agree',
  order_authorizereject: '/admin/status/order-authorize/reject',
  order_authorizedetail: '/admin/status/order-authorize/detail',
  message_center: '/admin/message/message/message-center',
  message_dispatch: '/admin/message/message/message-dispatch',
  message_appoint: '/admin/message/message/message-appoint',
  abnormal_operation: '/admin/message/message/message-abnormal-operation',
  abnormal_clocking: '/admin/message/message/message-abnormal-clocking',
  abnormal_params: '/admin/message/message/message-params',
  abnormal_ticket: '/admin/message/message/open-ticket-info',
  abnormal_rank_change: '/admin/message/message/rank-change',
  message_documentary: '/admin/message/message/message-documentary',
  message_water_bar: '/admin/message/message/message-water-bar',
  message_clean_room: '/admin/message/message/clean-room-message',
  clean_room_confirm: '/admin/message/message/clean-room-confirm',
  message_fire_alarm: '/admin/message/message/fire-alarm',
  confirm_call: '/admin/message/message/confirm-call',
  confirm_goods: '/admin/message/message/confirm-goods',
  confirm_service: '/admin/message/message/confirm-service',
  patch_disable: '/admin/universal/service-item/patch-disable',
  picture_libraryList: '/admin/universal/picture-library/list',
  edit_image: '/admin/universal/service-item/edit-image',
  editComboimage: '/admin/marketing/combo/patch-image',
  picture_libraryAdd: '/admin/universal/picture-library/add',
  oneKey_stop: '/admin/setting/staff-floor/one-key-stop-shop',
  oneKey_open: '/admin/setting/staff-floor/one-key-open-shop',
  consumption_detail: '/admin/message/message/consumption-detail',
  extSelectDefault: '/admin/status/tech/ext-select-default',
  wificheckMac: '/admin/attendance/setting-wifi/is-check-mac',
  mtAuthorizer: '/admin/marketing/coupon-mt/authorizer-detail',
  mtCouponDetail: '/admin/marketing/coupon-mt/detail',
  mtCouponDinding: '/admin/marketing/coupon-mt/binding-consumer',
  messageSmsAlerts: '/admin/message/message/message-sms-alerts',
  comboList: '/admin/marketing/combo/list',
  comboDetail: '/admin/marketing/combo/product-list',
  couponMtDetail: '/admin/marketing/coupon-mt/detail',
  couponRelation: '/admin/marketing/coupon/relation',
  reserved: '/admin/status/appoint/reserved',
  appointDate: '/admin/status/appoint/appoint-date',
  appointNewAdd: '/admin/status/appoint/new-add',
  newDestroy: '/admin/status/appoint/new-destroy',
  serviceTimeList: '/admin/status/appoint/service-time-list',
  appointConfigDetail: null,
  technicianTypeOption: '/admin/universal/technician-type/option',
  appointStaffList: null,
  appointStaffOption: '/admin/status/appoint/staff-option',
  appointItem: '/admin/status/appoint/appoint-item',
  appointDetail: '/admin/status/appoint/detail',
  appointNewEdit: '/admin/status/appoint/new-edit',
  appointNewDetail: '/admin/status/appoint/destroy-detail',
  appointCheck: '/admin/status/appoint/appoint-check',
  couponDyClientDetail: '/admin/marketing/coupon-dy/client-detail',
  couponDyDetail: '/admin/marketing/coupon-dy/coupon-detail',
  couponDyDinding: '/admin/marketing/coupon-dy/binding-consumer',
  memberConsumerInfo: '/admin/status/appoint/member-consumer-info',
  isConfirmCard: '/admin/status/hand/is-confirm-card',
  roomHandOption: '/admin/status/hand/room-hand-option',
  appointIsOnline: '/admin/status/appoint/is-online',
  message_open_ticket: '/admin/message/message/open-ticket',
  handLock: '/admin/status/hand/hand-lock',
  handCancelLock: '/admin/status/hand/hand-cancel-lock',
} as const

type CodeOnly<Req extends object> = Op<Req, unknown>
type MessageList = Op<Paging, MessagePage>
type SupervisionList = Op<EmptyRecord, SupervisionRows>
type SupervisionDetail = Op<SupervisionStaffQuery, SupervisionRows>

interface HomeApiOps {
  statusTechIndex: Op<EmptyRecord, TechnicianBoardReply>
  statusRoomIndex: Op<EmptyRecord, RoomBoardReply>
  statusRoomDetail: Op<RoomDetailRequest, RoomDetail>
  statusRoomPatchJoin: CodeOnly<JoinRoomsRequest>
  opatchRoomOpen: CodeOnly<RoomId>
  judge_is_pay1: Op<OneStaffRequest, PaidCheckReply>
  openRoom: Op<AddClockRequest, AddClockReply>
  cleanRoom: CodeOnly<RoomCleaning>
  orderDetailDelete: CodeOnly<LineId>
  staffOption: Op<StaffOptionRequest, OptionList<StaffOptionRow>>
  serviceItemOption: Op<ItemCategoryRequest, ListData<ItemCategory>>
  staffservice: Op<TechniciansForItemRequest, TechniciansForItem>
  optionByItemAll: Op<EmptyRecord, AllTechnicians>
  createItem: CodeOnly<CreateOrderRequest>
  patchReturnTech: CodeOnly<ReturnTechRequest>
  patchChangeTech: CodeOnly<ChangeTechRequest>
  patchChangeItem: CodeOnly<ChangeItemRequest>
  patchChangeRoom: CodeOnly<ChangeRoomRequest>
  roomOption: Op<RoomOptionRequest, OptionList<RoomOption>>
  reservationOption: Op<EmptyRecord, BookableRooms>
  changeParams: Op<EmptyRecord, ShopParamsReply>
  optionByStaff: Op<StaffItemsRequest, OptionList<ItemOptionRow>>
  del_consumptiondetail: Op<SupervisionItemQuery, SupervisionRows>
  startClock: CodeOnly<StartClockRequest>
  endClock: Op<EndClockRequest, EndClockReply>
  patchItemType: CodeOnly<ClockTypeRequest>
  patchSeller: CodeOnly<SellerRequest>
  addItem: Op<AddClockRequest, AddClockReply>
  patchChangeNum: CodeOnly<ChangeNumRequest>
  dispatchListPatch: CodeOnly<PriorityRequest>
  statusRoomLabel: CodeOnly<RoomLabelRequest>
  patchTransferRoom: CodeOnly<TransferConsumptionRequest>
  statusRoomTiming: CodeOnly<RoomTimingRequest>
  statusAppointAdd: CodeOnly<QuickBooking>
  optionByStaffWork: Op<WorkNoItemsRequest, OptionList<ItemOptionRow>>
  restrictedJudgment: Op<MaxConsumptionRequest, MaxConsumptionReply>
  isSendCard: Op<HandCardOpenRequest, HandCardOpenReply>
  techBrokerage: Op<TechBrokerageRequest, WireRecord>
  soundUp: CodeOnly<OneStaffRequest>
  setCircle: CodeOnly<StaffIds>
  cancelCircle: CodeOnly<StaffIds>
  attendanceVacationAdd: CodeOnly<LeaveRegistration>
  soundDown: CodeOnly<SoundDownRequest>
  recallClock: CodeOnly<OneStaffRequest>
  destroy_set: CodeOnly<LeaveEdit>
  cancel_wait: CodeOnly<OneStaffRequest>
  seDtuty: CodeOnly<StaffIds>
  cancelDuty: CodeOnly<StaffIds>
  attendanceVacationList: Op<OneStaffRequest, CurrentLeaveReply>
  attendanceVacationDelete: CodeOnly<RecordId>
  attendanceVacationDestroy: CodeOnly<RecordId>
  payTypeOption: Op<PayTypeQuery, PayTypeOption[]>
  orderDetailCheck: Op<WireRecord, CheckoutReply>
  printPreview: Op<PrintPreviewQuery, WireRecord>
  queryResult: Op<PaymentResultQuery, PaymentResult>
  getCode: CodeOnly<SmsCodeRequest>
  smsvalidate_Code: CodeOnly<SmsValidateRequest>
  discounDetail: Op<MemberPriceQuery, MemberPriceDetail>
  activeCheckPrice: Op<ActivityPriceQuery, ListData<ActivityPrice>>
  checkAuthorize: Op<EmptyRecord, AuthorityLimits>
  getDetail: Op<EmptyRecord, UserDetailReply>
  subMemberPay: Op<MemberSale, SaleReply>
  patchStored: Op<MemberSale, SaleReply>
  memberTypeList: Op<EmptyRecord, ListData<WireRecord>>
  templateOptionList: Op<PlanListRequest, TopupPlanList>
  getPrintPreview: Op<SaleReceiptQuery, ListData<WireRecord> | { list?: WireRecord }>
  memberNumberItemList: Op<MemberIdRequest, ListData<CardItemEntry>>
  anti_arbitragelist: SupervisionList
  memberDateItemList: Op<MemberIdRequest, ListData<CardItemEntry>>
  couponValidate: Op<CouponSearch, ListData<Coupon>>
  activeOption: Op<ActivityQuery, ActivityOptions>
  scanCode: Op<ScanPaymentRequest, ScanPaymentReply>
  getMember: Op<MemberDetailRequest, Member>
  cancel_closinglist: Op<SupervisionListQuery, SupervisionRows>
  advance_clocklist: SupervisionList
  advance_clockdetail: SupervisionDetail
  del_consumptionlist: SupervisionList
  return_technicianlist: SupervisionList
  return_techniciandetail: SupervisionDetail
  change_technicianlist: SupervisionList
  change_techniciandetail: SupervisionDetail
  delay_up_down_clocklist: SupervisionList
  delay_up_down_clockdetail: Op<SupervisionStaffQuery, DelayDetail>
  change_itemlist: SupervisionList
  operate_settingdetail: Op<EmptyRecord, SupervisionSettings>
  operate_settingupdate: CodeOnly<SupervisionSettings>
  anti_arbitragedetail: Op<SupervisionMemberQuery, SupervisionRows>
  settingWifiAdd: CodeOnly<PunchNetworkAdd>
  settingWifiList: Op<EmptyRecord, PunchNetworks>
  settingWifiDelete: CodeOnly<RecordId>
  punchRecordRecord: Op<PunchDurationQuery, ListData<PunchDurationRow>>
  attendanceRecordRecord: Op<AttendanceRecordQuery, ListData<AttendanceRecordRow>>
  recordDetail: Op<AbsenceQuery, AbsenceSummary>
  attendanceList: Op<LeaveRangeQuery, ListData<LeaveRegisterRow>>
  attendanceVacationEdit: CodeOnly<LeaveEdit>
  workStatus: Op<EmptyRecord, WorkStatusReply>
  seteDuty: CodeOnly<PunchRequest>
  acancelaDuty: CodeOnly<PunchRequest>
  punchRecordDetail: Op<PunchDetailQuery, ListData<PunchRecord>>
  roomCancelOpen: CodeOnly<RoomId>
  appointCancel: CodeOnly<CancelBookingsRequest>
  roomCancelFault: CodeOnly<RoomId>
  appointListStaff: Op<StaffBookingQuery, WireRecord>
  appointDestroy: CodeOnly<WireRecord>
  memberMainLinkList: Op<MemberSearch, ListData<Member>>
  appotionList: Op<BookingSearch, ListData<BookingRecord>>
  appointappointCancel: CodeOnly<BookingRef>
  appointEdit: CodeOnly<WireRecord>
  update_phone: CodeOnly<PhoneRequest>
  get_code: CodeOnly<SmsCodeRequest>
  update_phone1: CodeOnly<PhoneChangeRequest>
  suggest_add: CodeOnly<SuggestionRequest>
  appointAdd: CodeOnly<QuickBooking>
  memberConsumeCensus: Op<MemberPeriodQuery, MemberCensus>
  memberCheck: Op<MemberCheckRequest, MemberCheckReply>
  linkListCondition: Op<MemberConditionSearch, ListData<Member>>
  optionStaff: Op<{ kind?: number }, StaffLists>
  consumerecord: Op<MemberSubListQuery, PagedData<ConsumptionRow>>
  orderList: Op<MemberSubListQuery, PagedData<TopupRow>>
  consumeHabit: Op<MemberSubListQuery, ConsumeHabit>
  stateusAppointDetail: Op<BookingDetailQuery, WireRecord>
  stateusAppsetDirty: CodeOnly<RoomId>
  roomsetRest: CodeOnly<RoomId>
  stateusAppsetFault: CodeOnly<RoomId>
  kvnList: Op<EmptyRecord, ListData<KovrinRoom>>
  kvnBinding: CodeOnly<KovrinBinding>
  handIndex: Op<HandBoardFilter, HandBoardReply>
  categoryOption: Op<EmptyRecord, OptionList>
  handDetail: Op<HandId, HandDetail>
  handIsOpenCard: Op<HandNoRequest, HandOpenCheck>
  handGrant: CodeOnly<HandGrantRequest>
  handReplace: CodeOnly<HandReplaceRequest>
  handRemark: CodeOnly<HandRemarkRequest>
  handCancel: CodeOnly<HandId>
  handjoinOrCancel: CodeOnly<HandJoinRequest>
  handConsumerTransfer: CodeOnly<HandTransferRequest>
  handOrderList: Op<BillLinesRequest, BillLines>
  newOrderList: Op<BillLinesRequest, BillLines>
  handPreferentialList: Op<MemberShopQuery, ListData<Benefit>>
  order_authorizelist: Op<ApprovalListRequest, ApprovalList>
  order_authorizeagree: CodeOnly<RecordId>
  order_authorizereject: CodeOnly<RecordId>
  order_authorizedetail: Op<RecordId, AuthorizationRequest>
  message_center: Op<EmptyRecord, ListData<MessageEntry>>
  message_dispatch: MessageList
  message_appoint: MessageList
  abnormal_operation: MessageList
  abnormal_clocking: MessageList
  abnormal_params: MessageList
  abnormal_ticket: MessageList
  abnormal_rank_change: MessageList
  message_documentary: MessageList
  message_water_bar: MessageList
  message_clean_room: MessageList
  clean_room_confirm: CodeOnly<RoomId>
  message_fire_alarm: MessageList
  confirm_call: CodeOnly<RecordId>
  confirm_goods: CodeOnly<RecordId>
  confirm_service: CodeOnly<RecordId>
  patch_disable: CodeOnly<ItemDisableRequest>
  picture_libraryList: Op<Paging, ListData<PictureLibraryEntry>>
  edit_image: CodeOnly<ItemImageRequest>
  editComboimage: CodeOnly<ComboImageRequest>
  picture_libraryAdd: Op<PictureAddRequest, { pic_url?: string }>
  oneKey_stop: CodeOnly<EmptyRecord>
  oneKey_open: CodeOnly<EmptyRecord>
  consumption_detail: Op<OrderNo, OrderDetailView>
  extSelectDefault: Op<AddClockDefaultsRequest, AddClockDefaults>
  wificheckMac: CodeOnly<MacCheckRequest>
  mtAuthorizer: Op<EmptyRecord, AuthorizationReply>
  mtCouponDetail: Op<MeituanCouponRequest, GroupBuyCoupon>
  mtCouponDinding: CodeOnly<MeituanBindingRequest>
  messageSmsAlerts: MessageList
  comboList: Op<Paging, ListData<ComboRow>>
  comboDetail: Op<RecordId, ComboGroups>
  couponMtDetail: Op<MeituanCouponRequest, GroupBuyCoupon>
  couponRelation: Op<EmptyRecord, CouponRelation>
  reserved: Op<TechnicianDayQuery, TechnicianDay>
  appointDate: Op<EmptyRecord, BookableDates>
  appointNewAdd: CodeOnly<NewBooking | BookingRegistration>
  newDestroy: CodeOnly<BookingRedemption>
  serviceTimeList: Op<EmptyRecord, ServiceTimes>
  technicianTypeOption: Op<EmptyRecord, OptionsReply>
  appointStaffOption: Op<ArrivalQuery, ListData<BookableTechnician>>
  appointItem: Op<AppointItemRequest | EmptyRecord, AppointItemReply>
  appointDetail: Op<BookingDetailQuery, WireRecord>
  appointNewEdit: CodeOnly<BookingRegistration>
  appointNewDetail: Op<BookingRef, BookingRedemption>
  appointCheck: CodeOnly<BookingCouponCheck>
  couponDyClientDetail: Op<EmptyRecord, AuthorizationReply>
  couponDyDetail: Op<DouyinCouponRequest, GroupBuyCoupon>
  couponDyDinding: CodeOnly<DouyinBindingRequest>
  memberConsumerInfo: Op<PhoneQuery, MemberBookings>
  isConfirmCard: Op<HandConfirmRequest, HandConfirmReply>
  roomHandOption: Op<RoomId, RoomHandOptions>
  appointIsOnline: Op<OnlineBookingCheck, OnlineBookingReply>
  message_open_ticket: CodeOnly<InvoiceRequest>
  handLock: CodeOnly<HandId>
  handCancelLock: CodeOnly<HandId>
}

export const homeApi = defineTable<typeof paths, TableOps<typeof paths, HomeApiOps>>('homeApi', paths)
