import { describe, expect, it } from 'vitest'
import { bareOp, op, operationAreas, ops, pending } from '.'
import { Api, ach, api, homeApi, homePageApi, mall, mineApi, technicianRoomApi, wineApi } from '../tables'
import type { EmptyRecord, StartClockRequest } from '../tables'

const TABLES = { api, ach, homePageApi, mineApi, homeApi, Api, technicianRoomApi, wineApi, mall }

describe('operation declarations', () => {
  it('gives every declaration one name across all areas', () => {
    const names = Object.values(operationAreas).flatMap((area) => Object.keys(area))
    const twice = names.filter((name, i) => names.indexOf(name) !== i)
    expect(twice).toEqual([])
    expect(Object.keys(ops)).toHaveLength(names.length)
  })

  it('declares each path once', () => {
    const paths = Object.values(ops).flatMap((d) => (d.path === null ? [] : [d.path]))
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })

  it('puts every declaration into a table, except the token refresh the request layer sends itself', () => {
    const inTables = new Set(Object.values(TABLES).flatMap((t) => Object.values(t.$paths as Record<string, string | null>)))
    const unused = Object.entries(ops).filter(([, d]) => d.path !== null && !inTables.has(d.path)).map(([name]) => name)
    expect(unused).toEqual(['refreshToken'])
  })

  it('refuses a path outside /admin/ when declared', () => {
    expect(() => op<EmptyRecord, unknown>('/pc/public/ck/ali-oss-sign' as '/admin/x')).toThrow('/pc/public/ck/ali-oss-sign')
  })

  it('fails to compile without types or with a misspelt request key', () => {
    // Compile-time only: vue-tsc checks these lines; the function is never called.
    const neverCalled = () => {
      // @ts-expect-error an operation needs its request and reply types
      op('/admin/status/room/detail')
      // @ts-expect-error the reply type is required too
      op<EmptyRecord>('/admin/status/room/detail')
      // @ts-expect-error a bare operation needs its reply type
      bareOp('/admin/common/front/custom-query')
      // @ts-expect-error a pending operation needs its types as well
      pending()
      // @ts-expect-error every path lies under /admin/
      op<EmptyRecord, unknown>('/pc/public/ck/ali-oss-sign')
      const start: StartClockRequest = { staff_id: 1, hand_no: '' }
      // @ts-expect-error a misspelt request key is no field of the request
      void homeApi.startClock({ ...start, hand_n0: 'A01' })
      // @ts-expect-error nor on a record written out in the call
      void homeApi.restrictedJudgment({ hand_no: 'A01', item_idd: [1] })
    }
    expect(neverCalled).toBeTypeOf('function')
  })
})
