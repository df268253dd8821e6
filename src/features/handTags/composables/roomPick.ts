// The room picker of hand-tag orders hands its choice back on the event bus.
export const ROOM_PICKED = 'fangjianList'

export interface RoomPicked {
  room_id: null
  room_name: string
  enter_room_id: number
}

/** The room id a "fangjianList" payload carries, or null for an empty or broken one (the opener keeps its room). */
export function pickedRoomId(payload: unknown): number | null {
  const id = Number((payload as Partial<RoomPicked> | null)?.enter_room_id)
  return Number.isInteger(id) && id > 0 ? id : null
}
