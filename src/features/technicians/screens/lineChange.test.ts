// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { homeApi } from '@/api/tables'
import type { Rules } from '@/api/types'
import { withQuery } from '@/platform/navigation'
import { isShown, shownByTest, tap } from '@/test/dom'
import { mountPageStack, withPageQuery } from '@/test/pages'
import { nav, roomFloor } from '@/test/rooms'
import { selectorButton, shownText } from '@/test/roomDetailKit'
import { floorOf } from '@/test/seed'
import changeTech from './changeTech.vue'
import Changetechnician from './Changetechnician.vue'
import changeItem from './changeItem.vue'
import Changeitems from './Changeitems.vue'
import changeState from './changeState.vue'
import ChangeClocktype from './ChangeClocktype.vue'
import changeSale from './changeSale.vue'
import goodsNum from './goodsNum.vue'

// Screens are mounted into document.body and the helpers below search the whole body, so a screen
// left over from an earlier test would be found in place of the current one.
enableAutoUnmount(afterEach)
// A success goes back after a pause: no test's pause may run out in a later test.
beforeEach(() => {
  // Only setTimeout is faked, so promises and dates run as usual and flushPromises still settles
  // the requests. Installing the fake clock anew for each test also drops the timers the last one
  // left pending.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})

/**
 * Common start of the change requests; a test appends the action, such as `/patch-change-tech` or
 * `/patch-seller`.
 */
const PATCH = '/admin/status/order-detail'
/**
 * The three option lists are kept apart because tests check which one a screen asked for, and also
 * that the other ones stayed unasked.
 */
const BY_ITEM = '/admin/universal/service-item/option-by-item'
const BY_STAFF = '/admin/universal/service-item/option-by-staff'
const CATALOGUE = '/admin/universal/service-item/option-by-category'

type Floor = Awaited<ReturnType<typeof roomFloor>>

/** The seeded shop with a manager signed in and room 104 held as the board leaves it. */
async function shop(prepare: (f: Floor) => void = () => {}) {
  // The order matters: the room is put in the store first, then `prepare` alters parameters,
  // rules, technicians or scripted replies, and only afterwards are the lines looked up. All of it
  // happens before a screen is mounted, so the screen loads from the prepared state.
  const f = await roomFloor()
  // The screens' titles are expected to read 104 although no query carries a room name.
  f.app.setRoomInfo(await f.boardRoom('104'))
  prepare(f)
  const lines = floorOf(f.backend.db.shops[1]!).orderLines
  const room = (name: string) => f.backend.db.shops[1]!.rooms.find((r) => r.room_name === name)!.id
  // 104: item 301 waiting for technician 04; 101: two of goods item 401.
  const service = lines.find((l) => l.room_id === room('104') && l.item_id === 301)!
  // Both lines are the backend's own row objects, not copies, so after a send a test reads the
  // stored result straight from them, as with `s.service.item_name` or `s.goods.item_num`.
  const goods = lines.find((l) => l.room_id === room('101') && l.kind === 2)!
  // Looks the technician up at the time of the call, so after a change `tech(service.staff_id)`
  // gives the new technician rather than the one the line started with.
  const tech = (staffId: number) => floorOf(f.backend.db.shops[1]!).technicians.find((t) => t.staff_id === staffId)!
  return { ...f, service, goods, tech }
}

type Shop = Awaited<ReturnType<typeof shop>>

async function open(screen: Component, query: Record<string, string>, s: Shop) {
  // Empties the request log in place, so `sentTo` counts what the screen asked for and not the
  // requests made while the shop was being set up.
  s.backend.control.requests().length = 0
  const wrapper = mount(screen, { ...withPageQuery(query), attachTo: document.body })
  // Lets the permission check and the option loading that follows it finish before the test looks
  // at the screen.
  await flushPromises()
  return wrapper
}

/**
 * The button is looked up again at every tap, and the tap fails when no such button is shown, for
 * example on a screen that lacks the permission.
 */
const confirm = () => tap(shownByTest('screen-ok')[0]!)
const choice = (name: string) => tap(shownByTest(`choice-${name}`)[0]!)
/**
 * Gives type and text of the coloured toasts drawn in the page; system toasts are read through
 * `shownToasts()` instead, so a test also proves which of the two a screen uses.
 */
const qimToast = () => [...document.body.querySelectorAll<HTMLElement>('[role="alert"]')].filter(isShown).map((t) => [t.dataset.type, t.textContent?.trim()])
const hint = () => shownByTest('line-change-hint').map((h) => h.textContent?.trim())
/** The labels the open picker offers. */
const offered = () => [...document.body.querySelectorAll<HTMLElement>('li')].filter(isShown).map((li) => li.textContent?.trim())

/** Opens the field `name`, taps the row `label` and the picker's "确定". */
async function pick(name: string, label: string): Promise<void> {
  await choice(name)
  await tap(shownText(label, 'li')!)
  // The picker's button is found through the field's name, since the screen has a "确定" of its own
  // that would send the change.
  await tap(selectorButton(name, '确定'))
}

describe('changing a line\'s technician', () => {
  type Step = (s: Shop) => Promise<void>
  const sex = (label: string): Step => () => tap(shownText(label, 'button')!)
  // 02 is idle and does the line's item.
  const other = (s: Shop) => floorOf(s.backend.db.shops[1]!).technicians.find((t) => t.work_no === '02')!
  const named: Step = (s) => pick('换指定技师', `${other(s).real_name}-02`)
  // Opens the picker and cancels it. After that neither the starting sex nor a technician is left
  // to send, which is why this case expects no request and a toast.
  const pickerClosed: Step = async () => {
    await choice('换指定技师')
    await tap(selectorButton('换指定技师', '取消'))
  }

  // Each case replays its steps and then compares the whole request body. Untouched, the form
  // sends sex 2; naming technician 02 replaces the sex with a staff_id, and a tap on "换男"
  // afterwards replaces the staff_id with sex 1.
  it.each<[string, Step[], (s: Shop) => object | null]>([
    ['at once', [], (s) => ({ id: s.service.id, sex: 2 })],
    ['after "换男"', [sex('换男')], (s) => ({ id: s.service.id, sex: 1 })],
    ['after "不限"', [sex('不限')], (s) => ({ id: s.service.id, sex: 0 })],
    ['with a named technician', [named], (s) => ({ id: s.service.id, staff_id: other(s).staff_id })],
    ['with a technician named and then "换男"', [named, sex('换男')], (s) => ({ id: s.service.id, sex: 1 })],
    ['after the picker was closed without a pick', [pickerClosed], () => null],
  ])('"确定" %s sends a sex or a technician, never both', async (_case, steps, body) => {
    const s = await shop()
    await open(changeTech, { id: String(s.service.id), item_id: '301' }, s)
    for (const step of steps) await step(s)
    await confirm()
    const expected = body(s)
    expect(s.sentTo(`${PATCH}/patch-change-tech`)).toEqual(expected ? [expected] : [])
    if (!expected) expect(s.shownToasts()).toEqual([['暂无可派技师', 'none']])
  })

  it('offers only the idle and circled technicians of the item, in the server\'s order', async () => {
    // Of the idle technicians of the item, one circled and one of every state that is not offered.
    const s = await shop((f) => {
      // Technician 02 is left out so that it stays idle. At least five other idle technicians of
      // item 301 must be seeded, because the loop below gives one each of the states 5, 4, 6, 7
      // and 8.
      const idle = floorOf(f.backend.db.shops[1]!).technicians.filter((t) => t.item_ids.includes(301) && t.base_state === 1 && t.work_no !== '02')
      for (const [i, state] of ([5, 4, 6, 7, 8] as const).entries()) Object.assign(idle[i]!, { base_state: state, circle_at: f.backend.now().getTime() })
    })
    const w = await open(Changetechnician, { order_detail_id: String(s.service.id), item_id: '301' }, s)
    expect(w.text()).toContain('104更换技师')
    // Checked before the test calls `staffservice` itself, so its own request cannot be among
    // those compared.
    expect(s.sentTo(BY_ITEM)).toEqual([{ item_id: 301, scenario: 'exchange' }])
    const all = (await homeApi.staffservice({ item_id: 301, scenario: 'exchange' })).data.all_list ?? []
    // Proves that the reply really holds all eight states; otherwise the check on the offered
    // labels could pass without anything having been filtered out.
    expect(new Set(all.map((t) => t.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    await choice('换指定技师')
    expect(offered()).toEqual(all.filter((t) => t.state === 1 || t.state === 5).map((t) => `${t.staff_name}-${t.work_no}`))
  })

  it('reports a success in the coloured toast, goes back 2000 ms later and sends nothing more meanwhile', async () => {
    const s = await shop()
    const w = await open(changeTech, { id: String(s.service.id), item_id: '301' }, s)
    expect(w.text()).toContain('104房更换技师')
    const button = shownByTest('screen-ok')[0]!
    button.click()
    // The second click comes with no await between, so it lands while the first request is still
    // on its way. The `confirm()` further down lands in the pause after the success. One logged
    // request shows that both were ignored.
    button.click()
    await flushPromises()
    expect(qimToast()).toEqual([['success', '换技师成功']])
    await confirm()
    expect(s.sentTo(`${PATCH}/patch-change-tech`)).toHaveLength(1)
    // The form was sent untouched, asking for sex 2, so the technician now on the line must have
    // it.
    expect(s.tech(s.service.staff_id).sex).toBe(2)
    // Stops one millisecond short of the pause and then adds the last one, which pins the return
    // to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(nav()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(nav()).toEqual(['goBack 1'])
  })

  it('shows a refusal in the coloured toast and stays, so "确定" can send again', async () => {
    const s = await shop()
    await open(changeTech, { id: String(s.service.id), item_id: '301' }, s)
    // With `times: 1` only the first send is refused, so the second tap shows that a refusal does
    // not lock the form the way a success does.
    s.backend.control.script({ path: `${PATCH}/patch-change-tech`, code: 500, message: '暂无空闲的女技师', times: 1 })
    await confirm()
    expect(qimToast()).toEqual([['error', '暂无空闲的女技师']])
    await confirm()
    expect(s.sentTo(`${PATCH}/patch-change-tech`)).toHaveLength(2)
    // The fake clock is not moved in this test, so no return that waits for a pause can show up
    // here.
    expect(nav()).toEqual([])
  })
})

describe('changing a line\'s item', () => {
  // The shop's `exchange_item_audit` decides the list: with 0 the catalogue is asked for and its
  // categories are flattened in order, with 1 the items of the line's technician are. Each row
  // brings the expected path, request body and names.
  it.each([
    ['the whole catalogue, category by category, when the change needs no audit', { exchange_item_audit: 0 }, CATALOGUE, () => ({ kind: 1 }),
      async () => ((await homeApi.serviceItemOption({ kind: 1 })).data.list ?? []).flatMap((c) => (c.item_list ?? []).map((i) => i.item_name))],
    ['the technician\'s items otherwise', { exchange_item_audit: 1 }, BY_STAFF, (s: Shop) => ({ staff_id: s.service.staff_id }), async (s: Shop) =>
      floorOf(s.backend.db.shops[1]!).items.filter((i) => s.tech(s.service.staff_id).item_ids.includes(i.item_id)).map((i) => i.item_name)],
  ])('offers %s', async (_case, params, path, body, names) => {
    const s = await shop((f) => Object.assign(f.backend.db.shops[1]!.params, params))
    const w = await open(changeItem, { id: String(s.service.id), item_name: '足疗', staff_id: String(s.service.staff_id) }, s)
    expect(w.text()).toContain('104房更换项目')
    expect(w.text()).toContain('原项目：足疗')
    expect(s.sentTo(path)).toEqual([body(s)])
    const expected = await names(s)
    // The offered items must all be of kind 1. An empty list fails too, since an empty set does
    // not equal the set of 1.
    expect(new Set(floorOf(s.backend.db.shops[1]!).items.filter((i) => expected.includes(i.item_name)).map((i) => i.item_kind))).toEqual(new Set([1]))
    await choice('新项目')
    expect(offered()).toEqual(expected)
  })

  it('goes back at once, without a word, when the shop allows no change of item', async () => {
    // With this mode at 0 the screen must leave before it asks for either list. The return is
    // immediate, so no timer has to be advanced.
    const s = await shop((f) => { f.backend.db.shops[1]!.params.exchange_service_mode = 0 })
    await open(changeItem, { id: String(s.service.id), item_name: '足疗', staff_id: String(s.service.staff_id) }, s)
    expect(nav()).toEqual(['goBack 1'])
    expect(s.sentTo(CATALOGUE)).toEqual([])
    expect(s.sentTo(BY_STAFF)).toEqual([])
    expect(s.shownToasts()).toEqual([])
  })

  it('offers nothing when the shop\'s parameters are refused', async () => {
    const s = await shop((f) => f.backend.control.script({ path: '/admin/universal/shop/params', code: 500, message: '参数出错' }))
    await open(changeItem, { id: String(s.service.id), item_name: '足疗', staff_id: String(s.service.staff_id) }, s)
    expect(s.sentTo(CATALOGUE)).toEqual([])
    expect(s.sentTo(BY_STAFF)).toEqual([])
    // Refused parameters are not treated like a shop that forbids the change: the screen stays
    // open, and its picker is simply empty.
    expect(nav()).toEqual([])
    await choice('新项目')
    expect(offered()).toEqual([])
  })

  it('asks for an item first, then sends the chosen one', async () => {
    const s = await shop()
    await open(changeItem, { id: String(s.service.id), item_name: '足疗', staff_id: String(s.service.staff_id) }, s)
    await confirm()
    expect(s.shownToasts()).toEqual([['请选择新项目', 'none']])
    expect(s.sentTo(`${PATCH}/patch-change-item`)).toEqual([])
    // Takes an item other than the line's 301, so that the new name on the stored line proves the
    // change.
    const other = floorOf(s.backend.db.shops[1]!).items.find((i) => i.item_id !== 301 && s.tech(s.service.staff_id).item_ids.includes(i.item_id))!
    await pick('新项目', other.item_name)
    await confirm()
    expect(s.sentTo(`${PATCH}/patch-change-item`)).toEqual([{ id: s.service.id, item_id: other.item_id }])
    expect(qimToast()).toEqual([['success', '换项目成功']])
    expect(s.service.item_name).toBe(other.item_name)
  })

  it('from a technician\'s line asks the technician\'s items each time the screen shows', async () => {
    const s = await shop()
    const staffId = String(s.service.staff_id)
    const url = withQuery('/pages/state/components/Changeitems/Changeitems', { order_detail_id: s.service.id, has_item_name: '足疗', staff_id: staffId, work_no: '04' })
    // A real page stack is needed here, because the list is asked for again when the page comes
    // back into view, and a single mounted screen is never covered by another.
    const page = await mountPageStack({ start: url })
    const screen = page.frame('pages/state/components/Changeitems/Changeitems')!
    expect(screen.text()).toContain('04更换项目')
    expect(screen.text()).toContain('原项目：足疗')
    await page.stack.openPage('/pages/state/components/goodsNum/goodsNum')
    await page.stack.goBack(1)
    await flushPromises()
    // One request comes from the first showing and one from the return after goodsNum was opened
    // on top, both for the same technician.
    expect(s.sentTo(BY_STAFF)).toEqual([{ staff_id: Number(staffId) }, { staff_id: Number(staffId) }])
    page.wrapper.unmount()
  })
})

describe('changing a line\'s clock type', () => {
  // The label of the present type is missing from the choices: opened with "点", the picker has no
  // "点钟" but keeps the other five in their order.
  it.each([
    ['点', ['轮钟', 'Call钟', '加钟', '买钟', '选钟']],
    ['轮', ['点钟', 'Call钟', '加钟', '买钟', '选钟']],
    ['Call', ['轮钟', '点钟', '加钟', '买钟', '选钟']],
    ['', ['轮钟', '点钟', 'Call钟', '加钟', '买钟', '选钟']],
  ])('with the present type "%s" offers the other types', async (short, labels) => {
    const s = await shop()
    const w = await open(changeState, { id: String(s.service.id), item_type: short, work_no: '04' }, s)
    expect(w.text()).toContain('04更换上钟类型')
    expect(shownByTest('present-type')[0]!.textContent).toContain(`${short}钟`)
    await choice('新上钟类型:')
    expect(offered()).toEqual(labels)
  })

  it('asks for a type first, then sends it and goes back 1000 ms after the toast', async () => {
    const s = await shop()
    await open(ChangeClocktype, { order_detail_id: String(s.service.id), has_item_type_name: '轮', work_no: '04' }, s)
    await confirm()
    expect(hint()).toEqual(['请选择上钟类型'])
    expect(s.sentTo(`${PATCH}/patch-item-type`)).toEqual([])
    await pick('新上钟类型:', '买钟')
    expect(hint()).toEqual([])
    await confirm()
    // "买钟" travels as type 5, the same number for which the technician cards show "买".
    expect(s.sentTo(`${PATCH}/patch-item-type`)).toEqual([{ id: s.service.id, item_type: 5 }])
    expect(s.shownToasts()).toEqual([['更换成功', 'success']])
    expect(s.service.item_type).toBe(5)
    // This screen answers with a system toast and so returns after 1000 ms, not the 2000 ms of the
    // coloured one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual(['goBack 1'])
  })

  it('shows a refusal as a plain toast and stays', async () => {
    const s = await shop()
    // The query says "点" while the stored line is already "轮", so the picker offers "轮钟" and the
    // server gets to refuse it as unchanged.
    await open(changeState, { id: String(s.service.id), item_type: '点', work_no: '04' }, s)
    await pick('新上钟类型:', '轮钟')
    await confirm()
    expect(s.shownToasts()).toEqual([['原类型和新上钟类型不能一样', 'none']])
    expect(nav()).toEqual([])
  })
})

describe('changing a line\'s seller', () => {
  it('offers "请选择推销员" first, sends its 0 and takes the seller off the line', async () => {
    const s = await shop()
    await open(changeSale, { id: String(s.goods.id) }, s)
    expect(s.sentTo('/admin/universal/staff/option')).toEqual([{ kind: 0 }])
    // Nothing has been picked yet, so the form shows its hint instead of sending.
    await confirm()
    expect(hint()).toEqual(['请选择'])
    await choice('推销员')
    const staff = (await homeApi.staffOption({ kind: 0 })).data.list ?? []
    expect(offered()).toEqual(['请选择推销员', ...staff.map((r) => r.title)])
    // Confirms the picker on its first row. That row's id 0 has to count as a choice made: a test
    // for a non-zero id would show the hint again and the seller could not be removed.
    await tap(selectorButton('推销员', '确定'))
    await confirm()
    expect(s.sentTo(`${PATCH}/patch-seller`)).toEqual([{ seller_id: 0, id: s.goods.id }])
    expect(s.shownToasts()).toEqual([['更换成功', 'success']])
    expect(s.goods.seller_id).toBe(0)
  })
})

describe('changing a goods line\'s quantity', () => {
  const field = () => shownByTest('goods-count')[0] as HTMLInputElement
  const type = async (text: string) => {
    field().value = text
    // Setting `value` from code fires no event, so the input event is sent by hand for the screen
    // to notice the text.
    field().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const stepper = (name: '减少' | '增加') => tap(document.body.querySelector<HTMLElement>(`button[aria-label="${name}"]`)!)

  // Worked cases: "a1b2c34" holds the digits 1234 and is cut to 123; "-" holds none, so the field
  // is emptied and one step up gives 1. At 1 and at 999 a step beyond the range leaves the count
  // and shows a toast.
  it.each<[string, string, ('减少' | '增加')[], string, string[]]>([
    ['starts at one', '', [], '1', []],
    ['steps up from a typed count', '5', ['增加'], '6', []],
    ['keeps only typed digits, three at most', 'a1b2c34', [], '123', []],
    ['stays at 1 going down', '1', ['减少'], '1', ['数量不能小于1']],
    ['stays at 999 going up', '999', ['增加'], '999', ['数量不能大于999']],
    ['steps up from an empty field to 1', '-', ['增加'], '1', []],
  ])('%s', async (_case, typed, steps, shown, toasts) => {
    const s = await shop()
    await open(goodsNum, { id: String(s.goods.id) }, s)
    if (typed) await type(typed)
    for (const step of steps) await stepper(step)
    expect(field().value).toBe(shown)
    expect(s.shownToasts().map(([t]) => t)).toEqual(toasts)
  })

  it.each(['', '0', '000'])('refuses the count "%s" with a hint and sends nothing', async (typed) => {
    const s = await shop()
    await open(goodsNum, { id: String(s.goods.id) }, s)
    await type(typed)
    await confirm()
    // Here the refusal is a hint in the form, whereas the steppers report their limits with a
    // toast. "000" is refused as well, so the number counts and not the length of the text.
    expect(hint()).toEqual(['数量不能为0'])
    expect(s.sentTo(`${PATCH}/patch-change-num`)).toEqual([])
  })

  it('sends the count as a number and says so', async () => {
    const s = await shop()
    await open(goodsNum, { id: String(s.goods.id) }, s)
    await type('07')
    await confirm()
    // The typed "07" must leave as the number 7, without its leading zero.
    expect(s.sentTo(`${PATCH}/patch-change-num`)).toEqual([{ id: s.goods.id, num: 7 }])
    expect(s.shownToasts()).toEqual([['修改成功', 'success']])
    expect(s.goods.item_num).toBe(7)
  })
})

describe('the permission of each screen', () => {
  // Carries the line under both spellings, `id` and `order_detail_id`, `item_name` and
  // `has_item_name`, so one query can open all eight screens.
  const LINE = { id: '1', order_detail_id: '1', item_id: '301', staff_id: '104', item_name: '足疗', has_item_name: '足疗', work_no: '04' }
  it.each<[string, string, string, Component]>([
    ['changeTech', '换技师', BY_ITEM, changeTech],
    ['Changetechnician', '换技师', BY_ITEM, Changetechnician],
    ['changeItem', '换项目', '/admin/universal/shop/params', changeItem],
    ['Changeitems', '换项目', BY_STAFF, Changeitems],
    ['changeState', '换上钟类型', '', changeState],
    ['ChangeClocktype', '换上钟类型', '', ChangeClocktype],
    ['changeSale', '换推销员', '/admin/universal/staff/option', changeSale],
    ['goodsNum', '改数量', '', goodsNum],
  ])('%s shows "暂无权限" without "%s" and asks for no options', async (_name, permission, optionPath, screen) => {
    // Some other permission is held on purpose: with no rules at all the screen would load them
    // first, as the last test shows, instead of refusing.
    const s = await shop((f) => f.app.setRulesInfo({ 房间状态: [{ name: '开房' }] } as Rules))
    const w = await open(screen, LINE, s)
    expect(w.text()).toContain('暂无权限')
    expect(shownByTest('screen-ok')).toEqual([])
    if (optionPath) expect(s.sentTo(optionPath)).toEqual([])
    // The rules are replaced and the screen mounted afresh. The text is then read from the new
    // wrapper, because the first, refused screen is still in the page.
    s.app.setRulesInfo({ 房间状态: [{ name: permission }] } as Rules)
    const allowed = await open(screen, LINE, s)
    expect(allowed.text()).not.toContain('暂无权限')
  })

  it('loads the permissions first when the screen is opened before any are held', async () => {
    const s = await shop((f) => f.app.setRulesInfo({} as Rules))
    const w = await open(goodsNum, { id: String(s.goods.id) }, s)
    // Exactly one request for the permissions is expected, and its answer alone must be enough to
    // show the form and its button.
    expect(s.sentTo('/admin/setting/route/power')).toHaveLength(1)
    expect(w.text()).not.toContain('暂无权限')
    expect(shownByTest('screen-ok')).toHaveLength(1)
  })
})
