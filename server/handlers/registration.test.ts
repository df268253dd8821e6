import { describe, expect, it } from 'vitest'
import { ops, pending, type EmptyRecord, type RoomDetail } from '../../src/api/operations'
import { createBackend } from '../backend'
import { signOf } from '../sign'
import { areas } from '.'
import { fail, handler, ok, type HandlerOf } from './types'

const KEY = 'test-key-0123456'

describe('handler registration', () => {
  it('serves each declared path once, and only declared paths', () => {
    const declared = new Set<string | null>(Object.values(ops).map((d) => d.path))
    const served = areas.flatMap((a) => a.handlers.map((h) => h.path))
    expect(served.filter((p) => !declared.has(p))).toEqual([])
    expect(served.filter((p, i) => served.indexOf(p) !== i)).toEqual([])
  })

  it.each([['null'], ['[]'], ['7'], ['"text"']])('refuses a body of %s, which is no record', (raw) => {
    const backend = createBackend({ signKey: KEY, log: () => {} })
    expect(backend.handle('/admin/public/user/login-code', raw, { Sign: signOf(raw, KEY) }).body)
      .toEqual({ code: 500, message: '请求格式错误', data: null })
  })

  it('type-checks a handler against its declaration', () => {
    // Compile-time only: vue-tsc checks these lines; the function is never called.
    const neverCalled = () => {
      // @ts-expect-error the room detail is sent `room_id`, not `roomId`
      handler(ops.statusRoomDetail, (ctx) => ok({ total: Number(ctx.body.roomId) }))
      // @ts-expect-error the reply must fit the room detail the app reads
      handler(ops.statusRoomDetail, () => ok({ total: 'many' }))
      const detail: HandlerOf<typeof ops.statusRoomDetail> = (ctx) =>
        ctx.body.room_id === undefined ? fail('房间不存在') : ok<RoomDetail>({ item_list: [], total: 0 })
      handler(ops.statusRoomDetail, { perm: '房间状态' }, detail)
      // @ts-expect-error an operation without a path cannot be served
      handler(pending<EmptyRecord, unknown>(), () => ok())
    }
    expect(neverCalled).toBeTypeOf('function')
  })
})
