// Rooms: the room board and its styles, a room's detail, the room life cycle, remarks, timing, Kovrin devices.
import { op, bareOp } from './op'
import type {
  ChangeRoomRequest, CustomStyleReply, EmptyRecord, JoinRoomsRequest, KovrinBinding, KovrinRoom, ListData, OptionList,
  RoomBoardReply, RoomCleaning, RoomDetail, RoomDetailRequest, RoomId, RoomLabelRequest, RoomOption,
  RoomOptionRequest, RoomTimingRequest,
} from '../tables/types'

/**
 * Screens depend on the key and the back end on the path, and the two are spelled independently:
 * opatchRoomOpen goes to patch-open and stateusAppsetDirty to set-dirty, so correcting a key means
 * changing its callers too. The plain state switches (open, cancel open, fault and its cancel,
 * dirty, rest) need just a RoomId, while patch-clean takes a RoomCleaning. getCustomizeStyle is
 * built with bareOp, which is given a reply type and no request type. Replies typed `unknown`
 * force a caller to narrow before reading anything from them.
 */
export const roomsOps = {
  getCustomizeStyle: bareOp<CustomStyleReply>('/admin/common/front/custom-query'),
  statusRoomIndex: op<EmptyRecord, RoomBoardReply>('/admin/status/room/index'),
  statusRoomDetail: op<RoomDetailRequest, RoomDetail>('/admin/status/room/detail'),
  statusRoomPatchJoin: op<JoinRoomsRequest, unknown>('/admin/status/room/patch-join'),
  opatchRoomOpen: op<RoomId, unknown>('/admin/status/room/patch-open'),
  cleanRoom: op<RoomCleaning, unknown>('/admin/status/room/patch-clean'),
  patchChangeRoom: op<ChangeRoomRequest, unknown>('/admin/status/room/patch-change-room'),
  roomOption: op<RoomOptionRequest, OptionList<RoomOption>>('/admin/universal/room/option'),
  statusRoomLabel: op<RoomLabelRequest, unknown>('/admin/status/room/label'),
  statusRoomTiming: op<RoomTimingRequest, unknown>('/admin/status/room/timing'),
  roomCancelOpen: op<RoomId, unknown>('/admin/status/room/cancel-open'),
  roomCancelFault: op<RoomId, unknown>('/admin/status/room/cancel-fault'),
  stateusAppsetDirty: op<RoomId, unknown>('/admin/status/room/set-dirty'),
  roomsetRest: op<RoomId, unknown>('/admin/status/room/set-rest'),
  stateusAppsetFault: op<RoomId, unknown>('/admin/status/room/set-fault'),
  kvnList: op<EmptyRecord, ListData<KovrinRoom>>('/admin/mine/kvn/list'),
  kvnBinding: op<KovrinBinding, unknown>('/admin/mine/kvn/binding'),
}
