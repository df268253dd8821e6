// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { reactive } from 'vue'
import { ui } from '@/platform/ui'
import { mountOnScreen } from '@/test/pages'
import { buttonIn, dialogOf } from '@/test/roomDetailKit'
import { tap } from '@/test/dom'
import { initLine, takeBenefit, type RoomBenefit, type RoomLine } from '../roomBill'
import RoomSelectCardPop from './RoomSelectCardPop.vue'

// `picker()` looks its dialog up by title, so a picker left on screen from one case could be found
// by the next.
enableAutoUnmount(afterEach)

/**
 * The item of both the line and the default benefit, so a benefit covers the line unless a case
 * overrides `item_info`.
 */
const FOOT = 7
/**
 * By default a month card with 5 uses, none taken. `item_name` and `template_name` differ on
 * purpose, so a case can tell which of them is shown. `over` is spread last and wins. `item_info`
 * and `useItem` are new arrays on each call, so uses booked in one case do not reach another.
 */
const benefit = (over: Partial<RoomBenefit>): RoomBenefit => ({
  sub_id: 1, order_no: 'K1', item_type: 1, item_num: 5, item_name: '足疗', template_name: '金卡足疗月卡', discount_money: 0,
  item_info: [{ item_id: FOOT }], use_num: 0, used: false, useItem: [], expire_date: '2027-12-31', ...over,
})
/**
 * Item 99 is on no line here, so a benefit with this list never covers the foot massage.
 */
const elsewhere = [{ item_id: 99, item_name: '采耳' }]

const footLine = (id: number, item_num: number) => initLine({ id, room_id: 3, item_id: FOOT, item_name: '足疗', item_num, item_price: '100.00', item_price_origin: '100.00' })

/** The picker opened for a line of 2 foot massages at 100, with `list` as the screen's benefits; `before` runs on the line first. */
async function opened(list: RoomBenefit[], before?: (line: RoomLine) => void) {
  // Reactive, so the open picker shows a changed pick, and the test reads from the same object
  // what a tap wrote.
  const line = reactive(footLine(1, 2))
  // Runs before mounting, so the picker opens on a line that already holds its card.
  before?.(line)
  const vouchers: RoomBenefit[] = []
  // The proxy wraps the very objects the case passed in. Uses that `before` booked on the plain
  // objects are therefore seen here, and nothing is rendered yet that could miss them.
  const benefits = reactive(list)
  const onChange = vi.fn()
  const onClose = vi.fn()
  // The real toast is replaced by a no-op. The titles are returned through a function, since the
  // calls come only after the mount.
  const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  await mountOnScreen(RoomSelectCardPop, { line, benefits, vouchers, onChange, onClose })
  return { line, benefits, onChange, onClose, toasts: () => toasts.mock.calls.map(([t]) => t.title) }
}

/**
 * Queried afresh at each use, so a check after a tap reads the dialog as it is then.
 */
const picker = () => dialogOf('选择优惠')
const card = (sub: number) => picker().querySelector<HTMLElement>(`[data-test="benefit-card"][data-sub="${sub}"]`)!
/**
 * Null when the card has no checkbox at all, which is how the cases recognise a greyed card.
 */
const tickOf = (sub: number) => card(sub).querySelector<HTMLElement>('[role="checkbox"]')
const kindOf = (sub: number) => card(sub).closest('[role="group"]')?.getAttribute('aria-label')

