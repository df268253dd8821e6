import { describe, expect, it } from 'vitest'
import { useAppStore } from '.'

// Checked by the type checker only; never run.
export function writesOnlyThroughOperations(): void {
  const app = useAppStore()
  // @ts-expect-error the record changes only through the store's named operations
  app.roomInfo.state = 2
  // @ts-expect-error a board record, not any record
  app.setRoomInfo({ name: '101' })
}

describe('roomInfo', () => {
  it('keeps the tapped record, and writes a new state and opening time into the record a screen holds', () => {
    const app = useAppStore()
    expect(app.roomInfo).toEqual({})
    app.setRoomInfo({ id: 7, room_name: '107', state: 1 })
    const held = app.roomInfo
    app.setRoomState(2)
    app.setRoomOpenTime('2026-12-26 19:00:00', '王店长')
    expect(held).toMatchObject({ id: 7, state: 2, open_at: '2026-12-26 19:00:00', open_zh: '王店长' })
  })

  it('takes a hand-tag record in place of a room, and an empty record for a reply that is none', () => {
    const app = useAppStore()
    app.setRoomInfo({ hand_id: 3, hand_no: 'A3' })
    expect(app.roomInfo).toEqual({ hand_id: 3, hand_no: 'A3' })
    app.setRoomInfo(null as never)
    expect(app.roomInfo).toEqual({})
  })
})
