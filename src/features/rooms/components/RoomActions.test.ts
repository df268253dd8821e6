// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { homeApi, type RoomBoardRecord, type RoomDetail } from '@/api/tables'
import { withQuery } from '@/platform/navigation'
import { useAppStore } from '@/session'
import { buttonNamed, shownDialogs, tap } from '@/test/dom'
import { useTestBackend } from '@/test/backend'
import { confirmLeavesThenToasts, dialogTexts, nav, remarkField, roomFloor, typeRemark } from '@/test/rooms'
import RoomActions from './RoomActions.vue'

enableAutoUnmount(afterEach)

// ---- which buttons show -------------------------------------------------------------------------

const ALL = [
  '房间结账', '商品下单', '项目下单', '联房/取消', '消费转房', '换房', '房间备注', '房间预约', '取消预约', '房费计时',
  '停止计时', '取消房间', '房间清洁', '取消维修',
]
const line = { order_detail_id: 1, item_id: 301, item_name: '足疗' }

/**
 * A bare board record in the given state, with no service or goods flagged; more overrides any of
 * these fields. The states used below are 1 idle, 2 to 4 in use, 5 resting, 6 dirty and 99 under
 * repair.
 */
const room = (state: number, more: Partial<RoomBoardRecord> = {}): RoomBoardRecord =>
  ({ id: 5, room_name: '105', state, category_id: 1, has_item: 0, has_goods: 0, ...more })
/**
 * An empty detail without a booking. time_state 2 stands for timing that is not running and 1 for
 * timing that is, which decides between 房间计时 and 停止计时.
 */
const detail = (more: Partial<RoomDetail> = {}): RoomDetail =>
  ({ item_list: [], goods_list: [], has_appoint: 0, time_state: 2, time_msg_type: 0, ...more })

/**
 * Reads the labels in document order, so comparing the list checks the order of the buttons as
 * well as their presence.
 */
function labels(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('[data-test^="room-action-"]').map((b) => b.text())
}

describe('the room buttons', () => {
  beforeEach(() => {
    useTestBackend()
  })

  // Each row gives the room, its detail, the permissions held and the labels expected. Permission
  // names differ from labels: 项目下单 allows 下单, and 房间备注 allows 留言. Starting and stopping the timing
  // are separate permissions, so holding 房费计时 alone shows nothing while the timing runs. 设为休息房
  // appears on a dirty room even with no permission, whereas 设为空闲 needs 取消维修.
  it.each([
    ['in use without lines', room(2), detail(), ALL, ['下单', '联房', '留言', '预约', '房间计时', '取消房间']],
    ['in use with a service line', room(4), detail({ item_list: [line] }), ALL,
      ['结账', '下单', '联房', '转消费', '换房', '留言', '预约', '房间计时']],
    ['in use with a goods line only', room(3), detail({ goods_list: [{ order_detail_id: 2, item_name: '茶' }] }), ALL,
      ['结账', '下单', '联房', '转消费', '换房', '留言', '预约', '房间计时']],
    ['of category -1', room(2, { category_id: -1 }), detail(), ALL, ['联房', '留言', '预约', '取消房间']],
    ['with the timing running', room(2), detail({ time_state: 1 }), ALL, ['下单', '联房', '留言', '预约', '停止计时', '取消房间']],
    ['with the timing running, holding only "房费计时"', room(2), detail({ time_state: 1 }), ['房费计时'], []],
    ['with a booking', room(2), detail({ has_appoint: 1 }), ALL, ['下单', '联房', '留言', '取消预约', '房间计时', '取消房间']],
    ['resting with nothing unpaid', room(5), detail({ time_msg_type: 4, item_list: [line] }), ALL,
      ['结账', '下单', '联房', '转消费', '换房', '留言', '预约', '房间计时', '设为脏房']],
    ['resting with goods unpaid', room(5, { has_goods: 1 }), detail({ time_msg_type: 4, item_list: [line] }), ['房间备注'], ['留言']],
    ['for a user who holds only "项目下单"', room(2), detail(), ['项目下单'], ['下单']],
    ['for a user who holds no ordering permission', room(2), detail(), ['联房/取消'], ['联房']],
    ['dirty without a booking', room(6), detail(), ALL, ['清洁', '预约', '留言', '设为休息房']],
    ['dirty with a booking', room(6), detail({ has_appoint: 1 }), ALL, ['清洁', '取消预约', '留言', '设为休息房']],
    ['dirty, for a user without permissions', room(6), detail({ has_appoint: 1 }), [], ['设为休息房']],
    ['under repair', room(99), detail(), ALL, ['设为空闲']],
    ['under repair, without "取消维修"', room(99), detail(), ['房间清洁'], []],
    ['idle', room(1), detail(), ALL, []],
  ])('of a room %s', (_case, r, d, held, shown) => {
    // The permissions sit under the group 房间状态 as records with a name, and are stored before
    // mounting so that the first render already reflects them.
    useAppStore().setRulesInfo({ 房间状态: held.map((name) => ({ name })) })
    const wrapper = mount(RoomActions, { props: { detail: d, room: r } })
    expect(labels(wrapper)).toEqual(shown)
  })

  // With no permissions held, the ordinary buttons of an occupied room are gone, so the list holds
  // just what the shop mode adds: nothing in mode 0, the two hand-tag buttons in mode 1.
  it.each([[0, []], [1, ['手牌进房', '手牌出房']]])('in shop mode %s offers hand tags into and out of the room: %j', (mode, extra) => {
    const app = useAppStore()
    app.setRulesInfo({})
    app.updateShopParams({ shop_mode: mode })
    const wrapper = mount(RoomActions, { props: { detail: detail({ item_list: [line] }), room: room(4) } })
    expect(labels(wrapper)).toEqual(extra)
  })
})

