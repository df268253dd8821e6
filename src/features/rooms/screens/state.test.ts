// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { api } from '@/api/tables'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { useTestBackend, signInAs } from '@/test/backend'
import { mountPageStack } from '@/test/pages'
import { tap } from '@/test/dom'

// Screens compile on their first import, which is slow while the whole suite runs.
const WAIT = { timeout: 10_000 }

// A state tab left mounted would go on reacting to the store and could send loads that the next
// test counts.
enableAutoUnmount(afterEach)

/**
 * Written without the leading slash, as the page stack lists its paths; the slash is added where
 * the page is navigated to.
 */
const STATE = 'pages/state/state'
let backend: ReturnType<typeof useTestBackend>['backend']
let sent: ReturnType<typeof useTestBackend>['sent']

// Both variables are assigned anew for each test. The helpers below read them when called, so they
// count the requests of the current back end.
beforeEach(() => {
  ;({ backend, sent } = useTestBackend())
})

/**
 * Compares the end of the URL, so the host and any prefix in front of the path do not matter.
 */
const calls = (path: string) => sent.filter((r) => r.url.endsWith(path)).length
const roomLoads = () => calls('/admin/status/room/index')

/** Signs in and loads what the home tab would: the shop parameters and the permissions. */
async function signedIn(phone = '13800000001'): Promise<void> {
  // Has to finish before the tab is mounted, because the sub-tabs depend on the shop parameters
  // and the room board on the permissions.
  await signInAs(backend, phone)
  const app = useAppStore()
  app.updateShopParams((await api.getShopParams()).data!)
  // A reply without a `button_list` is stored as an empty set of permissions.
  app.setRulesInfo((await api.routePower({ route_level: 3 })).data!.button_list ?? {})
  // Empties the array in place. The back end goes on recording into this same array, so the counts
  // start at zero for the screen; the requests made above are left out.
  sent.length = 0
}

async function openStateTab() {
  const mounted = await mountPageStack({ start: '/' + STATE })
  // Asks the stack again on each use, so a test does not hold on to a frame from before a
  // navigation.
  const tab = () => mounted.frame(STATE)!
  // Waits for the first room load, which also covers the slow first import. It expects exactly
  // one, so `signedIn` must have cleared the record beforehand.
  await vi.waitFor(() => expect(roomLoads()).toBe(1), WAIT)
  await flushPromises()
  return { ...mounted, tab }
}

const subTabs = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('[role="tab"][data-test^="subtab-"]').map((t) => t.text())
const selectedSubTab = (w: { find: (s: string) => { text: () => string } }) => w.find('[role="tab"][aria-selected="true"][data-test^="subtab-"]').text()
const roomNames = (w: { findAll: (s: string) => { attributes: (a: string) => string | undefined }[] }) =>
  w.findAll('[data-test="room-card"]').map((c) => c.attributes('data-room'))
/** How many cards a board holds: the grid draws only those on screen. */
const cardCount = (board: string) => (w: { find: (s: string) => { attributes: (a: string) => string | undefined } }) =>
  Number(w.find(`[data-test="${board}"] [data-test="board-grid"]`).attributes('data-items'))
/**
 * Reads the total that the grid reports. Counting the cards would give a smaller number whenever
 * part of the list is out of view, which is also why names are compared for the first few rooms
 * only.
 */
const roomCount = cardCount('room-board')
const technicianCount = cardCount('staff-board')

