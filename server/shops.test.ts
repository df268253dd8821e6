/*
 * Drives the back end's handlers through a floor client to check a user who serves several shops,
 * plus the prompt for rooms with too many open lines. The session behind the token in use decides
 * which shop a reply speaks for, so a switch shows only once the client has taken up the token it
 * answers with. Refused switches must leave both the sessions and the current shop as they were.
 * Every test builds its own client, so none sees another's changes.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import { CONSUMPTION_LINE_LIMIT } from './handlers/home'
import type { Json } from './handlers/types'

const SWITCH = '/admin/universal/shop/switch'

/** Everything the home tab and the switch reload, as the session's shop answers it. */
function records(c: ReturnType<typeof floorClient>) {
  // Each value comes from a request of its own, so the result belongs to whichever token the
  // client holds at that moment. Call it once before and once after useToken to compare two shops.
  return {
    user: c.call('/admin/mine/index/detail').data.list.shop_id,
    params: c.call('/admin/universal/shop/params').code,
    service: c.call('/admin/universal/shop/config').data.list.customer_service_tell,
    groups: Object.keys(c.call('/admin/setting/route/power', { route_level: 3 }).data.button_list),
    styled: c.call('/admin/common/front/custom-query').data !== null,
    grid: c.call('/admin/setting/route/common-functions-display', { route_level: 3 }).data.list.map((g: Json) => g.name),
    notices: c.call('/admin/setting/notice/notice').data.list.length,
    rooms: c.call('/admin/status/room/index').data.room_list.map((r: Json) => r.room_name),
  }
}

describe('development back end: several shops', () => {
  it('lists the shops of the user with their names and addresses', () => {
    const manager = floorClient('manager')
    expect(manager.call('/admin/universal/shop/option').data.list).toEqual([
      { value: 1, title: '悦足堂·旗舰店', address: expect.any(String) },
      { value: 2, title: '悦足堂·二店', address: expect.any(String) },
    ])
    expect(floorClient('floor').call('/admin/universal/shop/option').data.list.map((s: Json) => s.value)).toEqual([1])
  })

  it('answers a new token bound to the other shop, and every reply follows the token\'s shop', () => {
    const c = floorClient('manager')
    const first = records(c)
    // The reply alone moves nothing: the client keeps sending its old token until useToken below.
    const reply = c.call(SWITCH, { shop_id: 2 })
    expect(reply).toMatchObject({ code: 200, data: { token: expect.stringMatching(/^[0-9a-f]{48}$/) } })
    // Despite the name this is a count of sessions, taken after the switch has answered. The equal
    // count at the end shows that taking up the new token and reloading everything drop no
    // session.
    const oldToken = c.backend.db.sessions.size
    c.useToken(reply.data.token)
    const second = records(c)

    expect(first).toMatchObject({ user: 1, service: '400-800-1234', styled: false })
    expect(second).toMatchObject({ user: 2, service: '400-800-5678', styled: true })
    expect(first.groups).toContain('手牌权限')
    expect(second.groups).not.toContain('手牌权限')
    expect(second.grid).not.toEqual(first.grid)
    expect(second.notices).not.toBe(first.notices)
    expect(second.rooms).toEqual(['A01', 'A02', 'A03', 'B01', 'B02', 'B03'])
    expect(first.rooms).toContain('101')
    // The old shop's token stays good: a reply still on its way is not taken for an expired sign-in.
    expect(c.backend.db.sessions.size).toBe(oldToken)
  })

  it.each([
    ['a shop the user does not serve', 'floor', 2, '您不是该门店的员工'],
    ['a shop that does not exist', 'manager', 9, '门店不存在'],
    ['no shop id', 'manager', undefined, '门店不存在'],
    ['a shop id that is no number', 'manager', '2; drop', '门店不存在'],
  ] as const)('refuses to switch to %s', (_name, who, shop_id, message) => {
    const c = floorClient(who)
    const sessions = c.backend.db.sessions.size
    expect(c.call(SWITCH, { shop_id })).toMatchObject({ code: 500, message, data: null })
    // A refusal must not leave a session behind, and the token in use must still answer for shop
    // 1.
    expect(c.backend.db.sessions.size).toBe(sessions)
    expect(c.call('/admin/mine/index/detail').data.list.shop_id).toBe(1)
  })

  it('withholds a group the shop does not use from the permission checks too', () => {
    const c = floorClient('manager')
    // The same user passes here in shop 1, so the refusal after the switch comes from the shop and
    // not from the user's role.
    expect(c.call('/admin/status/hand/index', {}).code).toBe(200)
    c.useToken(c.call(SWITCH, { shop_id: 2 }).data.token)
    expect(c.call('/admin/status/hand/index', {})).toMatchObject({ code: 500, message: '没有查看手牌的权限' })
  })

  it('names the rooms and hand tags with more open lines than the limit, and nothing else', () => {
    const c = floorClient('manager')
    const prompt = () => c.call('/admin/status/order-detail/detail-prompt').data
    expect(prompt()).toEqual({ over_room_names: '', over_hand_names: '' })
    const room = c.openRoom()
    // Fills the room to exactly the limit. The comparison is strict: with a limit of n, n lines
    // leave the prompt empty and line n + 1 puts the room's name in it.
    for (let i = 0; i < CONSUMPTION_LINE_LIMIT; i++) c.place(room, { kind: 2 })
    expect(prompt().over_room_names).toBe('')
    c.place(room, { kind: 2 })
    const name = c.shop().rooms.find((r) => r.id === room)!.room_name
    expect(prompt().over_room_names).toBe(name)
  })
})
