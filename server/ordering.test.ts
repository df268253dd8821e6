/*
 * Covers the way from catalogue to order: listing items and combos, placing an order in an opened
 * room, and checking the hand tags it may carry. Order tests send one body holding service entries
 * and goods, then read the room detail or the shop's own state to see which lines, technicians and
 * stock changed. Expected values lean on seeded items, chiefly service 301 and stocked goods 405.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const CREATE = '/admin/status/order-detail/create-item'
/**
 * All head counts start at zero, so a test must state how many technicians it wants and of which
 * sex; later fields override these defaults.
 */
const entry = (more: object) => ({ item_type: 1, item_id: 301, seller_id: 1, man_num: 0, woman_num: 0, no_sex_num: 0, staff_id: 0, numbers: 1, is_no_time: 0, defer_time: 0, is_ext: 0, ...more })

describe('the catalogue', () => {
  it('lists items with their clock-kind prices, stock, binding and remark flags', () => {
    const c = floorClient()
    const list: Json[] = c.call('/admin/universal/service-item/option-by-category', { is_disable: 0 }).data.list
    // Items come nested in categories and are flattened so they can be found by id.
    const items = list.flatMap((cat) => cat.item_list)
    expect(items.find((i) => i.item_id === 301)).toMatchObject({ item_kind: 1, goods_price: '128.00', p_turn: '128.00', p_special: '138.00', p_buy: '118.00', is_default_timing: 1, label: '热门' })
    expect(items.find((i) => i.item_id === 404)).toMatchObject({ item_kind: 2, is_remark: 1, is_bind_hand: 1, note_options: ['浓一点', '淡一点'] })
    // This stock of 20 is the base for the order tests below: 3 sold leaves 17, and 21 is one too
    // many.
    expect(items.find((i) => i.item_id === 405)).toMatchObject({ is_stock: 1, stock_num: 20 })
  })

  it('keeps one kind of item when asked for it', () => {
    const c = floorClient()
    const list: Json[] = c.call('/admin/universal/service-item/option-by-category', { kind: 1 }).data.list
    const items = list.flatMap((cat) => cat.item_list)
    // Guards the next check, because every() is true for an empty list.
    expect(items.length).toBeGreaterThan(0)
    expect(items.every((i) => i.item_kind === 1)).toBe(true)
  })

  it('gives the combos and the groups of one', () => {
    const c = floorClient()
    const combos: Json[] = c.call('/admin/marketing/combo/list', { page: 1, limit: 100 }).data.list
    expect(combos[0]).toMatchObject({ id: 1, combo_name: '足疗畅享套餐', price: '168.00' })
    const groups: Json[] = c.call('/admin/marketing/combo/product-list', { id: 1 }).data.list
    // Pairs a group's number with its size: group 1 offers 2 items and group 2 offers 3.
    expect(groups.map((g) => [g.number, g.sub_list.length])).toEqual([[1, 2], [2, 3]])
    expect(groups[1].sub_list[0]).toMatchObject({ item_id: 401, item_kind: 2, base_price: '3.00' })
  })
})

