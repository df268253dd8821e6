// Hand tags: the hand-tag board, issuing and replacing tags, tags into and out of rooms, locks.
import { op } from './op'
import type {
  EmptyRecord, HandBoardFilter, HandBoardReply, HandCardOpenReply, HandCardOpenRequest, HandConfirmReply,
  HandConfirmRequest, HandDetail, HandGrantRequest, HandId, HandInRoomRequest, HandJoinRequest, HandNoRequest,
  HandOpenCheck, HandRemarkRequest, HandReplaceRequest, HandRoomChoice, HandTransferRequest, ListData, OptionList,
  RoomHandOptions, RoomHandsRequest, RoomHandTag, RoomId,
} from '../tables/types'

export const handsOps = {
  handList: op<RoomId, ListData<RoomHandTag>>('/admin/status/hand/hand-list'),
  roomInHand: op<RoomHandsRequest, unknown>('/admin/status/room/room-in-hand'),
  roomOutHand: op<RoomHandsRequest, unknown>('/admin/status/room/room-out-hand'),
  roomHandDetail: op<RoomId, ListData<RoomHandTag>>('/admin/status/room/room-hand-detail'),
  roomHandInfo: op<HandId, HandRoomChoice>('/admin/status/room/room-hand-info'),
  handInRoom: op<HandInRoomRequest, unknown>('/admin/status/hand/hand-in-room'),
  handOutRoom: op<HandId, unknown>('/admin/status/hand/hand-out-room'),
  isSendCard: op<HandCardOpenRequest, HandCardOpenReply>('/admin/status/hand_card/is_send_card'),
  handIndex: op<HandBoardFilter, HandBoardReply>('/admin/status/hand/index'),
  categoryOption: op<EmptyRecord, OptionList>('/admin/status/hand/category-option'),
  handDetail: op<HandId, HandDetail>('/admin/status/hand/detail'),
  handIsOpenCard: op<HandNoRequest, HandOpenCheck>('/admin/status/hand/is-open-card'),
  handGrant: op<HandGrantRequest, unknown>('/admin/status/hand/grant'),
  handReplace: op<HandReplaceRequest, unknown>('/admin/status/hand/replace'),
  handRemark: op<HandRemarkRequest, unknown>('/admin/status/hand/remark'),
  handCancel: op<HandId, unknown>('/admin/status/hand/cancel'),
  handjoinOrCancel: op<HandJoinRequest, unknown>('/admin/status/hand/join-or-cancel'),
  handConsumerTransfer: op<HandTransferRequest, unknown>('/admin/status/hand/consumer-transfer'),
  isConfirmCard: op<HandConfirmRequest, HandConfirmReply>('/admin/status/hand/is-confirm-card'),
  roomHandOption: op<RoomId, RoomHandOptions>('/admin/status/hand/room-hand-option'),
  handLock: op<HandId, unknown>('/admin/status/hand/hand-lock'),
  handCancelLock: op<HandId, unknown>('/admin/status/hand/hand-cancel-lock'),
}
