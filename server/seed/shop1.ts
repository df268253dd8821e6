// The flagship shop's floor: 42 rooms over four categories (plus spare rooms and rooms of no
// category) in every state, technicians in every state, and lines of every kind and stage.
import { floorBuilder, type TechSpec } from './floorBuilder'
import { int, pick, type Rng } from './random'
import type { ShopData } from './types'

/**
 * Women and men share items 301, 302, 304, 307 and 308; 303 and 305 are on the women's list alone
 * and 306 on the men's. The service lines below keep to this: 303 goes to 13 and 24, 306 to 08 and
 * 25.
 */
const WOMAN_ITEMS = [301, 302, 303, 304, 305, 307, 308]
const MAN_ITEMS = [301, 302, 304, 306, 307, 308]

/**
 * The position in this list sets the staff id (01 becomes 101, 25 becomes 125), so add new
 * technicians at the end. Inserting one earlier renumbers those after it.
 */
const TECHS: [work_no: string, real_name: string, sex: 1 | 2, extra?: Partial<TechSpec>][] = [
  ['01', '张丽', 2], ['02', '王芳', 2], ['03', '李娜', 2], ['04', '刘强', 1], ['05', '陈静', 2],
  ['06', '杨洋', 1], ['07', '赵敏', 2], ['08', '黄磊', 1], ['09', '周婷', 2], ['10', '吴杰', 1],
  ['11', '徐慧', 2], ['12', '孙浩', 1], ['13', '马兰', 2, { type: 2 }], ['14', '朱军', 1], ['15', '胡月', 2, { base: 4 }],
  ['16', '郭玲', 2, { base: 5, circleAgo: 12 }], ['17', '林涛', 1, { base: 6 }], ['18', '何雪', 2, { base: 7, type: 2 }],
  ['19', '高峰', 1, { base: 8, shift: 2 }], ['20', '罗琴', 2, { shift: 2 }], ['21', '梁宇', 1, { shift: 2 }],
  ['22', '宋佳', 2, { type: 2, shift: 2 }], ['23', '唐亮', 1], ['24', '韩雪', 2, { type: 2 }], ['25', '冯刚', 1],
]

/**
 * Builds the floor in dependency order: technicians, categories and rooms first, then the
 * openings, lines and bookings that name them. The random draws happen in call order, so adding or
 * removing one changes the sellers and ages drawn after it, even with the same seed.
 */
