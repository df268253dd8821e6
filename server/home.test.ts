/*
 * Checks the home-screen endpoints through a client: a user's app grid, paged announcements, the
 * code check for a member's phone, the meeting notice and the display code. Most tests make a
 * change and then read it back with a separate call, so they depend on the order of their steps.
 * Refusals are often checked only as "not 200", which leaves the exact code open.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const LIST = '/admin/setting/route/common-functions'
const EDIT = '/admin/setting/route/common-functions-edit'
const DISPLAY = '/admin/setting/route/common-functions-display'

const names = (list: Json[]) => list.flatMap((g: Json) => g.router_list.map((e: Json) => e.name))
/**
 * Flattens the groups into one list of entries, marked or not; is_set_up tells which ones the user
 * has on the home grid.
 */
const entries = (c: ReturnType<typeof floorClient>): Json[] => c.call(LIST, { route_level: 3 }).data.list.flatMap((g: Json) => g.router_list)

describe('app grid of a user', () => {
  it('lists every entry with its mark, and the saved marks make the home grid', () => {
    const c = floorClient()
    const all = entries(c)
    // Makes sure the entry is unmarked at the start; otherwise the save below could pass without
    // having changed anything.
    expect(all.filter((e) => e.is_set_up === 0).map((e) => e.name)).toContain('门店参数')
    // Filtering keeps the order of the full list, not the order of the two names written here.
    const keep = all.filter((e) => ['客人等位', '门店参数'].includes(e.name)).map((e) => e.route_id)
    expect(c.call(EDIT, { route: keep }).code).toBe(200)
    expect(names(c.call(DISPLAY, { route_level: 3 }).data.list)).toEqual(['客人等位', '门店参数'])
    expect(entries(c).filter((e) => e.is_set_up === 1).map((e) => e.name)).toEqual(['客人等位', '门店参数'])

    // Another user of the shop keeps the shop's grid.
    c.signIn('floor')
    // This entry is not among the two saved above, so finding it shows that the first user's save
    // did not touch the second user's grid.
    expect(names(c.call(DISPLAY, { route_level: 3 }).data.list)).toContain('会员查询')
  })

  it.each([
    ['no list', {}],
    ['a list of texts', { route: ['1'] }],
    ['an id the user has no entry for', { route: [99999] }],
  ])('refuses a save with %s and keeps the marks', (_name, body) => {
    const c = floorClient()
    const before = entries(c)
    const reply = c.call(EDIT, body)
    expect(reply.code).not.toBe(200)
    expect(reply.message).toBeTruthy()
    // Compares the whole entries with those from before, so a partly applied save would also fail
    // here.
    expect(entries(c)).toEqual(before)
  })
})

describe('announcements', () => {
  it('pages the notices and gives the total with each page', () => {
    const c = floorClient()
    const page = (n: number) => c.call('/admin/setting/notice/list', { page: n, limit: 10 }).data
    expect(page(1).list).toHaveLength(10)
    // 23 notices in pages of 10 give 10, 10 and 3. Page 4 is answered with an empty list, not an
    // error.
    expect(page(3).list).toHaveLength(3)
    expect(page(3).total).toBe(23)
    expect(page(4).list).toEqual([])
    // Collecting the ids in a set shows that the pages neither repeat nor skip a notice.
    expect(new Set([1, 2, 3].flatMap((n) => page(n).list.map((r: Json) => r.id))).size).toBe(23)
  })

  it.each([{ page: 0, limit: 10 }, { page: 1, limit: 0 }, { page: 'x', limit: 10 }, { page: 1, limit: 1000 }])('refuses paging %j', (body) => {
    expect(floorClient().call('/admin/setting/notice/list', body).code).not.toBe(200)
  })
})

describe('member phone check', () => {
  it('accepts the code sent for that phone and type once, and no sign-in code', () => {
    const c = floorClient()
    expect(c.call('/admin/common/sms/get-code', { phone: '13900000009', code_type: 2 }).code).toBe(200)
    // Has to be read right after the request above, since it returns the latest message sent.
    const code = c.backend.control.lastSms()!.code
    const check = (body: object) => c.call('/admin/common/sms/validate-code', { phone: '13900000009', sms_code: code, sms_code_type: 2, ...body }).code
    // The two wrong attempts come first and must not use up the code. The third call succeeds and
    // consumes it, so the identical fourth call fails.
    expect(check({ sms_code_type: 1 })).not.toBe(200)
    expect(check({ phone: '13900000008' })).not.toBe(200)
    expect(check({})).toBe(200)
    expect(check({})).not.toBe(200)
    expect(c.call('/admin/common/sms/get-code', { phone: '1390000', code_type: 2 }).code).not.toBe(200)
  })
})

describe('meeting notice and display sign-in', () => {
  it('starts a notice, reports it running, and mode 3 cancels it', () => {
    const c = floorClient()
    const state = () => c.call('/admin/functional/multiple/fire-alarm-state').data.result
    expect(state()).toBe(false)
    expect(c.call('/admin/functional/multiple/fire-alarm', { num: 3, mode: 1 }).code).toBe(200)
    expect(state()).toBe(true)
    c.call('/admin/functional/multiple/fire-alarm', { num: 3, mode: 3 })
    expect(state()).toBe(false)
  })

  // Accepted is TZ followed by ten digits; eight digits or another prefix is refused.
  it.each([['TZ0123456789', 200], ['TZ01234567', 500], ['AB0123456789', 500]])('a display code %s is answered %i', (code, answer) => {
    expect(floorClient().call('/admin/setting/technician-room/scan-code', { code }).code).toBe(answer)
  })
})