// ---- what they do, against the development back end ---------------------------------------------

/** The room detail in small: loads the room, hands the reply to the buttons and reloads when asked. */
async function roomScreen(name: string) {
  const floor = await roomFloor()
  // Looked up once and kept: a reload replaces the detail but not this record, so its state
  // remains the one from when the screen was opened.
  const record = await floor.boardRoom(name)
  const shown = ref<RoomDetail>(await floor.detailOf(record))
  const reloads = ref(0)
  // The render function reads shown.value, so replacing the detail renders the buttons again with
  // new props, as a parent screen would do.
  const Host = defineComponent(() => () => h(RoomActions, {
    detail: shown.value,
    room: record,
    // Counts the request to reload before fetching, so reloads tells how often the buttons asked,
    // whatever the reply turns out to be.
    onReload: async () => {
      reloads.value++
      shown.value = (await homeApi.statusRoomDetail({ room_id: record.id, page: 1, limit: 10 })).data
    },
  }))
  // Attached to the document because the tests tap real elements and look for dialogs and inputs
  // in document.body.
  const wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  // get throws when the button is absent, so pressing also asserts that the room's state and
  // permissions offer it.
  const press = (key: string) => tap(wrapper.get(`[data-test="room-action-${key}"]`).element as HTMLElement)
  const has = (key: string) => wrapper.find(`[data-test="room-action-${key}"]`).exists()
  // Asks the back end for the board again, since the kept record would still show the state from
  // before the action.
  const stateNow = async () => (await floor.boardRoom(name)).state
  return { ...floor, record, wrapper, press, has, reloads, stateNow }
}


describe('leaving after an action', () => {
  it('取消房间 cancels the opening at once, toasts, and goes back 1000 ms later', async () => {
    const s = await roomScreen('105')
    // Installed after the screen has loaded, so that loading ran on real timers. Just setTimeout
    // is faked, which leaves promises to settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await s.press('cancel-open')
    expect(s.sentTo('/admin/status/room/cancel-open')).toEqual([{ room_id: s.record.id }])
    expect(s.shownToasts()).toEqual([['操作成功', 'none']])
    // Stopping at 999 ms with no navigation and then adding 1 ms pins the delay to 1000 ms: a
    // shorter one fails the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(nav()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(nav()).toEqual(['goBack 1'])
    expect(await s.stateNow()).toBe(1)
  })

  // The last column is the state expected afterwards: 6 for a dirty room and 5 for a resting one,
  // the same numbers as in the label table above.
  it.each([
    ['设为脏房', '108', 'set-dirty', '/admin/status/room/set-dirty', 6],
    ['设为休息房', '109', 'set-rest', '/admin/status/room/set-rest', 5],
  ])('%s goes back at once with "操作成功"', async (_label, name, key, path, state) => {
    const s = await roomScreen(name)
    await s.press(key)
    expect(s.sentTo(path)).toEqual([{ room_id: s.record.id }])
    expect(s.shownToasts()).toEqual([['操作成功', 'none']])
    // No time is waited for here, so going back must follow the reply directly, unlike the delayed
    // return after 取消房间.
    expect(nav()).toEqual(['goBack 1'])
    expect(await s.stateNow()).toBe(state)
  })

  // Room 110 must hold a booking and room 111 be under repair, or the button to press would not be
  // there. The shared helper gets the dialog's texts and the request expected, and checks the
  // sequence for both.
  it.each([
    ['取消预约', '110', 'cancel-book', '提示', '确定取消预约 ？', '/admin/status/appoint/delete-all'],
    ['设为空闲', '111', 'set-idle', '设为空闲房', '确定设为空闲房吗?', '/admin/status/room/cancel-fault'],
  ])('%s asks, then closes and goes back at once, and toasts "取消成功" 1000 ms later', async (_label, name, key, title, question, path) => {
    const s = await roomScreen(name)
    await s.press(key)
    await confirmLeavesThenToasts(s, { title, question, path, body: { room_id: s.record.id }, done: '取消成功' })
  })

  it('a refused question shows the message and keeps the dialog open', async () => {
    const s = await roomScreen('110')
    s.backend.control.script({ path: '/admin/status/appoint/delete-all', code: 500, message: '预约已到店，不能取消' })
    await s.press('cancel-book')
    await tap(buttonNamed('确定'))
    expect(s.shownToasts()).toEqual([['预约已到店，不能取消', 'none']])
    // The dialog must survive the refusal, so that the user can try again or close it, and no
    // navigation may have begun.
    expect(shownDialogs()).toHaveLength(1)
    expect(nav()).toEqual([])
  })

  it('a refused one-tap action shows the message and stays', async () => {
    const s = await roomScreen('105')
    s.backend.control.script({ path: '/admin/status/room/cancel-open', code: 500, message: '房间已有消费，不能取消开房' })
    await s.press('cancel-open')
    expect(s.shownToasts()).toEqual([['房间已有消费，不能取消开房', 'none']])
    expect(nav()).toEqual([])
  })
})

