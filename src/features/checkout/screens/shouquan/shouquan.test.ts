// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/platform/ui'
import { signInAs, useTestBackend } from '@/test/backend'
import { mountPageStack } from '@/test/pages'
import { tap } from '@/test/dom'

/**
 * Runs the approval inbox and the two bill screens it links to, each mounted in a real page stack
 * over a fake backend. `open` prepares the backend, signs in, mounts the page and returns readers
 * for the screen, the request bodies and the toasts. Lists and cards arrive after `open` returns,
 * so the tests wait for the first element they need before they act. The phone number decides who
 * signs in and therefore which rights apply. One page is mounted per test and taken down
 * afterwards through the shared `unmount`.
 */
const INBOX = 'pages/state/components/shouquan/shouquan'
const DETAIL = 'pages/state/components/shouquan/commpents/detail/detail'
const BILL = 'pages/state/components/shouquan/commpents/checkoutDetails/checkoutDetails'
const LIST = '/admin/message/message/message-approval'
const AGREE = '/admin/status/order-authorize/agree'

/**
 * Set by `open` once the page is mounted and cleared after each test, so a test that fails before
 * mounting does not unmount the previous page a second time.
 */
let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  unmount = undefined
})

type Backend = ReturnType<typeof useTestBackend>['backend']

async function open(url: string, phone = '13800000001', before?: (backend: Backend) => void) {
  const { backend, sent } = useTestBackend()
  // Data is changed before signing in and mounting, so the page cannot load the old state first.
  before?.(backend)
  await signInAs(backend, phone)
  // The spy replaces the toast as well as recording it, and is placed before mounting so that
  // toasts raised while the page loads are counted too.
  const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  const page = await mountPageStack({ start: url })
  unmount = () => page.wrapper.unmount()
  // '/a/b?id=1' becomes 'a/b': page frames are looked up by path without the leading slash or the
  // query.
  const path = url.slice(1).split('?')[0]!
  // The frame may take a while to appear after mounting; waiting up to 8 seconds keeps a slow
  // start from failing the test.
  await vi.waitFor(() => expect(page.frame(path)).toBeTruthy(), { timeout: 8000 })
  await flushPromises()
  const screen = () => page.frame(path)!
  // Matches on the end of the URL, so the host does not matter. A request without a body reads as
  // an empty object instead of breaking `JSON.parse`.
  const bodies = (p: string) => sent.filter((r) => r.url.endsWith(p)).map((r) => JSON.parse(String(r.body ?? '{}')))
  return { backend, page, screen, bodies, toasts: () => toasts.mock.calls.map(([t]) => t.title) }
}

const cardOf = (kit: Awaited<ReturnType<typeof open>>, id: number) => kit.screen().find(`[data-test="approval-card"][data-id="${id}"]`)

describe('approval inbox', () => {
  it('pages through every request and tells at the bottom that nothing more is left', async () => {
    const kit = await open(`/${INBOX}`)
    const atBottom = () => kit.page.stack.stack.at(-1)!.emit('reachBottom')
    await vi.waitFor(() => expect(kit.screen().findAll('[data-test="approval-card"]')).toHaveLength(10))
    atBottom()
    await vi.waitFor(() => expect(kit.screen().findAll('[data-test="approval-card"]')).toHaveLength(16))
    // Sixteen requests at ten a page make 10 + 6, so two loads fetch them all, and no page may be
    // asked for twice.
    expect(kit.bodies(LIST).map((b) => [b.page, b.limit])).toEqual([[1, 10], [2, 10]])
    const first = cardOf(kit, 1)
    expect(first.find('[data-test="approval-heading"]').text()).toBe('李楼面-A002申请查看验证码')
    expect(first.find('[data-test="approval-captcha"]').text()).toBe('验证码:482913')
    expect(kit.screen().find('[data-test="approval-date"]').text()).toBe('12月26日 19:55')
    // Loading the short second page is not enough to raise the notice; it comes when the bottom is
    // reached once more with nothing left to load.
    expect(kit.toasts()).not.toContain('已经到底了~')
    atBottom()
    expect(kit.toasts()).toContain('已经到底了~')
  })

  it('sends one decision per tap, then shows the decided card', async () => {
    const kit = await open(`/${INBOX}`)
    await vi.waitFor(() => expect(cardOf(kit, 3).exists()).toBe(true))
    const agree = cardOf(kit, 3).find('[data-test="approval-agree"]').element as HTMLElement
    // Both clicks happen in the same turn, before the reply to the first can arrive, so only a
    // guard on the page can keep the second from being sent.
    agree.click()
    agree.click()
    await flushPromises()
    await vi.waitFor(() => expect(cardOf(kit, 3).find('[data-test="approval-badge"]').text()).toBe('已同意'))
    expect(kit.bodies(AGREE)).toEqual([{ id: 3 }])
    expect(kit.toasts()).toContain('已同意')
    expect(cardOf(kit, 3).text()).toContain('审批人:王店长-A001')
  })

  it('shows the refusal of a decision and keeps the card pending', async () => {
    const kit = await open(`/${INBOX}`)
    await vi.waitFor(() => expect(cardOf(kit, 2).exists()).toBe(true))
    // Only the next step is to fail, so the refusal is scripted once the list is on screen.
    kit.backend.control.script({ path: '/admin/status/order-authorize/reject', code: 500, message: '该申请已处理' })
    await tap(cardOf(kit, 2).find('[data-test="approval-reject"]').element as HTMLElement)
    await flushPromises()
    expect(kit.toasts()).toContain('该申请已处理')
    // The agree button still being there shows that the card was not marked as decided before the
    // server had accepted.
    expect(cardOf(kit, 2).find('[data-test="approval-agree"]').exists()).toBe(true)
  })

  it('opens the consumption detail by id and the check-out detail by bill number', async () => {
    const kit = await open(`/${INBOX}`)
    await vi.waitFor(() => expect(cardOf(kit, 5).exists()).toBe(true))
    const top = () => kit.page.stack.top()!
    // Some requests have no bill to show, and their cards must offer no link.
    expect(cardOf(kit, 6).find('[data-test="approval-link"]').exists()).toBe(false)
    await tap(cardOf(kit, 1).find('[data-test="approval-link"]').element as HTMLElement)
    await vi.waitFor(() => expect([top().route.path, top().query]).toEqual([DETAIL, { id: '1' }]))
    await kit.page.stack.goBack(1)
    await tap(cardOf(kit, 5).find('[data-test="approval-link"]').element as HTMLElement)
    await vi.waitFor(() => expect([top().route.path, top().query]).toEqual([BILL, { order_no: 'XF202612250001' }]))
    // Coming back shows the list as it was, without asking again.
    await kit.page.stack.goBack(1)
    // Counts requests for page 1 only. One means that neither return from a detail page loaded the
    // list again.
    expect(kit.bodies(LIST).filter((b) => b.page === 1)).toHaveLength(1)
  })

  it('shows "暂无信息" for an empty inbox', async () => {
    const kit = await open(`/${INBOX}`, '13800000001', (b) => void (b.db.shops[1]!.approvals.requests = []))
    await vi.waitFor(() => expect(kit.screen().find('[data-test="empty-view"]').text()).toContain('暂无信息'))
  })

  it('says "暂无权限" to staff without the approval right and asks for no request', async () => {
    const kit = await open(`/${INBOX}`, '13800000002')
    await vi.waitFor(() => expect(kit.screen().text()).toContain('暂无权限'))
    // The right is checked before loading: the list must not be requested at all, since its cards
    // can carry verification codes.
    expect(kit.bodies(LIST)).toEqual([])
    expect(kit.screen().text()).not.toContain('验证码')
  })
})