export function seedShop1(shop: ShopData, rng: Rng, now: Date): void {
  const b = floorBuilder(shop, now, 10001)
  const f = b.shop
  f.technicianTypes = [{ id: 1, type_zh: '足疗师', type_sort: 1 }, { id: 2, type_zh: 'SPA技师', type_sort: 2 }]
  f.shifts = [{ shift_id: 1, shift_name: '早班' }, { shift_id: 2, shift_name: '晚班' }]
  // The work number prefixes matter to seedReportHistory, which takes B staff as cleaners and C
  // staff as sellers.
  f.employees = [
    { id: 51, work_no: 'B001', real_name: '张阿姨', sex: 2 },
    { id: 52, work_no: 'B002', real_name: '刘姐', sex: 2 },
    { id: 53, work_no: 'C001', real_name: '陈经理', sex: 1 },
  ]
  f.couponRelation = { mei_tuan: true, dou_yin: true }
  // seedHands sets no max_cents on its categories, so this maximum holds for the tags of all
  // three.
  f.maxConsume = 50000

  b.category(1, '足疗大厅', 1)
  b.category(2, '足疗包间', 2)
  b.category(3, 'SPA套房', 3)
  b.category(4, 'VIP贵宾房', 4)
  b.category(-1, '备用房', 99)
  b.rooms(1, ['101', '102', '103', '104', '105', '106', '107', '108', '109', '110', '111', '112'], [2, 2, 3, 4])
  b.rooms(2, ['201', '202', '203', '204', '205', '206', '207', '208', '209', '210', '211', '212'], 2)
  b.rooms(3, ['301', '302', '303', '304', '305', '306', '307', '308'], [1, 2], 2)
  b.rooms(4, ['801', '802', '803', '804', '805', '806'], 3, 2)
  // seedReportHistory draws only rooms with a category above 0, so these spare rooms and the
  // uncategorised ones get no past bills.
  b.rooms(-1, ['备用1', '备用2'], 1)
  b.rooms(0, ['临时1', '临时2'], 1)

  for (const [i, [work_no, real_name, sex, extra]] of TECHS.entries()) {
    // The extras are spread last, so an entry can override the values set before them.
    b.tech({ staff_id: 101 + i, work_no, real_name, sex, items: sex === 1 ? MAN_ITEMS : WOMAN_ITEMS, ...extra })
  }

  // Ids 1 and 2 are the staff accounts made in createDb; 51 and 53 are employees from the list
  // above.
  const seller = () => pick(rng, [1, 2, 51, 53])
  // Ages count minutes back from now, so this makes a line up to 3 minutes older: soon(22) gives
  // 22 to 25.
  const soon = (base: number) => base + int(rng, 0, 3)

  // 101: a clock with time left; 102: a clock in overtime.
  b.open('101', 30)
  // Within a line the ages must not grow from created to started to ended. Here the order came 24
  // minutes ago and the clock has run for 20.
  b.service('101', { item: 301, tech: '01', created: 24, started: 20 })
  b.goods('101', { item: 401, num: 2, created: soon(22), seller: seller() })
  b.open('102', 70)
  b.service('102', { item: 304, type: 2, tech: '03', created: 60, started: 57 })

  // 103: two lines lacking a technician, one of them arranged first.
  b.open('103', 15)
  b.service('103', { item: 301, created: 12 })
  // The younger line has the priority, so sorting by age alone would put the two the other way
  // round.
  b.service('103', { item: 303, created: 10, priority: true })

  // 104: waiting for technicians; 03 (busy in 102) is named here (点钟).
  b.open('104', 20)
  // A technician with an assigned age but no started age is set on the line with the clock not yet
  // running.
  b.service('104', { item: 302, type: 2, tech: '03', created: 9, assigned: 8 })
  b.service('104', { item: 301, tech: '04', created: 6, assigned: 5 })

  // 105: opened, nothing ordered yet.
  b.open('105', 3)

  // 106: thirteen lines of every stage, paid and unpaid: two pages of the room detail.
  b.open('106', 140)
  // Ended 70 minutes ago after 60 minutes of work (130 - 70), which leaves technician 05 free for
  // the running service in room 301.
  b.service('106', { item: 301, tech: '05', created: 138, started: 130, ended: 70 })
  b.service('106', { item: 302, type: 2, tech: '06', paid: true, created: 135, started: 128, ended: 68 })
  b.service('106', { item: 302, tech: '07', created: 60, started: 10 })
  b.service('106', { item: 306, type: 3, tech: '08', paid: true, created: 90, started: 80 })
  b.service('106', { item: 304, tech: '09', created: 5, assigned: 3 })
  b.service('106', { item: 308, type: 6, tech: '10', paid: true, created: 8, assigned: 6 })
  b.service('106', { item: 301, created: 7 })
  // The seller is fixed, so this line uses no random draw.
  b.service('106', { item: 303, type: 5, created: 6, priority: true, seller: 53 })
  b.service('106', { item: 305, created: 4, paid: true })
  b.goods('106', { item: 402, num: 3, created: soon(100), seller: seller() })
  b.goods('106', { item: 403, paid: true, created: soon(95), seller: seller() })
  b.goods('106', { item: 404, created: soon(50), seller: seller() })
  b.goods('106', { item: 406, num: 2, created: soon(20), seller: seller() })

  // 107: resting after the service, bill open; 108: resting and paid up.
  b.open('107', 100)
  b.service('107', { item: 301, tech: '11', created: 85, started: 78, ended: 18 })
  b.goods('107', { item: 402, created: soon(40), seller: seller() })
  b.open('108', 120)
  // Both lines here must stay paid; one unpaid line would leave the bill open as in 107.
  b.service('108', { item: 302, tech: '12', paid: true, created: 100, started: 95, ended: 35 })
  b.goods('108', { item: 401, paid: true, created: soon(60), seller: seller() })

  // Dirty, under repair, booked and reserved rooms.
  b.set('109', { phase: 'dirty', dirty_at: b.ago(25 + 40 / 60) })
  b.set('110', { phase: 'dirty', dirty_at: b.ago(8) })
  b.booking({ kind: 'appoint', room: '110', staff_id: 0, item_id: 0, inMinutes: 90, appoint_min: 60, is_call: 0, remark: '', seller_id: 1 })
  b.set('111', { phase: 'repair', label: '空调漏水，等待维修' })
  // The lookup by work number needs the technicians registered above.
  b.booking({ kind: 'appoint', room: '112', staff_id: b.techByNo('20').staff_id, item_id: 301, inMinutes: 45, appoint_min: 60, is_call: 1, remark: '老客户', seller_id: 2 })
  b.booking({ kind: 'engage', room: '201', staff_id: 0, item_id: 0, inMinutes: 120, appoint_min: 120, is_call: 0, remark: '订房', seller_id: 1 })

  // 202 + 203 joined; 204 holds hand tags.
  b.open('202', 50)
  b.open('203', 50)
  b.join('202', '203')
  b.service('202', { item: 303, tech: '13', created: 48, started: 45 })
  b.open('204', 40)
  // seedHands later opens these tags at the room's opening time and, as there are two, puts them
  // in one joined group. Both numbers must exist among its tags, or it throws.
  b.set('204', { hand_nos: ['A006', 'A007'] })
  b.service('204', { item: 308, tech: '14', hand: 'A006', created: 38, started: 35 })
  b.goods('204', { item: 406, hand: 'A007', created: soon(30), seller: seller() })

  // 205: room-fee timing runs; 206: the running clock is already paid (settled).
  b.open('205', 25)
  b.set('205', { timing_at: b.ago(25) })
  b.goods('205', { item: 404, created: soon(20), seller: seller() })
  b.open('206', 20)
  b.service('206', { item: 301, tech: '23', paid: true, created: 18, started: 15 })

  b.set('207', { phase: 'rest', rest_at: b.ago(12), label: '客人休息，勿扰' })
  // This room's own bed count replaces the one given with its category's rooms, and the past
  // cleanings copy it.
  b.set('208', { phase: 'dirty', dirty_at: b.ago(40), bed_num: 3, cls_rule: 2 })

  // 209: the tag A018 is past the shop's maximum consumption (hand-tag mode).
  b.open('209', 110)
  b.set('209', { hand_nos: ['A018'] })
  b.service('209', { item: 303, tech: '24', hand: 'A018', created: 105, started: 100, ended: 10 })
  // Together with the ended service this carries the tag past maxConsume, so a change to that
  // limit or to the prices of 303 or 306 can undo the case.
  b.service('209', { item: 306, tech: '25', hand: 'A018', created: 32, started: 30 })

  b.set('210', { label: '本房间空调遥控器在前台，需要时请联系前台领取' })

  // 301: an untimed service runs (no minutes to show).
  b.open('301', 25)
  b.service('301', { item: 307, tech: '05', created: 22, started: 20 })
  b.set('302', { phase: 'repair' })
  b.set('303', { phase: 'dirty', dirty_at: b.ago(5) })

  // 801 + 802 + 803 joined, one technician still missing.
  for (const r of ['801', '802', '803']) b.open(r, 60)
  // The three rooms are opened before they are joined, and the lines that follow are booked on 801
  // alone.
  b.join('801', '802', '803')
  b.goods('801', { item: 405, created: soon(55), seller: seller() })
  b.service('801', { item: 303, created: 50 })

  b.open('备用1', 10)
  b.goods('备用1', { item: 401, created: soon(8), seller: seller() })
  b.open('临时1', 10)
}