describe('the room-fee timing', () => {
  it('starts after "确定开始计时 ？" and reloads, which turns the button into 停止计时', async () => {
    const s = await roomScreen('105')
    await s.press('timing')
    expect(dialogTexts()[0]).toContain('确定开始计时 ？')
    await tap(buttonNamed('确定'))
    // timing_state 1 starts the timing and 2 stops it; both go to the same path.
    expect(s.sentTo('/admin/status/room/timing')).toEqual([{ timing_state: 1, room_id: s.record.id }])
    expect(shownDialogs()).toHaveLength(0)
    expect(s.reloads.value).toBe(1)
    // The swap of buttons comes from the detail fetched again by the reload, so it also proves
    // that the back end recorded the start.
    expect(s.has('stop-timing')).toBe(true)
    expect(s.has('timing')).toBe(false)
  })

  it('stops after "确定停止计时 ？" and reloads', async () => {
    // The timing of room 205 must already be running, since 停止计时 is offered in no other case.
    const s = await roomScreen('205')
    await s.press('stop-timing')
    expect(dialogTexts()[0]).toContain('确定停止计时 ？')
    await tap(buttonNamed('确定'))
    expect(s.sentTo('/admin/status/room/timing')).toEqual([{ timing_state: 2, room_id: s.record.id }])
    expect(s.reloads.value).toBe(1)
    expect(s.has('timing')).toBe(true)
  })

  it('in hand-tag mode asks for a hand number, sends nothing without one, and sends the typed one', async () => {
    const s = await roomScreen('105')
    s.app.updateShopParams({ shop_mode: 1 })
    // The mode is set on both sides: the store decides what the dialog asks for, and the back end
    // has to be in the same mode when the request reaches it.
    s.backend.control.shop({ shop_mode: 1 })
    await s.press('timing')
    expect(dialogTexts()[0]).toContain('请输入手牌号')
    await tap(buttonNamed('确定'))
    // Confirming the empty field sends no request and leaves the dialog up, so the number can be
    // typed into the same one below.
    expect(s.sentTo('/admin/status/room/timing')).toEqual([])
    expect(shownDialogs()).toHaveLength(1)
    const input = document.body.querySelector<HTMLInputElement>('input[placeholder="请输入手牌号"]')!
    input.value = 'A9'
    input.dispatchEvent(new Event('input'))
    await tap(buttonNamed('确定'))
    // Compared with the ordinary start, the body gains hand_no with the typed text.
    expect(s.sentTo('/admin/status/room/timing')).toEqual([{ timing_state: 1, room_id: s.record.id, hand_no: 'A9' }])
    expect(s.reloads.value).toBe(1)
  })

  it('a refused start shows the message and keeps the dialog', async () => {
    const s = await roomScreen('105')
    s.backend.control.script({ path: '/admin/status/room/timing', code: 500, message: '房间已在计时' })
    await s.press('timing')
    await tap(buttonNamed('确定'))
    expect(s.shownToasts()).toEqual([['房间已在计时', 'none']])
    expect(shownDialogs()).toHaveLength(1)
    expect(s.reloads.value).toBe(0)
  })
})

