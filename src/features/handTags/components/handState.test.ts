// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Rules } from '@/api/types'
import { getStorage, setStorage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { gridElement, nextPaint, scrollThroughGrid } from '@/test/boardGrid'
import { buttonNamed, shownByTest, tap } from '@/test/dom'
import { mountPageStack } from '@/test/pages'
import { managerRules } from '@/test/seed'
import { handFloor, type HandFloor } from '../testing'
import HandState from './handState.vue'
import { repliesDelivered } from '@/test/backend'

/**
 * Replaces the one-second default of `vi.waitFor` where a wait depends on a request going out or a
 * page being mounted.
 */
const WAIT = { timeout: 10_000 }
// Each board is attached to the document, so without the unmount the boards of earlier tests would
// still be there while the next one runs.
enableAutoUnmount(afterEach)

/**
 * Both names hold the same object, renewed before each test: the helpers below read through
 * `floor`, the tests script and count requests through `test`.
 */
let floor: HandFloor
let test: HandFloor

beforeEach(async () => {
  floor = await handFloor()
  test = floor
})

/**
 * The three helpers look `floor` up when called, not when defined, because `beforeEach` replaces
 * it for each test.
 */
const sentTo = (path: string) => floor.sentTo(path)
const toasts = () => floor.toasts().map(([t]) => t)
const nav = () => floor.nav()

async function board() {
  const wrapper = mount(HandState, { attachTo: document.body })
  // The double cast turns off type checking for these two methods, so renaming one in the
  // component shows up only when a test calls it.
  const vm = wrapper.vm as unknown as { init: () => Promise<void>; getList: () => Promise<void> }
  // The grid draws the tags on screen only: the board is read by scrolling it through.
  const tiles = () => scrollThroughGrid(wrapper.element, '[data-test="hand-tile"]', (t) => t.getAttribute('data-hand') ?? '')
  const headings = () => scrollThroughGrid(wrapper.element, '[data-test="hand-section-title"]')
  // Waits for the load and then for the promise callbacks still queued, so a test can read the
  // board at once. A test that has to look at a load in flight calls `vm.init` itself and keeps
  // the promise.
  const init = async () => {
    await vm.init()
    await flushPromises()
  }
  const tile = async (no: string) => (await gridElement(wrapper.element, `[data-test="hand-tile"][data-hand="${no}"]`))!
  return { wrapper, vm, tiles, headings, init, tile }
}

describe('the hand-tag board', () => {
  it('with nothing stored shows every category grouped, and stores the choices it loaded with', async () => {
    const b = await board()
    await b.init()
    expect(await b.headings()).toEqual(['男宾区(20)', '女宾区(25)', '贵宾区(15)'])
    // 60 is the sum of the three heading counts, 20 + 25 + 15, so no tag is lost between the
    // groups.
    expect(await b.tiles()).toHaveLength(60)
    // `sort_type` is the stored position plus one, so position 0 is sent as 1. With nothing
    // hidden, all three category ids go along.
    expect(sentTo('index')).toEqual([{ sort_type: 1, is_merge: 0, is_open: 0, category_id: [1, 2, 3] }])
    // The display is stored as an empty text, not "0", until the user moves the switch. The
    // category entry lists the hidden categories, so an empty list means that all are shown.
    expect([getStorage('handSort'), getStorage('handState'), getStorage('handDisplay'), getStorage('handListCategory')])
      .toEqual([0, 0, '', []])
    const a018 = await b.tile('A018')
    expect(a018.getAttribute('data-kind')).toBe('opened')
    // "A018" does not read as a number and is cut to three characters, while "2001" below shows
    // whole. `data-hand` still carries the full number, which is how the tile is found.
    expect(a018.querySelector('[data-test="hand-no"]')!.textContent).toBe('A01')
    expect(a018.querySelector('[data-test="hand-room"]')!.textContent).toBe('209')
    // The amount before the room, and the opening time, each a text of its row.
    expect(a018.querySelector('[data-test="hand-money"]')!.textContent).toMatch(/^¥\d+\.\d\d209$/)
    expect(a018.querySelector('[data-test="hand-open-at"]')!.textContent).toMatch(/^\d\d-\d\d \d\d:\d\d$/)
    expect((await b.tile('2020')).querySelector('[data-test="hand-lock"]')).not.toBeNull()
    expect((await b.tile('2001')).querySelector('[data-test="hand-no"]')!.textContent).toBe('2001')
  })

  it('sends one list request per load, however often the state tab starts it', async () => {
    const b = await board()
    await b.init()
    await b.init()
    // Each `init` asks for the categories once and for the list once. A list load started twice
    // within one `init` would make the second count higher than two.
    expect(sentTo('category-option')).toHaveLength(2)
    expect(sentTo('index')).toHaveLength(2)
  })

  it('draws only the newest load when an older reply comes back last', async () => {
    setStorage('handDisplay', '1')
    setStorage('handState', 1)
    const b = await board()
    // Holds back the reply to the first list request, so that the second load, started later, is
    // answered before it.
    test.backend.control.script({ path: '/admin/status/hand/index', delayMs: 80 })
    const first = b.vm.init()
    // The first request must have left with state 1 before storage changes. Otherwise both loads
    // could read state 2 and the test would no longer tell them apart.
    await vi.waitFor(() => expect(sentTo('index')).toHaveLength(1), WAIT)
    setStorage('handState', 2)
    await b.init()
    // Lets the late reply arrive before the board is read. Without this the checks below could
    // pass just because the old tags had not come in yet.
    await first
    await repliesDelivered()
    expect(sentTo('index').map((q) => q.is_open)).toEqual([1, 2])
    // The older load asked for opened tags and the newer for free ones, so an opened tile here
    // could come only from the outdated reply.
    expect(await scrollThroughGrid(b.wrapper.element, '[data-kind="opened"]')).toHaveLength(0)
    expect((await b.tiles()).length).toBeGreaterThan(40)
  })

  it.each([
    ['no group at all', {}],
    ['groups without "手牌权限"', { 看技师状态: [{ name: '上钟' }] }],
  ])('shows only "暂无权限" and loads nothing with %s', async (_name, rules) => {
    useAppStore().setRulesInfo(rules as Rules)
    const b = await board()
    await b.init()
    expect(b.wrapper.find('[data-test="no-permission"]').text()).toBe('暂无权限')
    expect(b.wrapper.find('[data-test="hand-search"]').exists()).toBe(false)
    // Counts requests of every path, so the category options must not be fetched either.
    expect(test.backend.control.requests()).toHaveLength(0)
  })

  it('opens once the permissions arrive after it closed itself', async () => {
    useAppStore().setRulesInfo({})
    const b = await board()
    await b.init()
    expect(b.wrapper.find('[data-test="no-permission"]').exists()).toBe(true)
    // `init` is not called again: the arrival of the permissions has to start the load by itself.
    // The single list request below also proves that the refused `init` sent none.
    useAppStore().setRulesInfo(managerRules() as Rules)
    await vi.waitFor(async () => expect(await b.tiles()).toHaveLength(60), WAIT)
    expect(sentTo('index')).toHaveLength(1)
  })

  it('shows the loading indicator while nothing is drawn; a reload keeps the tags drawn without one', async () => {
    const b = await board()
    await b.init()
    const shows = () => vi.mocked(ui.showLoading).mock.calls.length
    expect(shows()).toBe(2) // the categories, then the first list
    await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalledTimes(2))
    // Reloads the list alone, without the categories. The count of shown indicators has to stay at
    // two, because tags are already on the board.
    await b.vm.getList()
    await flushPromises()
    expect(shows()).toBe(2)
    expect(await b.tiles()).toHaveLength(60)
  })

  it('keeps an indicator up through the first list load, which shows its own', async () => {
    // One shared list for both mocks records the order of showing and hiding, which their separate
    // call counts could not tell.
    const calls: string[] = []
    vi.mocked(ui.showLoading).mockImplementation(() => { calls.push('show') })
    vi.mocked(ui.hideLoading).mockImplementation(() => { calls.push('hide') })
    test.backend.control.script({ path: '/admin/status/hand/index', delayMs: 80 })
    const b = await board()
    const first = b.vm.init()
    await vi.waitFor(() => expect(sentTo('index')).toHaveLength(1), WAIT)
    // Read while the list reply is still held back: the indicator of the categories has gone, and
    // the list's own has come up and stays.
    expect(calls).toEqual(['show', 'hide', 'show'])
    await first
    await nextPaint()
    expect(calls.at(-1)).toBe('hide')
    expect(await b.tiles()).toHaveLength(60)
  })

  it('shows the refusal of a load and keeps what it showed', async () => {
    const b = await board()
    await b.init()
    // Scripted after the first load, so that load fills the board and the refusal meets the second
    // one.
    test.backend.control.script({ path: '/admin/status/hand/index', code: 500, message: '手牌服务维护中' })
    await b.init()
    expect(toasts()).toEqual(['手牌服务维护中'])
    expect(await b.tiles()).toHaveLength(60)
  })

  // The bare null in the list is dropped, which leaves three tags. Merged draws all of them, two
  // with an empty number. Grouped keeps Z9 alone, since the other two do not belong to category 1,
  // and an entry without name or count gets the heading "(0)".
  it.each([
    ['grouped', '0', ['(0)'], ['Z9']],
    ['merged', '1', [], ['', '', 'Z9']],
  ])('draws a %s reply full of nulls without failing', async (_name, display, titles, drawn) => {
    setStorage('handDisplay', display)
    const nulls = { hand_id: null, hand_no: null, state: null, sex: null, hand_category_name: null, open_at: null }
    test.backend.control.script({
      path: '/admin/status/hand/index',
      data: { list: [null, nulls, nulls, { hand_no: 'Z9', hand_category_id: 1, state: 2 }], category_list: [null, { id: 1 }] },
      code: 200,
    })
    const b = await board()
    await b.init()
    expect(await b.headings()).toEqual(titles)
    expect(await b.tiles()).toEqual(drawn)
  })

  it('keeps a category hidden with "确定" hidden after a restart, and merges on the switch', async () => {
    const b = await board()
    await b.init()
    await tap(b.wrapper.find('[data-test="hand-filter"]').element as HTMLElement)
    // The chip starts out selected, so this tap deselects it. What gets stored is the hidden id 3,
    // not the ids still shown.
    await tap(shownByTest('chip-category').find((c) => c.textContent === '贵宾区')!)
    await tap(buttonNamed('确定'))
    expect(await b.headings()).toEqual(['男宾区(20)', '女宾区(25)'])
    expect(getStorage('handListCategory')).toEqual([3])

    // A second mount stands in for the restart: it shares nothing with the first board but what
    // was stored.
    const again = await board()
    await again.init()
    expect(await again.headings()).toEqual(['男宾区(20)', '女宾区(25)'])
    // The hidden category is left out of the request itself, not just out of the drawing.
    expect(sentTo('index').at(-1)).toMatchObject({ category_id: [1, 2] })

    await tap(again.wrapper.find('[data-test="hand-filter"]').element as HTMLElement)
    await tap(shownByTest('hand-display-switch')[0]!)
    await tap(buttonNamed('确定'))
    expect(await again.headings()).toEqual([])
    // 45 is 20 + 25: merging drops the headings but does not bring back the 15 tags of the hidden
    // category.
    expect(await again.tiles()).toHaveLength(45)
    expect(getStorage('handDisplay')).toBe('1')
  })

  it('filters by the typed hand number; a search matching nothing hides the buttons', async () => {
    const b = await board()
    await b.init()
    await b.wrapper.find('[data-test="hand-search"]').setValue('A01')
    expect(await b.tiles()).toEqual(expect.arrayContaining(['A010', 'A011', 'A018']))
    // The heading still says 20 although fewer tiles match, because the count is the server's and
    // the search does not recount it.
    expect(await b.headings()).toEqual(['男宾区(20)'])
    await b.wrapper.find('[data-test="hand-search"]').setValue('none')
    await nextPaint()
    expect(b.wrapper.find('[data-test="empty-view"]').exists()).toBe(true)
    expect(b.wrapper.find('[data-test="hand-issue"]').exists()).toBe(false)
  })

  it('opens the detail of an opened tag and the free-tag screen of a free one, keeping the tag', async () => {
    const b = await board()
    await b.init()
    await tap(await b.tile('A018'))
    // Checked before the second tap, which puts its own tag in the store.
    expect(useAppStore().roomInfo).toMatchObject({ hand_no: 'A018', room_name: '209', sex: 1 })
    await tap(await b.tile('2011'))
    expect(nav()).toEqual([
      'openPage /pages/state/components/handDetails/handOpening?hand_no=A018&hand_id=18',
      'openPage /pages/state/components/handDetails/noHand?hand_no=2011&hand_id=31',
    ])
  })

  // The columns are the shop mode, the permission names, what is tapped, the expected toasts and
  // the expected pages. Mode 0 refuses whatever the permissions are. `%5B%5D` is an encoded `[]`,
  // so check-out from the button opens with an empty selection.
  it.each([
    ['a free tag in room mode', 0, ['开牌', '结账'], 'tile', ['房间模式不允许开牌'], []],
    ['the open-tag button in room mode', 0, ['开牌', '结账'], 'issue', ['房间模式不允许开牌'], []],
    ['the open-tag button without "开牌权限"', 1, ['结账'], 'issue', ['无开牌权限'], []],
    ['the open-tag button', 1, ['开牌权限'], 'issue', [], ['openPage /pages/state/components/handDetails/handDistribution']],
    ['the check-out button without "结账"', 1, ['开牌权限'], 'checkout', ['无结账权限'], []],
    ['the check-out button', 1, ['结账'], 'checkout', [], ['openPage /pages/state/components/handSelect/handSelect?handList=%5B%5D']],
  ])('%s', async (_name, mode, names, what, shown, opened) => {
    const b = await board()
    await b.init()
    // Mode and permissions are set after the board has loaded, so they have to be read at the
    // moment of the tap.
    useAppStore().updateShopParams({ shop_mode: mode })
    useAppStore().setRulesInfo({ 手牌权限: names.map((name) => ({ name })) })
    const target = what === 'tile' ? await b.tile('2011') : (b.wrapper.find(`[data-test="hand-${what}"]`).element as HTMLElement)
    await tap(target)
    expect(toasts()).toEqual(shown)
    expect(nav()).toEqual(opened)
    // The tag is kept in the store even though opening it was refused.
    if (what === 'tile') expect(useAppStore().roomInfo.hand_no).toBe('2011')
  })

  it.each([
    ['shows the board with "手牌权限"', managerRules(), 60, false],
    ['tests the permission on its own route too', { 看技师状态: [{ name: '上钟' }] }, 0, true],
  ])('on its own route %s', async (_name, rules, count, denied) => {
    useAppStore().setRulesInfo(rules as Rules)
    const { frame } = await mountPageStack({ start: '/pages/state/components/handState' })
    const page = () => frame('pages/state/components/handState')!
    // Waits for either outcome, tiles or the refusal; waiting for tiles alone would time out in
    // the denied case.
    await vi.waitFor(() => expect(page().findAll('[data-test="hand-tile"]').length + page().findAll('[data-test="no-permission"]').length).toBeGreaterThan(0), WAIT)
    expect(await scrollThroughGrid(page().element, '[data-test="hand-tile"]')).toHaveLength(count)
    expect(page().find('[data-test="no-permission"]').exists()).toBe(denied)
  })
})
