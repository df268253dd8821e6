// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withQuery } from '@/platform/navigation'
import { mountPageStack } from '@/test/pages'
import { CREATE, WAIT, dialogButton, orderFloor, orderScreenTimers } from '@/test/orderingKit'
import { buttonNamed, shownByTest, tap } from '@/test/dom'
import { emit } from '@/utils/eventBus'

// Runs the coupon order screen from looking up a code to sending the order. couponScreen mounts it
// with a given query and returns lookUp, which types a code and searches, plusOf, which finds the
// plus of a coupon item, and dialogAdd, which confirms the dialog. The tests then compare toasts
// and recorded requests, so a lookup answered without the server shows up as a missing request.
orderScreenTimers()

const SCREEN = '/pages/state/components/checkMakeOrder/checkMakeOrder'
const PICKER = 'pages/state/components/handDetails/changeRoomszxc'

/**
 * `params` goes to orderFloor, for example shop_mode 1 for the hand tag case. Waiting for the
 * catalogue request only proves it was sent; the flush after it lets the reply reach the screen.
 */
async function couponScreen(query: Record<string, string | number>, params: Record<string, unknown> = {}) {
  const f = await orderFloor(() => {}, params)
  const page = await mountPageStack({ start: withQuery(SCREEN, query) })
  await vi.waitFor(() => expect(f.sentTo('/admin/universal/service-item/option-by-category')).toHaveLength(1), WAIT)
  await flushPromises()
  async function lookUp(code: string): Promise<void> {
    const field = document.querySelector<HTMLInputElement>('input[aria-label="券码"]')!
    field.value = code
    // Setting `value` from code fires no event, so the input event is sent by hand for the screen
    // to notice the text.
    field.dispatchEvent(new Event('input'))
    await tap(buttonNamed('查询'))
    await flushPromises()
  }
  const plusOf = (name: string) => shownByTest('coupon-item').find((c) => c.textContent?.includes(name))!.querySelector<HTMLElement>('[aria-label="增加"]')!
  const dialogAdd = () => dialogButton('添加')
  return { ...f, page, lookUp, plusOf, dialogAdd }
}

describe('the coupon order screen', () => {
  it('refuses a coupon written off and used, and one already in the cart without asking again; one only bound to a line is shown', async () => {
    const s = await couponScreen({ id: 5, room_name: '105', from: 0, type: 1, coupon: 3 })
    await s.lookUp('MT1003')
    await s.lookUp('MT1005')
    expect(s.shownToasts().map(([t]) => t)).toEqual(['券已被核销或使用'])
    expect(s.plusOf('足底按摩')).toBeTruthy()
    await s.lookUp('MT1001')
    await tap(s.plusOf('足底按摩'))
    await s.dialogAdd()
    await s.lookUp(' MT1001 ')
    expect(s.shownToasts().map(([t]) => t)).toEqual(['券已被核销或使用', '已添加该券'])
    // Four lookups but three requests: the second MT1001, typed with spaces around it, is matched
    // against the cart line and never reaches the server.
    expect(s.sentTo('/admin/marketing/coupon-mt/detail').map((b) => b.coupon_no)).toEqual(['MT1003', 'MT1005', 'MT1001'])
  })

  it('asks a hand tag\'s timed coupon line for a room first, ignores a picker left without a choice, and sends the room once', async () => {
    const s = await couponScreen({ room_name: 'A006', hand_no: 'A006', from: 1, type: 2, coupon: 2 }, { shop_mode: 1 })
    await s.lookUp('DY2001')
    await tap(s.plusOf('头疗'))
    await vi.waitFor(() => expect(s.page.frame(PICKER)).toBeDefined(), WAIT)
    // An empty room_id stands for leaving the picker without a choice; the item dialog must then
    // stay closed, and the next plus must open the picker again.
    emit('fangjianList', { room_id: '', room_name: '', enter_room_id: '' })
    await s.page.stack.goBack(1)
    await flushPromises()
    expect(shownByTest('coupon-item-dialog')).toHaveLength(0)
    await tap(s.plusOf('头疗'))
    await vi.waitFor(() => expect(s.page.frame(PICKER)).toBeDefined(), WAIT)
    emit('fangjianList', { room_id: 5, room_name: '105', enter_room_id: 5 })
    await s.page.stack.goBack(1)
    await flushPromises()
    await s.dialogAdd()
    const confirm = buttonNamed('核券下单')
    // Both clicks happen without an await between them, so the second arrives while the first
    // order is still under way.
    confirm.click()
    confirm.click()
    await flushPromises()
    await vi.waitFor(() => expect(s.sentTo(CREATE)).toHaveLength(1), WAIT)
    expect(s.sentTo(CREATE)[0]).toMatchObject({
      from: '1', room_id: 5, hand_no: 'A006',
      project_item: [{ item_id: 308, item_type: 1, woman_num: 1, man_num: 0, no_sex_num: 0, staff_id: 0, numbers: 1, cut_coupon_no: 'DY2001', cut_coupon_channel: 3 }],
    })
  })
})