describe('the remark', () => {
  it('starts from the room\'s remark, drops white space while typed, and reloads with "备注成功" once accepted', async () => {
    const s = await roomScreen('207')
    await s.press('remark')
    expect(dialogTexts()[0]).toContain('留言')
    expect(remarkField().value).toBe('客人休息，勿扰')
    // The text holds a space and a tab. Both must vanish while typing, giving "明早8点叫醒", which is
    // then also the text sent.
    await typeRemark('明早 8点\t叫醒')
    expect(remarkField().value).toBe('明早8点叫醒')
    await tap(buttonNamed('确定'))
    expect(s.sentTo('/admin/status/room/label')).toEqual([{ room_id: s.record.id, label: '明早8点叫醒' }])
    expect(shownDialogs()).toHaveLength(0)
    expect(s.reloads.value).toBe(1)
    expect(s.shownToasts()).toEqual([['备注成功', 'success']])
    // Reading the board again shows that the remark was stored and not merely displayed.
    expect((await s.boardRoom('207')).label).toBe('明早8点叫醒')
  })

  it('clears the remark when confirmed empty', async () => {
    const s = await roomScreen('207')
    await s.press('remark')
    await typeRemark('')
    await tap(buttonNamed('确定'))
    // An empty remark is a valid value and goes out as an empty label; treating it as "nothing to
    // send" would make a remark impossible to remove.
    expect(s.sentTo('/admin/status/room/label')).toEqual([{ room_id: s.record.id, label: '' }])
    expect((await s.boardRoom('207')).label).toBe('')
  })

  it('keeps the dialog and the typed text when the remark is refused, and shows why', async () => {
    const s = await roomScreen('207')
    s.backend.control.script({ path: '/admin/status/room/label', code: 500, message: '备注不能超过100个字' })
    await s.press('remark')
    await typeRemark('新的留言')
    await tap(buttonNamed('确定'))
    expect(s.shownToasts()).toEqual([['备注不能超过100个字', 'none']])
    expect(shownDialogs()).toHaveLength(1)
    expect(remarkField().value).toBe('新的留言')
    expect(s.reloads.value).toBe(0)
    // Confirming again without retyping must succeed with the text kept in the field, which is the
    // point of leaving the dialog open.
    await tap(buttonNamed('确定'))
    expect(shownDialogs()).toHaveLength(0)
    expect((await s.boardRoom('207')).label).toBe('新的留言')
  })
})