describe('the room check-out\'s benefit picker: what a card shows', () => {
  // Each row changes the default card and lists texts that must and must not appear. The texts to
  // hide are the near misses, such as `remaining_times` 9 beside `item_num` 4. In the row with
  // five item names the reason must come from `item_name`, cut after 9 characters, because
  // `item_info` names just one item.
  it.each<[string, Partial<RoomBenefit>, { kind: string; shows: string[]; hides?: string[]; usable: boolean }]>([
    ['a count card shows its item_num after ×, not its remaining uses',
      { item_type: 2, item_num: 4, remaining_times: 9 } as Partial<RoomBenefit>, { kind: '次卡', shows: ['×4', '已使用 0/4'], hides: ['×9'], usable: true }],
    ['the name is item_name, past 4 characters its first 7 and "..."',
      { item_name: '足底按摩加推拿采耳' }, { kind: '月卡', shows: ['足底按摩加推拿...', '×5', '有效期至：2027-12-31'], hides: ['金卡'], usable: true }],
    ['an item_name of 5 characters shows whole, then "..."', { item_name: '足底按摩乙' }, { kind: '月卡', shows: ['足底按摩乙...'], usable: true }],
    ['an item_name of 4 characters shows whole', { item_name: '足底按摩' }, { kind: '月卡', shows: ['足底按摩 ×5'], hides: ['...'], usable: true }],
    ['an item coupon shows its number and its use', { item_type: 3, item_num: 1, order_no: 'Q77' }, { kind: '项目券', shows: ['×1', '券号：Q77', '已使用 0/1'], usable: true }],
    ['a month card that does not cover the item is greyed under 月卡 with the reason',
      { item_info: elsewhere, item_name: '采耳' }, { kind: '月卡', shows: ['×5', '本单不可用原因：仅限采耳等项目'], usable: false }],
    ['a count card that does not cover the item is greyed under 次卡 with its item_num',
      { item_type: 2, item_num: 3, item_info: elsewhere, item_name: '采耳,修脚,推拿,拔罐,刮' }, { kind: '次卡', shows: ['×3', '仅限采耳,修脚,推拿,等项目...'], hides: ['已使用'], usable: false }],
    ['an item coupon that does not cover the item is greyed under 项目券, without its number',
      { item_type: 3, item_num: 1, item_info: elsewhere, item_name: '采耳' }, { kind: '项目券', shows: ['×1', '本单不可用原因：仅限采耳等项目'], hides: ['券号'], usable: false }],
  ])('%s', async (_name, over, want) => {
    await opened([benefit(over)])
    expect(kindOf(1)).toBe(want.kind)
    for (const text of want.shows) expect(card(1).textContent).toContain(text)
    for (const text of want.hides ?? []) expect(card(1).textContent).not.toContain(text)
    // A usable card must lack the attribute altogether; "false" would fail here too.
    expect(card(1).getAttribute('aria-disabled')).toBe(want.usable ? null : 'true')
    expect(tickOf(1) !== null).toBe(want.usable)
  })

  it('heads each kind with its count of cards, the usable ones first, in the list\'s order; vouchers are not listed', async () => {
    // The two kinds are interleaved and an unusable card comes before a usable one in each, so
    // neither the grouping nor the order can come out right by keeping the list as it is.
    await opened([
      benefit({ sub_id: 1, item_info: elsewhere }), benefit({ sub_id: 2, item_type: 2 }), benefit({ sub_id: 3 }),
      benefit({ sub_id: 4, item_type: 4, item_info: [] }), benefit({ sub_id: 5, item_type: 2, item_info: elsewhere }), benefit({ sub_id: 6, item_type: 2 }),
    ])
    const groups = [...picker().querySelectorAll('[role="group"]')]
    expect(groups.map((g) => g.querySelector('div')?.textContent)).toEqual(['月卡（全部2张）', '次卡（全部3张）'])
    // Month cards 1 and 3 become 3, 1 because card 1 does not cover the item. Count cards 2, 5, 6
    // become 2, 6, 5 for the same reason, while 2 and 6 keep their order. Card 4 is the voucher
    // and appears in neither group.
    expect(groups.map((g) => [...g.querySelectorAll('[data-test="benefit-card"]')].map((c) => c.getAttribute('data-sub')))).toEqual([['3', '1'], ['2', '6', '5']])
  })

  it('with no benefits at all shows "暂无可用优惠券"', async () => {
    await opened([])
    expect(picker().textContent).toContain('暂无可用优惠券')
    expect(picker().querySelector('[role="group"]')).toBeNull()
  })
})

describe('the room check-out\'s benefit picker: ticks', () => {
  it('ticks only the card the line holds: "使用中" on its month card, a card held by another line shown with its use', async () => {
    const month = benefit({ sub_id: 1 })
    const count = benefit({ sub_id: 2, item_type: 2 })
    const list = [month, count]
    // Another line takes 2 of the count card's 5 uses before the picker opens, so that card has
    // uses but is not this line's.
    takeBenefit(footLine(8, 2), count, list)
    await opened(list, (line) => takeBenefit(line, month, list))
    expect(tickOf(1)!.getAttribute('aria-checked')).toBe('true')
    expect(card(1).textContent).toContain('使用中')
    expect(tickOf(2)!.getAttribute('aria-checked')).toBe('false')
    expect(card(2).textContent).toContain('已使用 2/5')
  })

  it('a tick takes the card for the line and a second one releases it, each time telling the screen', async () => {
    // One use is left (5 less 4) for a line of quantity 2, so the tick can take only one, worth
    // 30.
    const { line, onChange } = await opened([benefit({ sub_id: 1, item_type: 2, item_num: 5, use_num: 4, discount_money: 30 })])
    await tap(tickOf(1)!)
    expect(line.preferential).toEqual({ preferentialId: 1, money: 30, type: '次卡', num: 1 })
    expect(tickOf(1)!.getAttribute('aria-checked')).toBe('true')
    // The use just taken counts at once: 4 + 1 = 5.
    expect(card(1).textContent).toContain('已使用 5/5')
    await tap(tickOf(1)!)
    expect(line.preferential).toBeNull()
    expect(tickOf(1)!.getAttribute('aria-checked')).toBe('false')
    expect(onChange).toHaveBeenCalledTimes(2)
  })

  it('a spent card covering the item is usable, but its tick says "该券可用次数已用完", changes nothing and still tells the screen', async () => {
    const { line, benefits, onChange, toasts } = await opened([benefit({ sub_id: 1, item_num: 3, use_num: 3 })])
    // Usable means covering the item, not having uses left, so the checkbox is there at 3 of 3.
    expect(tickOf(1)).not.toBeNull()
    await tap(tickOf(1)!)
    expect(toasts()).toEqual(['该券可用次数已用完'])
    // The line's pick, the card's count and its list of users are checked together, as a half-made
    // booking would show in just one of them.
    expect([line.preferential, benefits[0]!.use_num, benefits[0]!.useItem]).toEqual([null, 3, []])
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('"确认" closes the picker', async () => {
    const { onClose } = await opened([benefit({})])
    await tap(buttonIn(picker(), '确认'))
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})
