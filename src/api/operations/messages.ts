// Messages and notices, order authorizations, the confirmations the floor answers.
import { op } from './op'
import type {
  ApprovalDetail, ApprovalList, ApprovalListRequest, CheckedOutBillReply, CleanRoomMessage, EmptyRecord, InvoiceMessage, InvoiceRequest,
  ListData, MeetingNoticeMessage, MemberOperationMessage, MessageEntry, MessagePage, NoticeListReply, NoticeListRequest,
  NoticeTextsReply, OrderNo, Paging, RecordId, RoomId, SmsAlertMessage, WaterBarMessage,
} from '../tables/types'

export const messagesOps = {
  notice_List: op<NoticeListRequest, NoticeListReply>('/admin/setting/notice/list'),
  notice_Notice: op<EmptyRecord, NoticeTextsReply>('/admin/setting/notice/notice'),
  order_authorizelist: op<ApprovalListRequest, ApprovalList>('/admin/message/message/message-approval'),
  order_authorizeagree: op<RecordId, null>('/admin/status/order-authorize/agree'),
  order_authorizereject: op<RecordId, null>('/admin/status/order-authorize/reject'),
  order_authorizedetail: op<RecordId, ApprovalDetail>('/admin/status/order-authorize/detail'),
  message_center: op<EmptyRecord, ListData<MessageEntry>>('/admin/message/message/message-center'),
  message_dispatch: op<Paging, MessagePage>('/admin/message/message/message-dispatch'),
  message_appoint: op<Paging, MessagePage>('/admin/message/message/message-appoint'),
  abnormal_operation: op<Paging, MessagePage<MemberOperationMessage>>('/admin/message/message/message-abnormal-operation'),
  abnormal_clocking: op<Paging, MessagePage>('/admin/message/message/message-abnormal-clocking'),
  abnormal_params: op<Paging, MessagePage>('/admin/message/message/message-params'),
  abnormal_ticket: op<Paging, MessagePage<InvoiceMessage>>('/admin/message/message/open-ticket-info'),
  abnormal_rank_change: op<Paging, MessagePage>('/admin/message/message/rank-change'),
  message_documentary: op<Paging, MessagePage>('/admin/message/message/message-documentary'),
  message_water_bar: op<Paging, MessagePage<WaterBarMessage>>('/admin/message/message/message-water-bar'),
  message_clean_room: op<Paging, MessagePage<CleanRoomMessage>>('/admin/message/message/clean-room-message'),
  clean_room_confirm: op<RoomId, null>('/admin/message/message/clean-room-confirm'),
  message_fire_alarm: op<Paging, MessagePage<MeetingNoticeMessage>>('/admin/message/message/fire-alarm'),
  confirm_call: op<RecordId, null>('/admin/message/message/confirm-call'),
  confirm_goods: op<RecordId, null>('/admin/message/message/confirm-goods'),
  confirm_service: op<RecordId, null>('/admin/message/message/confirm-service'),
  consumption_detail: op<OrderNo, CheckedOutBillReply>('/admin/message/message/consumption-detail'),
  messageSmsAlerts: op<Paging, MessagePage<SmsAlertMessage>>('/admin/message/message/message-sms-alerts'),
  message_open_ticket: op<InvoiceRequest, null>('/admin/message/message/open-ticket'),
}