describe('screens opened from the buttons', () => {
  it('下单 with both coupon kinds asks the order mode; 抖音核券 replaces the screen with the coupon order screen', async () => {
    const s = await roomScreen('101')
    // The remark and bed fields of the expected address are taken from the back end's detail, so
    // the check doesn't depend on the values set up for this room.
    const d = await s.detailOf(s.record)
    await s.press('order')
    expect(dialogTexts()[0]).toContain('选择下单方式')
    await tap(buttonNamed('抖音核券'))
    expect(nav()).toEqual([`replacePage ${withQuery('/pages/state/components/checkMakeOrder/checkMakeOrder', {
      id: s.record.id, room_name: '101', room_remark: d.room_remark, has_join_room: '', use_bed: d.use_bed, bed_num: d.bed_num,
      has_join_info: 97, from: 0, type: 2, coupon: 3,
    })}`])
  })

  it('下单 with both coupon kinds off replaces the screen with the room order screen at once', async () => {
    const s = await roomScreen('101')
    s.backend.control.script({ path: '/admin/marketing/coupon/relation', code: 200, data: { mei_tuan: false, dou_yin: false } })
    // The first buttons were mounted before the coupon reply was scripted, so a second set is
    // mounted to meet it. The tap goes to that set, because s.press would reach the first.
    const again = mount(RoomActions, { props: { detail: await s.detailOf(s.record), room: s.record } })
    await flushPromises()
    await tap(again.get('[data-test="room-action-order"]').element as HTMLElement)
    expect(shownDialogs()).toHaveLength(0)
    expect(nav()).toHaveLength(1)
    // The pattern fixes the screen, a numeric id at the front and from=0 at the end, and leaves
    // the fields between them open.
    expect(nav()[0]).toMatch(/^replacePage \/pages\/state\/components\/orderGoods\/orderGoods\?id=\d+&.*&from=0$/)
  })

  it('结账 opens check-out with the joined group\'s room ids; 联房 hands over the join flag 0', async () => {
    const s = await roomScreen('202')
    const ids = (s.record.has_join_room ?? []).join(',')
    // The ids are joined with a comma, so [4, 7] would give "4,7". Requiring two of them makes
    // sure that the room really is joined; an empty list would let the addresses below match
    // without testing the group.
    expect(ids).toMatch(/^\d+,\d+$/)
    // Both buttons can be pressed in a row because the mounted component remains in place while
    // nav() collects the two calls in order.
    await s.press('checkout')
    await s.press('join')
    const d = await s.detailOf(s.record)
    // Check-out gets just the id and the group's ids, while 联房 gets the full room query. Its
    // has_join_info is 0 for this joined room, where room 101 sends 97.
    expect(nav()).toEqual([
      `openPage ${withQuery('/pages/state/components/handCheckout/handCheckout', { id: s.record.id, has_join_room: ids })}`,
      `openPage ${withQuery('/pages/state/components/roomPatchJoin/roomPatchJoin', {
        id: s.record.id, room_name: '202', room_remark: d.room_remark, has_join_room: ids, use_bed: d.use_bed, bed_num: d.bed_num, has_join_info: 0,
      })}`,
    ])
  })

  it.each([
    ['transfer', 'roomConsumption/roomConsumption'],
    ['change-room', 'changeRoom/changeRoom'],
  ])('%s opens %s on top with the room query', async (key, screen) => {
    const s = await roomScreen('101')
    await s.press(key)
    // The array with one matcher also demands exactly one navigation. The question mark is escaped
    // to be taken literally, and the bed fields are matched loosely: any text for use_bed, digits
    // for bed_num.
    expect(nav()).toEqual([expect.stringMatching(new RegExp(`^openPage /pages/state/components/${screen}\\?id=${s.record.id}&room_name=101&room_remark=&has_join_room=&use_bed=.+&bed_num=\\d+&has_join_info=97$`))])
  })

  it('预约 opens the booking registration for this room', async () => {
    const s = await roomScreen('101')
    await s.press('book')
    expect(nav()).toEqual([`openPage ${withQuery('/pages/phonefunction/components/BookingManagement/AppointmentrRegistration', { type: 1, id: s.record.id, room_name: '101' })}`])
  })

  it('手牌进房 and 手牌出房 hand the room record over as JSON text', async () => {
    const s = await roomScreen('204')
    s.app.updateShopParams({ shop_mode: 1 })
    // The mode changes after mounting, so the hand-tag buttons exist only once this flush has
    // rendered them; pressing earlier would throw.
    await flushPromises()
    await s.press('hand-in')
    await s.press('hand-out')
    // The complete record travels as a single text parameter, so the expected text is made from
    // the same object that was passed to the buttons.
    const data = JSON.stringify(s.record)
    expect(nav()).toEqual([
      `openPage ${withQuery('/pages/state/components/handRoom/theRoom', { data })}`,
      `openPage ${withQuery('/pages/state/components/handRoom/outRoom', { data })}`,
    ])
  })

  it('清洁 opens the cleaning dialog for the room', async () => {
    // Room 303 has to be dirty, the state in which the label table offers 清洁.
    const s = await roomScreen('303')
    await s.press('clean')
    expect(dialogTexts()[0]).toContain('清洁房间')
  })
})

describe('a state change tapped twice', () => {
  it.each([
    ['取消房间', 'cancel-open', room(2), '/admin/status/room/cancel-open'],
    ['设为休息房', 'set-rest', room(6), '/admin/status/room/set-rest'],
  ])('%s sends one request', async (_label, key, r, path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { backend, sent } = useTestBackend()
    // The 300 ms delay keeps the first request open while the second tap arrives, which is the
    // moment at which a duplicate could be sent.
    backend.control.script({ path, code: 500, message: '稍后再试', delayMs: 300 })
    useAppStore().setRulesInfo({ 房间状态: ALL.map((name) => ({ name })) })
    const wrapper = mount(RoomActions, { props: { detail: detail(), room: r } })
    const button = wrapper.get(`[data-test="room-action-${key}"]`)
    await button.trigger('click')
    // Awaiting trigger waits for the next render and not for the reply, so this tap falls within
    // the pending request.
    await button.trigger('click')
    // 400 ms goes past the delayed reply, so the count below would also catch a second request
    // that was merely held back until the first had finished.
    await vi.advanceTimersByTimeAsync(400)
    expect(sent.filter((q) => q.url === path)).toHaveLength(1)
  })
})
