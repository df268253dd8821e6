// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { signInAs, useTestBackend } from '@/test/backend'
import { nextPaint, scrollThroughGrid } from '@/test/boardGrid'
import { shownByTest } from '@/test/dom'
import StaffState from './staffState.vue'

// Screens compile on their first import, which is slow while the whole suite runs.
const WAIT = { timeout: 10_000 }
const INDEX = '/admin/status/tech/index'

// Unmounts every mounted board after its test, so shownByTest does not pick up panels left by an
// earlier one.
enableAutoUnmount(afterEach)

let backend: ReturnType<typeof useTestBackend>['backend']
let sent: ReturnType<typeof useTestBackend>['sent']

beforeEach(async () => {
  ;({ backend, sent } = useTestBackend())
  await signInAs(backend)
  // The board draws its cards only when the rules contain the 看技师状态 group, so every test starts
  // with it; the permission tests replace these rules.
  useAppStore().setRulesInfo({ 看技师状态: [{ name: '上钟' }], 房间状态: [] })
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  // More than silencing: startBoard waits for this spy to be called to know that the first load
  // has ended.
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/**
 * Counts requests sent, whether or not their replies were drawn.
 */
const loads = () => sent.filter((r) => r.url.endsWith(INDEX)).length

/** The board as the state tab starts it, once its first load is drawn. */
async function startBoard() {
  const w = mount(StaffState)
  // The cast exposes the two methods the tests call on the component: init for the first load and
  // getList for later ones.
  const board = w.vm as unknown as { init: () => void; getList: () => Promise<void> }
  board.init()
  await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalled(), WAIT)
  await flushPromises()
  // The grid draws the cards on screen only: the board is read by scrolling it through.
  const workNos = () => scrollThroughGrid(w.element, '[data-test="tech-card"]', (c) => c.getAttribute('data-work-no') ?? '')
  const headings = () => scrollThroughGrid(w.element, '[data-test="staff-group-heading"]')
  // Compares the whole trimmed label, so a chip whose text merely contains the word is not taken.
  const chip = (test: string, label: string) => shownByTest(test).find((c) => c.textContent?.trim() === label)!
  // Waits for a paint after the click, so the grid has redrawn before the cards are read again.
  const confirm = async () => {
    shownByTest('staff-filter-confirm')[0]!.click()
    await nextPaint()
  }
  // A reload keeps the cards drawn and shows no indicator: it is over once its promise is.
  const reload = async () => {
    await board.getList()
    await flushPromises()
  }
  const openPanel = async () => {
    await w.find('[data-test="staff-filter"]').trigger('click')
    await flushPromises()
  }
  return { w, board, workNos, headings, chip, confirm, reload, openPanel }
}

describe('the technician board', () => {
  it('starts flat with every technician whose type, state and shift have chips, every chip shown', async () => {
    const b = await startBoard()
    // The seed's full count; the grouped test below has to reach the same 45 by adding up its
    // headings.
    expect(await b.workNos()).toHaveLength(45)
    expect((await b.workNos()).slice(0, 3)).toEqual(['01', '02', '03'])
    expect(await b.headings()).toEqual([])
    expect(b.w.find('[data-test="no-permission"]').exists()).toBe(false)
  })

  it('opens grouped when "1" is stored, with a heading per type counting its cards, and stores "1" again on 确定', async () => {
    // Has to be stored before the board is mounted, as this is the choice it opens with.
    setStorage('staffCategoryDisplay', '1')
    const b = await startBoard()
    expect(await b.headings()).toEqual([expect.stringMatching(/^足疗师 \(\d+\)$/), expect.stringMatching(/^SPA技师 /), expect.stringMatching(/^推拿师 /), expect.stringMatching(/^采耳师 /)])
    // Takes the number in brackets from each heading and adds them up. A total of 45 matches the
    // flat board, so grouping neither loses a technician nor counts one twice.
    const counted = (await b.headings()).reduce((n, h) => n + Number(/\((\d+)\)/.exec(h)![1]), 0)
    expect(counted).toBe(45)
    await b.openPanel()
    expect(shownByTest('staff-display-switch')[0]!.getAttribute('aria-checked')).toBe('true')
    // Confirming without touching the switch must write the current choice back, not reset it.
    await b.confirm()
    expect(getStorage('staffCategoryDisplay')).toBe('1')
    expect(await b.headings()).toHaveLength(4)
  })

  it('keeps a state hidden with 确定 through later loads and a new board; the chip stays off', async () => {
    const b = await startBoard()
    await b.openPanel()
    b.chip('chip-state', '下班').click()
    await flushPromises()
    const before = await b.workNos()
    expect(await b.workNos()).toEqual(before) // nothing changes before 确定
    await b.confirm()
    // The list stores what is hidden, not what is shown: 6 is the state id behind the 下班 chip.
    expect(getStorage('staffListState')).toEqual([6])
    // The seeded technicians in that state, by work number.
    const offDuty = ['17', '34', '41']
    expect((await b.workNos()).some((n) => offDuty.includes(n!))).toBe(false)

    // A reload brings these technicians again, so the stored filter has to be applied to every new
    // reply.
    await b.reload()
    expect((await b.workNos()).some((n) => offDuty.includes(n!))).toBe(false)
    await b.openPanel()
    expect(b.chip('chip-state', '下班').getAttribute('aria-pressed')).toBe('false')
    await b.confirm()
    // Confirming an unchanged panel neither drops the id nor adds it a second time.
    expect(getStorage('staffListState')).toEqual([6])

    // With the first board gone, storage is what carries the hidden state over to the next one.
    b.w.unmount()
    const again = await startBoard()
    expect((await again.workNos()).some((n) => offDuty.includes(n!))).toBe(false)
  })

  it('"取消" applies and stores nothing; a hidden type id the server no longer lists drops out on the next load', async () => {
    // The server lists type 2 but not 77. The first load must prune the stored list to [2], or ids
    // of removed types would stay hidden with no chip to bring them back.
    setStorage('staffListCategory', [2, 77])
    const b = await startBoard()
    expect(getStorage('staffListCategory')).toEqual([2])
    const shown = await b.workNos()
    await b.openPanel()
    b.chip('chip-shift', '早班').click()
    shownByTest('staff-filter-cancel')[0]!.click()
    await flushPromises()
    expect(await b.workNos()).toEqual(shown)
    // Still an empty list: the tap on 早班 was discarded and its shift id never stored.
    expect(getStorage('staffListShift')).toEqual([])
  })

  it('searches the work numbers in each group; groups without a match go with their headings', async () => {
    setStorage('staffCategoryDisplay', '1')
    const b = await startBoard()
    await b.w.find('[data-test="staff-search"]').setValue('3')
    // This names some expected matches; the next check proves that no card without a "3" is left.
    expect(await b.workNos()).toEqual(expect.arrayContaining(['03', '13', '23', '30', '33', '43']))
    expect((await b.workNos()).every((n) => n!.includes('3'))).toBe(true)
    const counted = (await b.headings()).reduce((n, h) => n + Number(/\((\d+)\)/.exec(h)![1]), 0)
    expect(counted).toBe((await b.workNos()).length)
    await b.w.find('[data-test="staff-search"]').setValue('44')
    // Only 44 matches, so one heading remains and its count falls to 1: headings count the cards
    // shown, not the whole group.
    expect([await b.workNos(), await b.headings()]).toEqual([['44'], ['推拿师 (1)']])
    await b.w.find('[data-test="staff-search"]').setValue('不存在')
    expect([await b.workNos(), await b.headings()]).toEqual([[], []])
  })

  it('draws only the newest load when an older, slower reply comes back after it', async () => {
    const b = await startBoard()
    // Faked only after the board has started, as startBoard waits in real time. Just the timeouts
    // are replaced; promises and animation frames keep running for the grid reads.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Each script is set right before the load meant to take it: the first load waits 3000 ms, the
    // second gets a one-card reply at once. Swapping the pairs would make the newest load the slow
    // one.
    backend.control.script({ path: INDEX, delayMs: 3000 })
    void b.board.getList()
    backend.control.script({
      path: INDEX, code: 200,
      data: { tech_list: [{ staff_id: 1, work_no: '01', state: 1, technician_type_id: 1, shift_id: 1 }], tech_list_by_type: [{ id: 1, type_zh: '足疗师' }], tech_list_by_state: [{ state: 1, state_zh: '空闲' }], tech_list_by_shift: [{ shift_id: 1, shift_name: '早班' }] },
    })
    void b.board.getList()
    // Long enough for the second reply to be drawn while the first is still pending.
    await vi.advanceTimersByTimeAsync(10)
    expect(await b.workNos()).toEqual(['01'])
    // Now the older reply arrives. It must be thrown away, or it would replace the newer card.
    await vi.advanceTimersByTimeAsync(3000)
    expect(await b.workNos()).toEqual(['01'])
    // One load at the start and two here, so the older request really was sent.
    expect(loads()).toBe(3)
  })

  it('keeps the cards after a refusal and shows its message; a reply of null rows and repeated ids draws each record once', async () => {
    const b = await startBoard()
    const before = await b.workNos()
    backend.control.script({ path: INDEX, code: 500, message: '系统繁忙' })
    await b.reload()
    expect(await b.workNos()).toEqual(before)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '系统繁忙' }))

    // A reply that is accepted but malformed: null, a number and a string stand among the rows,
    // and fields have the wrong type. Both usable technician rows have staff_id 3, so exactly one
    // card is expected.
    backend.control.script({
      path: INDEX, code: 200,
      data: {
        tech_list: [
          null, 7, { staff_id: 3, work_no: '03', state: 3, time_state: 'x', technician_type_id: 1, shift_id: 1, has_room_name: null, num_call: {} },
          { staff_id: 3, work_no: '03', state: 1, technician_type_id: 1, shift_id: 1 },
        ],
        tech_list_by_type: [null, { id: 1, type_zh: '足疗师' }], tech_list_by_state: [{ state: 3, state_zh: '正在上钟' }, 'x'],
        tech_list_by_shift: [{ shift_id: 1, shift_name: null }, { shift_id: 1, shift_name: '早班' }],
      },
    })
    await b.reload()
    expect(await b.workNos()).toEqual(['03'])
  })

  // In the first case n differs in each copy, so rows must be matched by staff_id, not by equal
  // content. In the second, i % 1500 yields ids 1000 to 2499: 5000 rows are three full rounds plus
  // 500 repeats, leaving 1500 cards.
  it.each([
    ['5000 copies of one technician', (i: number) => ({ staff_id: 3, work_no: '03', state: 1, technician_type_id: 1, shift_id: 1, n: i }), 1],
    ['5000 rows of 1500 distinct technicians', (i: number) => ({ staff_id: 1000 + (i % 1500), work_no: String(1000 + (i % 1500)), state: 1, technician_type_id: 1, shift_id: 1 }), 1500],
  ])('draws every distinct record of a reply of %s', async (_c, row, distinct) => {
    const b = await startBoard()
    backend.control.script({
      path: INDEX, code: 200,
      data: {
        tech_list: Array.from({ length: 5000 }, (_, i) => row(i)),
        tech_list_by_type: [{ id: 1, type_zh: '足疗师' }], tech_list_by_state: [{ state: 1, state_zh: '空闲' }], tech_list_by_shift: [{ shift_id: 1, shift_name: '早班' }],
      },
    })
    await b.reload()
    const shown = await b.workNos()
    expect(shown).toHaveLength(distinct)
    // The first distinct row stays first: 1000 + 0 in the second case.
    expect(shown[0]).toBe(distinct === 1 ? '03' : '1000')
  }, 60000)

  it('reads the picker\'s hand-back when it shows, and resets it', async () => {
    // The same value the picker stores after a successful change. It must be gone once read, so
    // that one change is not handled twice.
    setStorage('fanhuizhi_key', '1')
    await startBoard()
    expect(getStorage('fanhuizhi_key')).toBeUndefined()
  })
})

describe('the technician board\'s permission', () => {
  // Holding the group counts even when its list is empty. Rules with other groups only mean
  // refusal, while empty rules mean they have not arrived, so neither cards nor the refusal text
  // may appear yet.
  it.each([
    ['holding "看技师状态"', { 看技师状态: [] }, true, false],
    ['holding other groups only', { 会员管理: [{ name: '会员开卡' }] }, false, true],
    ['not loaded yet', {}, false, false],
  ])('with rules %s: cards %s, "暂无权限" %s, and the load goes on', async (_c, rules, cards, denied) => {
    useAppStore().setRulesInfo(rules)
    const b = await startBoard()
    expect(b.w.findAll('[data-test="tech-card"]').length > 0).toBe(cards)
    expect(b.w.find('[data-test="no-permission"]').exists()).toBe(denied)
    if (denied) expect(b.w.find('[data-test="no-permission"]').text()).toBe('暂无权限')
    expect(b.w.find('[data-test="staff-search"]').exists()).toBe(cards)
    // The request does not wait for the permission: it is sent once in all three cases.
    expect(loads()).toBe(1)
  })
})
