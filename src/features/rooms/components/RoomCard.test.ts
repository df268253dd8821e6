// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { RoomBoardRecord } from '@/api/tables'
import { useCustomizeStyleStore, getDefaultState, roomStyleKeyOf } from '@/stores/customizeStyle'
import { dirtyMinutes, roomCardLook, roomCardLooks } from '../composables/roomCards'
import { boardRoom } from '../composables/roomBoardModel'
import RoomCard from './RoomCard'
import { roomLookSheet } from './roomIcons'

// Several tests mount more than one card, so every wrapper is unmounted after each test instead of
// by hand.
enableAutoUnmount(afterEach)

/**
 * The defaults describe an idle room that still has something unpaid: without overrides
 * `has_item`, `has_goods` and the total keep the "已结账" mark away. `extra` is spread last, so a
 * test names only the fields it is about.
 */
const room = (extra: Partial<RoomBoardRecord>): RoomBoardRecord => ({
  id: 1, room_name: '101', state: 1, use_bed: '0/2', label: '', arrival_time: '', has_item: 1, has_goods: 1,
  total_price: '128.00', staff_index: [], hand_no: '', has_join_info: '', has_lack_num: 0, ...extra,
})

/**
 * Goes the way of the board: default style records, the template numbers of the test put over
 * them, the store, the looks made from the store, then the card in the look of the record's style
 * key. `templates` is keyed by style key, so `{ server: 2 }` changes the rooms in use and leaves
 * the other looks at their defaults.
 */
function draw(record: RoomBoardRecord, templates: Record<string, number> = {}) {
  const styles = useCustomizeStyleStore()
  const set = getDefaultState()
  // The key has to exist in the default state; a misspelt one throws here instead of testing the
  // default look unnoticed.
  for (const [key, template] of Object.entries(templates)) set[key]!.template = template
  styles.initRoomStyle(set)
  looks = roomCardLooks(styles.roomStyle)
  return mount(RoomCard, { props: { roomInfo: record, look: looks[roomStyleKeyOf(record)] } })
}
/**
 * Holds the looks of the latest `draw` only, so `coloursOf` has to be called before the test draws
 * another card with other templates.
 */
let looks: ReturnType<typeof roomCardLooks>

/** The look sheet's rule that colours the card: the one of its `data-look`. */
const coloursOf = (w: ReturnType<typeof draw>) => {
  const key = w.find('[data-test="room-card"]').attributes('data-look')
  // The closing `"]{` in the prefix matters: the icon rules of the same look begin with the same
  // selector but go on with ` .room-card__icon`, and would match without it. A missing rule gives
  // '', so the test fails on its expectation and not on undefined.
  return roomLookSheet(Object.values(looks)).split('\n').find((rule) => rule.startsWith(`.room-card[data-look="${key}"]{`)) ?? ''
}

const cardOf = (w: ReturnType<typeof draw>) => w.find('[data-test="room-card"]').attributes('data-card')
const icons = (w: ReturnType<typeof draw>) => w.findAll('[data-icon]').map((i) => i.attributes('data-icon'))
/**
 * Returns the wrapper and not a string, so callers can ask `exists()` for a part that was not
 * drawn, or read the untrimmed `textContent`.
 */
const text = (w: ReturnType<typeof draw>, test: string) => w.find(`[data-test="${test}"]`)