describe('the state tab', () => {
  it('in room mode offers "房间" and "技师", loads the room board once and keeps the shop configuration', async () => {
    await signedIn()
    const { tab } = await openStateTab()
    expect(subTabs(tab())).toEqual(['房间', '技师'])
    expect(selectedSubTab(tab())).toBe('房间')
    expect(roomCount(tab())).toBe(40)
    expect(roomNames(tab()).slice(0, 3)).toEqual(['101', '102', '103'])
    await vi.waitFor(() => expect(useAppStore().shop_config.tech_show_format).toBe(1), WAIT)
    // Checked again once the configuration has arrived, to show that storing it does not make the
    // board load a second time.
    expect(roomLoads()).toBe(1)
  })

  it('in hand-tag mode offers "手牌" too, whose board shows the shop\'s tags', async () => {
    // Must come before `signedIn`, which copies the shop's parameters into the store; set later,
    // the tab would still see the former mode.
    backend.control.shop({ shop_mode: 1 })
    await signedIn()
    const { tab } = await openStateTab()
    expect(subTabs(tab())).toEqual(['房间', '技师', '手牌'])
    await tap(tab().find('[data-test="subtab-手牌"]').element as HTMLElement)
    await vi.waitFor(() => expect(tab().findAll('[data-test="hand-tile"]').map((r) => r.attributes('data-hand')))
      .toEqual(expect.arrayContaining(['A006', 'A007', 'A018'])), WAIT)
    // The room board is gone from the page and not merely hidden, which is why returning to it
    // builds a new one.
    expect(tab().find('[data-test="room-board"]').exists()).toBe(false)
    expect(selectedSubTab(tab())).toBe('手牌')
  })

  it('shows the message of a refused first load where the rooms would be', async () => {
    await signedIn()
    // Scripted after signing in and before the tab opens, so that the board's first load is the
    // request that meets it.
    backend.control.script({ path: '/admin/status/room/index', code: 500, message: '系统繁忙' })
    const { tab } = await openStateTab()
    expect(tab().find('[data-test="empty-view"]').text()).toBe('系统繁忙')
    expect(roomNames(tab())).toEqual([])
  })

  it('draws the rooms of a reply holding null rooms, null chip rows and a null technician', async () => {
    await signedIn()
    // Puts a null in each list the board walks through: rooms, the three chip rows, and the staff
    // of 301. Room 302 has null in place of the whole staff list. The nulls must be skipped,
    // leaving two rooms and the one technician's time.
    backend.control.script({
      path: '/admin/status/room/index', code: 200,
      data: {
        room_list: [null, { id: 3, room_name: '301', state: 4, category_id: 1, bed_num: 2, staff_index: [null, { staff_no: '01', has_at: '超3′' }] }, { id: 4, room_name: '302', state: 1, category_id: 1, bed_num: 2, staff_index: null }],
        room_list_by_category: [null, { category_id: 1, category_name: '大厅' }],
        room_list_by_state: [{ state: 4, state_zh: '服务中' }, null, { state: 1, state_zh: '空房' }],
        room_list_by_bed: [null, { bed_num: 2, bed_info: '双人' }],
      },
    })
    const { tab } = await openStateTab()
    expect(roomNames(tab())).toEqual(['301', '302'])
    expect(tab().find('[data-test="staff-time"]').text()).toBe('超3′')
  })

  it('builds a fresh room board when "房间" is entered again: one load, an empty search', async () => {
    await signedIn()
    const { tab } = await openStateTab()
    const search = tab().find('[data-test="room-search"]')
    // The search matches anywhere in the name, so "10" finds 210 as well as 101 to 110.
    await search.setValue('10')
    // the rows in view first, the rest a frame later
    await vi.waitFor(() => expect(roomNames(tab())).toHaveLength(11)) // 101 to 110, and 210

    await tap(tab().find('[data-test="subtab-技师"]').element as HTMLElement)
    await vi.waitFor(() => expect(technicianCount(tab())).toBe(45), WAIT)
    expect(tab().findAll('[data-test="tech-card"]').length).toBeGreaterThan(0)
    expect(tab().find('[data-test="room-board"]').exists()).toBe(false)

    await tap(tab().find('[data-test="subtab-房间"]').element as HTMLElement)
    // Two loads in total: one from opening the tab and one from the new board. A third would mean
    // that the board loads both when it is built and when it is shown.
    await vi.waitFor(() => expect(roomLoads()).toBe(2), WAIT)
    await flushPromises()
    // The search text belongs to the board that was removed, so the new one starts with an empty
    // field and the full 40 rooms.
    expect((tab().find('[data-test="room-search"]').element as HTMLInputElement).value).toBe('')
    expect(roomCount(tab())).toBe(40)
  })

  it('reloads the room board when it comes back from a room screen', async () => {
    await signedIn()
    const { stack, tab } = await openStateTab()
    await tap(tab().find('[role="button"][aria-label="109"]').element as HTMLElement)
    await vi.waitFor(() => expect(stack.paths()).toEqual([STATE, 'pages/state/components/roomDetails']), WAIT)
    // The tap also stores the room in the session, where the room screens read it.
    expect(useAppStore().roomInfo).toMatchObject({ room_name: '109', state: 6 })
    await stack.goBack(1)
    // The board loads at most once per 500 ms, so the load of this show follows when that time is up.
    await vi.waitFor(() => expect(roomLoads()).toBe(2), { timeout: 1500 })
  })

  it('goes back to "房间" when random changes, and loads that board on the next show only', async () => {
    await signedIn()
    const { stack, tab } = await openStateTab()
    // Moves away from "房间" first, so that the change of random has something to undo.
    await tap(tab().find('[data-test="subtab-技师"]').element as HTMLElement)
    await flushPromises()
    useAppStore().SET_RANDOM(Date.now())
    await flushPromises()
    expect(selectedSubTab(tab())).toBe('房间')
    expect(tab().find('[data-test="room-board"]').exists()).toBe(true)
    // The room board is back on the page but has sent nothing: the count is still the one from
    // opening. Leaving the tab and returning makes the next show, and that brings the second load.
    expect(roomLoads()).toBe(1)

    await stack.switchTab('/pages/home/home')
    await stack.switchTab('/' + STATE)
    await vi.waitFor(() => expect(roomLoads()).toBe(2), { timeout: 1500 })
  })

  it('on pull-down initialises the board and ends the indicator at once', async () => {
    await signedIn()
    const { stack } = await openStateTab()
    const entry = stack.top()!
    stack.pullDown(entry)
    // Read with no `await` after the pull, so the indicator must already be off before the load
    // could have answered.
    expect(entry.refreshing.value).toBe(false)
    await vi.waitFor(() => expect(roomLoads()).toBe(2), { timeout: 1500 })
  })

  it('shows the floor staff "暂无权限" on the room board and the technicians on theirs', async () => {
    // This account lacks the permission for the room board. `openStateTab` still waits for one
    // room load, so the request is made even though the board shows no rooms.
    await signedIn('13800000002')
    const { tab } = await openStateTab()
    expect(tab().find('[data-test="no-permission"]').text()).toBe('暂无权限')
    expect(tab().find('[data-test="room-search"]').exists()).toBe(false)
    await tap(tab().find('[data-test="subtab-技师"]').element as HTMLElement)
    await vi.waitFor(() => expect(technicianCount(tab())).toBe(45), WAIT)
    expect(tab().findAll('[data-test="tech-card"]').length).toBeGreaterThan(0)
    expect(tab().find('[data-test="no-permission"]').exists()).toBe(false)
  })

  it('hides a loading indicator still shown when the tab is unloaded', async () => {
    await signedIn()
    const { stack } = await openStateTab()
    // The spy is set after the tab has opened, so calls made by the first load do not count and
    // the expectation rests on the relaunch, which unloads the tab.
    const hide = vi.spyOn(ui, 'hideLoading')
    await stack.relaunch('/pages/login/login')
    expect(hide).toHaveBeenCalled()
  })
})