describe('placing an order', () => {
  it('dispatches idle technicians of the asked sex one line each, a named one on a waiting line, and books goods by stock', () => {
    const c = floorClient()
    const room = c.openRoom()
    // Chosen before ordering, while still idle, so the order can ask for this technician by id.
    const named = c.idleTech(301, 1)
    const reply = c.call(CREATE, {
      room_id: room, hand_no: '',
      project_item: [entry({ item_type: 2, staff_id: named.staff_id, no_sex_num: 1 }), entry({ man_num: 1 }), entry({ woman_num: 2, numbers: 2 })],
      goods_info: [{ item_id: 405, item_num: 3, seller_id: 1, remark: ['加冰'] }],
    })
    expect(reply).toMatchObject({ code: 200, message: '下单成功' })
    const d = c.detail(room)
    const services: Json[] = d.item_list
    // One named, one man and two women make four lines. The numbers value of 2 on the last entry
    // does not double its two.
    expect(services).toHaveLength(4)
    const techs = services.map((l) => c.techState(l.staff_id))
    // Lines keep the order of the entries, so the pairs read named, man, woman, woman. State 2
    // shows the technicians as taken although no clock has been started.
    expect(techs.map((t) => [t.sex, t.state])).toEqual([[1, 2], [1, 2], [2, 2], [2, 2]])
    expect(services[0].staff_id).toBe(named.staff_id)
    // Four distinct ids prove that nobody was dispatched twice; in particular the named technician
    // was not picked again for the entry asking for a man.
    expect(new Set(services.map((l) => l.staff_id)).size).toBe(4)
    expect(c.shop().items.find((i) => i.item_id === 405)!.stock_num).toBe(17)
    expect(d.goods_list.at(-1)).toMatchObject({ item_num: 3 })
  })

  it('a rotation clock with no idle technician of that sex waits for one', () => {
    const c = floorClient()
    const room = c.openRoom()
    // Takes every technician of sex 1 out of the idle state and leaves the others alone, so
    // someone of the wrong sex could still be picked by mistake.
    for (const t of c.shop().technicians) if (t.sex === 1) t.base_state = 6
    c.call(CREATE, { room_id: room, project_item: [entry({ man_num: 1 })], goods_info: [] })
    // The order is accepted all the same: one line exists, and staff_id 0 marks it as having no
    // technician yet.
    expect(c.shop().orderLines.filter((l) => l.room_id === room).map((l) => l.staff_id)).toEqual([0])
  })

  it.each([
    ['more goods than in stock', { goods_info: [{ item_id: 405, item_num: 21, seller_id: 1 }] }, '中华香烟库存不足'],
    ['a clock type that does not exist', { project_item: [entry({ item_type: 4 })] }, '上钟类型不正确'],
    ['nothing', {}, '请选择项目或商品'],
  ])('refuses %s and books nothing', (_case, body, message) => {
    // The case is spread over two empty lists, so the last row really sends an order with nothing
    // in it.
    const c = floorClient()
    const room = c.openRoom()
    expect(c.call(CREATE, { room_id: room, project_item: [], goods_info: [], ...body })).toMatchObject({ code: 500, message })
    // A refusal must come before any line is written, or a half-booked order would stay in the
    // room.
    expect(c.shop().orderLines.filter((l) => l.room_id === room)).toEqual([])
  })

  it('in hand-tag mode refuses a tag that is not open unless the shop allows it', () => {
    const c = floorClient()
    c.handTagMode()
    const room = c.openRoom()
    // A001 is one of the shop's tags, not issued yet.
    const body = { room_id: room, hand_no: 'A001', project_item: [], goods_info: [{ item_id: 401, item_num: 1, seller_id: 1 }] }
    expect(c.call(CREATE, body)).toMatchObject({ message: '该手牌未开牌' })
    // The same body is sent before and after, so this setting alone turns the refusal into an
    // accepted order.
    c.backend.control.shop({ allow_close_hand_create_order: 1 })
    expect(c.call(CREATE, body)).toMatchObject({ code: 200 })
  })
})

describe('hand tags of an order', () => {
  it('lists the tags in a room with their chips, and checks a typed tag or chip', () => {
    const c = floorClient()
    const room204 = c.shop().rooms.find((r) => r.room_name === '204')!.id
    const room209 = c.shop().rooms.find((r) => r.room_name === '209')!.id
    const tags: Json[] = c.call('/admin/status/hand/room-hand-option', { room_id: room204 }).data.in_room_list
    expect(tags.map((t) => t.title)).toEqual(['A006', 'A007'])
    const confirm = (hand_name: string, room_id = room204) => c.call('/admin/status/hand/is-confirm-card', { hand_name, room_id }).data
    // The chip number goes in the field meant for the tag name; either one identifies the tag.
    expect(confirm(tags[0].chip_no)).toEqual({ is_exist: 1, is_can_use: 1 })
    // Existing and usable are separate answers: A006 is known, but it belongs to room 204 and
    // cannot be used in 209.
    expect(confirm('A006', room209)).toEqual({ is_exist: 1, is_can_use: 0 })
    expect(confirm('Z999')).toEqual({ is_exist: 0, is_can_use: 0 })
    expect(c.call('/admin/status/hand_card/is_send_card', { hand_name: 'A007' }).data).toEqual({ is_open: 1 })
  })
})