describe('room cards', () => {
  // Each row is state, arrival time, template numbers, expected card and one mark. An arrival time
  // turns state 1 into an AppointmentRoom but leaves state 7 an EmptyRoom. Template 9 of "empty"
  // has no drawing of its own and shows the same word as template 3.
  it.each([
    [1, '', {}, 'EmptyRoom', 'empty-room'],
    [1, '', { empty: 2 }, 'EmptyRoom', '空房'],
    [1, '', { empty: 3 }, 'EmptyRoom', '空净'],
    [1, '', { empty: 9 }, 'EmptyRoom', '空净'],
    [1, '21:30', {}, 'AppointmentRoom', 'empty-room'],
    [1, '21:30', { appointment: 2 }, 'AppointmentRoom', '空房'],
    [2, '', {}, 'ServerRoom', 'room-ccupied'],
    [4, '', {}, 'ServerRoom', 'body-one'],
    [3, '', { server: 2 }, 'ServerRoom', 'body-two'],
    [5, '', {}, 'RestRoom', '休息中...'],
    [6, '', {}, 'ClearRoom', 'clear-room1'],
    [6, '', { clean: 2 }, 'ClearRoom', 'clear-room2'],
    [6, '', { clean: 3 }, 'ClearRoom', '待扫'],
    [6, '', { clean: 4 }, 'ClearRoom', '脏房'],
    [99, '', {}, 'RepairRoom', 'repair-room1'],
    [99, '', { repair: 2 }, 'RepairRoom', 'repair-room2'],
    [99, '', { repair: 3 }, 'RepairRoom', '维修中'],
    [99, '', { repair: 4 }, 'RepairRoom', '「检修中」'],
    [7, '', {}, 'EmptyRoom', 'empty-room'],
    [7, '21:30', {}, 'EmptyRoom', 'empty-room'],
  ])('state %i with arrival %j and templates %j draws %s with %s', (state, arrival, templates, card, mark) => {
    const w = draw(room({ state, arrival_time: arrival }), templates)
    expect(cardOf(w)).toBe(card)
    // A mark may be an icon name, as 'empty-room', a `data-test` value, as 'body-one', or a word
    // on the card. The first two are looked up here; whatever is not among them has to appear in
    // the text below.
    const marks = [...icons(w), ...w.findAll('[data-test]').map((e) => e.attributes('data-test'))]
    if (marks.includes(mark)) return
    expect(w.text()).toContain(mark)
  })

  it('draws an idle room with a booking as " 约:" and the time as sent, in the reservation colours', () => {
    const w = draw(room({ arrival_time: '21:30' }))
    const badge = text(w, 'room-booking')
    // `text()` trims, which would hide the leading space the badge is drawn with, so the raw
    // `textContent` is compared.
    expect(badge.element.textContent).toBe(' 约:21:30')
    expect(coloursOf(w)).toContain('--rc-booking-border: #888')
    expect(draw(room({ arrival_time: '' })).find('[data-test="room-booking"]').exists()).toBe(false)
  })

  // With the same unpaid-nothing record only states 4 and 5 count as settled. States 2 and 3 still
  // draw the bill, since '0.00' is a total that template 1 shows.
  it.each([
    [4, true], [5, true], [2, false], [3, false],
  ])('state %i with nothing unpaid shows "已结账": %s', (state, settled) => {
    const w = draw(room({ state, has_item: 0, has_goods: 0, total_price: '0.00' }))
    expect(text(w, 'room-settled').exists()).toBe(settled)
    expect(text(w, 'room-bill').exists()).toBe(!settled)
  })

  it('gives every card of a look its colours and icons from one rule each, the icons in the body\'s text colour', () => {
    const sheet = roomLookSheet([
      roomCardLook('server', { template: 1, oneContentColor: '#fff', titleBgc: '#30C273' } as never),
      roomCardLook('empty', { contentColor: 'url(x)' } as never),
    ])
    // The whole rule is compared, so it also proves that colours which were not set add no
    // variable. The body colour of template 1 comes from `oneContentColor`.
    expect(sheet).toContain('.room-card[data-look="server"]{--rc-title-bg: #30C273; --rc-body: #fff}')
    // An icon's drawing sits percent-encoded inside its rule, so the expectations decode the rule
    // before they look for the `fill`.
    const icon = (look: string, name: string) => sheet.split('\n').find((r) => r.startsWith(`.room-card[data-look="${look}"] .room-card__icon[data-icon="${name}"]`)) ?? ''
    expect(decodeURIComponent(icon('server', 'tech-user'))).toContain('fill="#fff"')
    // No colour given (or none that is a colour): a plain dark grey, and nothing of the value.
    expect(decodeURIComponent(icon('empty', 'tech-user'))).toContain('fill="#333"')
    expect(sheet).not.toContain('url(x)')
  })

  it('leaves out a style value that is no colour, so a shop setting can add no other property', () => {
    // The first value starts with a valid colour, yet it is dropped whole and not cut at the
    // semicolon: no title background appears in the result, while the two proper colours stay.
    const vars = roomCardLook('empty', { titleBgc: 'red; background-image: url(//x.test/a.png)', titleColor: 'rgba(0, 0, 0, .5)', contentBgc: '#ABCDEF' } as never).vars
    expect(vars).toBe('--rc-name: rgba(0, 0, 0, .5); --rc-body-bg: #ABCDEF')
  })

  // 超 gives the "over" tag, 余 "remain" and 等 "wait". A bare "′" has no kind and no text, but its
  // badge element is still drawn, so there are four times for four technicians.
  it('colours each technician by the first character of the time text and leaves "′" empty', () => {
    const w = draw(room({
      state: 4,
      staff_index: [{ staff_no: '01', has_at: '超12′' }, { staff_no: '02', has_at: '余3′' }, { staff_no: '03', has_at: '等5′' }, { staff_no: '04', has_at: '′' }],
    }))
    const times = w.findAll('[data-test="staff-time"]')
    expect(times.map((t) => t.text())).toEqual(['超12′', '余3′', '等5′', ''])
    expect(times.map((t) => t.classes().find((c) => c.startsWith('room-card__tag--')))).toEqual([
      'room-card__tag--over', 'room-card__tag--remain', 'room-card__tag--wait', undefined,
    ])
    const vars = coloursOf(w)
    expect(vars).toContain('--rc-over-bg: #FF4040')
    expect(vars).toContain('--rc-remain: #24B766')
    expect(vars).toContain('--rc-wait-bg: #FF8100')
  })

  // Template 1 draws no bill for the number 0 or an empty total, but does for the string '0.00'.
  // Template 2 draws whatever was sent, so an empty total leaves a lone "￥".
  it.each([
    [1, 0, false], [1, '', false], [1, '0.00', true], [2, 0, true], [2, '', true],
  ])('template %i with total_price %j draws a bill: %s', (template, total, drawn) => {
    const w = draw(room({ state: 4, total_price: total as never }), { server: template })
    expect(text(w, 'room-bill').exists()).toBe(drawn)
    if (drawn) expect(text(w, 'room-bill').text()).toBe(`￥${total}`)
  })

  // The raw list has four entries, of which null and 'x' are dropped by `boardRoom`. The two left
  // give two rows under template 1 and one joined "01-7" under template 2; the numeric `staff_no`
  // 7 is drawn like a string.
  it.each([[1, ['01', '7']], [2, ['01-7']]])('draws only the technician entries that are records under template %i', (template, rows) => {
    const raw = { id: 1, room_name: '101', state: 4, staff_index: [null, { staff_no: '01', has_at: null }, 'x', { staff_no: 7 }] }
    const w = draw(boardRoom(raw), { server: template })
    const staff = w.findAll('[data-test="room-staff"]').map((r) => r.text())
    expect(staff).toEqual(rows)
  })

  it('joins the technicians of the compact body with "-" and draws no time badges', () => {
    const w = draw(room({ state: 4, staff_index: [{ staff_no: '01', has_at: '超1′' }, { staff_no: '07', has_at: '余9′' }] }), { server: 2 })
    expect(text(w, 'room-staff').text()).toBe('01-07')
    expect(w.find('[data-test="staff-time"]').exists()).toBe(false)
  })

  // A joined room swaps its plain name for a small name with the join text beside it, and hand
  // tags and remark go to the foot. The lacking flag is read raw because its text begins with a
  // space.
  it('flags a missing technician, the joined rooms, hand tags and the remark on a room in use', () => {
    const w = draw(room({ state: 3, has_lack_num: 2, has_join_info: '联:203', hand_no: 'A006,A007', label: '客人要求安静' }))
    expect(text(w, 'room-lacking').element.textContent).toBe(' 缺2')
    expect(text(w, 'room-joined').text()).toBe('联:203')
    expect(text(w, 'room-hands').text()).toBe('A006,A007')
    expect(text(w, 'room-remark').text()).toBe('客人要求安静')
  })

  // The figure belongs to state 2 in the body of template 1; the compact body of template 2 leaves
  // it out even there.
  it.each([[2, true], [3, false], [4, false]])('draws the waiting figure for state %i: %s', (state, shown) => {
    expect(icons(draw(room({ state }))).includes('room-ccupied')).toBe(shown)
    expect(icons(draw(room({ state }), { server: 2 })).includes('room-ccupied')).toBe(false)
  })

  // The record does lack a technician, but the flag is kept for the ServerRoom card, and state 5
  // is drawn as a RestRoom.
  it('draws a resting room with its minutes and no lacking flag', () => {
    const w = draw(room({ state: 5, time_msg: '18', has_lack_num: 1 }))
    expect(text(w, 'room-resting').text()).toBe("休18'")
    expect(w.find('[data-test="room-lacking"]').exists()).toBe(false)
  })

  it('shows 95 dirty minutes for a room dirty since 95 minutes and 40 seconds under template 4', () => {
    // Only `Date` is faked, so real timers keep running. The time has to be set before `draw`,
    // because the minutes are worked out while the card is drawn: 18:24:20 to 20:00:00 is 95
    // minutes 40 seconds, and the part minute is dropped.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-26T20:00:00'))
    const w = draw(room({ state: 6, dirty_at: '2026-12-26 18:24:20' }), { clean: 4 })
    expect(text(w, 'room-dirty-minutes').text()).toBe('待清洁95分钟')
  })

  // Template 5 has no picture or word for the middle, so the note icon of the remark is the only
  // icon left. The title, booking and foot do not depend on the centre.
  it('draws a dirty room of template 5 with the title, the booking and the remark only', () => {
    const w = draw(room({ state: 6, arrival_time: '22:00', label: '地毯待换' }), { clean: 5 })
    expect(w.find('[data-test="room-name"]').text()).toBe('101')
    expect(text(w, 'room-booking').exists()).toBe(true)
    expect(text(w, 'room-remark').text()).toBe('地毯待换')
    expect(icons(w)).toEqual(['room-notes'])
    expect(w.text()).not.toMatch(/待扫|脏房/)
  })

  // The record has a remark on purpose: with an unknown "server" template the foot is left out
  // along with the body, so the remark must not appear either.
  it('draws a room in use with a loaded "server" record of an unknown template with an empty body', () => {
    const w = draw(room({ state: 4, label: '备注' }), { server: 3 })
    expect(w.find('[data-test="body-one"]').exists()).toBe(false)
    expect(w.find('[data-test="body-two"]').exists()).toBe(false)
    expect(w.find('[data-test="room-remark"]').exists()).toBe(false)
  })

  // An empty or unreadable time gives null, which the card shows as "待清洁" without a number. One
  // second ago is 0 full minutes, and a time still to come is held at 0 instead of going negative.
  it.each([
    ['', null], ['不是时间', null], ['2026-12-26 19:59:59', 0], ['2026-12-26 21:00:00', 0],
  ])('counts the dirty minutes of %j as %j', (at, minutes) => {
    expect(dirtyMinutes(at, new Date('2026-12-26T20:00:00'))).toBe(minutes)
  })
})