describe('approval bill screens', () => {
  it('groups the consumption by room with exact subtotals', async () => {
    const kit = await open(`/${DETAIL}?id=1`)
    await vi.waitFor(() => expect(kit.screen().findAll('[data-test="room-group"]')).toHaveLength(2))
    const groups = kit.screen().findAll('[data-test="room-group"]')
    // Each group becomes heading, number of lines and subtotal, so a line put under the wrong room
    // shows up in the counts as well as the sums.
    expect(groups.map((g) => [g.find('[data-test="room-heading"]').text(), g.findAll('[data-test="room-line"]').length, g.find('[data-test="room-subtotal"]').text()]))
      .toEqual([['房号: 806', 3, '小计￥133.30'], ['房号: 807', 1, '小计￥68.00']])
    expect(groups[0]!.find('[data-test="room-line"]').text()).toBe('足底按摩￥128.00技师: 02 | 手牌: A12')
  })

  it('shows the checked-out bill under the asked number with exact totals and its member block once', async () => {
    const kit = await open(`/${BILL}?order_no=XF202612250001`)
    await vi.waitFor(() => expect(kit.screen().find('[data-test="bill-total"]').exists()).toBe(true))
    expect(kit.screen().find('[data-test="bill-head"]').text()).toContain('结账单号：XF202612250001')
    // The last two columns are the amounts before and after discount. They add up to the totals
    // below as printed, with no multiplying by the quantity: 128.00 + 0.10 + 5.20 = 133.30 and
    // 108.80 + 0.20 + 5.00 = 114.00.
    expect(kit.screen().findAll('[data-test="bill-line"]').map((r) => r.findAll('td').map((td) => td.text()))).toEqual([
      ['足底按摩(点)x1', '02', '128.00', '108.80'], ['采耳(不计时)x2', '05', '0.10', '0.20'], ['矿泉水()x1', '', '5.20', '5.00'],
    ])
    expect(kit.screen().find('[data-test="bill-total"]').findAll('td').map((td) => td.text())).toEqual(['合计', '', '133.30', '114.00'])
    // The payments must cover the discounted total: 64.00 + 50.00 = 114.00.
    expect(kit.screen().findAll('[data-test="bill-payment"]').map((p) => p.text())).toEqual(['现金支付:￥64.00', '会员卡:￥50.00'])
    expect(kit.screen().findAll('[data-test="bill-members"]')).toHaveLength(1)
  })

  it('shows only the title bar when the bill is refused', async () => {
    const kit = await open(`/${BILL}?order_no=none`)
    await flushPromises()
    expect(kit.screen().find('[data-test="bill-head"]').exists()).toBe(false)
    // The title remains, so a refused bill leaves a page the user can still recognise rather than
    // a blank one.
    expect(kit.screen().text()).toContain('消费详情')
  })
})
