// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buttonNamed, shownDialogs, tap } from '@/test/dom'
import {
  buttonIn, DETAIL_PATH, dialogOf, floor, lineAction, roomDetailSession, selectorButton, shownText,
} from '@/test/roomDetailKit'

/**
 * One session serves the whole file. The helpers below read `session.kit` at each call and keep no
 * copy, so they work on the kit the session holds at that moment.
 */
const session = roomDetailSession()
const open = session.open
/**
 * Counts the requests for the room detail so far. Tests take it just before the confirming tap and
 * expect one more, so the requests made while opening the room do not matter.
 */
const reloads = () => session.kit.bodies(DETAIL_PATH).length
const lastToast = () => session.kit.toasts.mock.calls.at(-1)?.[0]
/**
 * Names the dialogs on screen by their label, or by their text when they have none. An empty list
 * means that everything has closed.
 */
const dialogs = () => shownDialogs().map((d) => (d.getAttribute('aria-label') ?? d.textContent ?? '').trim())
const bodyOf = (title: string) => dialogOf(title).querySelector('[data-test="dialog-body"]')?.textContent?.trim()
/**
 * Looks for the button inside the named dialog. This is needed when two dialogs are open at once,
 * as the hand number and the warning, which both have a "确定".
 */
const press = (title: string, name: string) => tap(buttonIn(dialogOf(title), name))
/**
 * Used as a dialog title: this warning carries its question as the dialog's name.
 */
const WARNING = '该手牌达到最大消费，是否还要操作?'

const START = '/admin/status/tech/start-clock'
const END = '/admin/status/tech/end-clock'
const JUDGE = '/admin/status/order-detail/restricted_judgment'
const ADD = '/admin/status/tech/add-item'

/**
 * `index` counts the service lines from 0, in the same order as `linesOf()`, so `act(1, …)` and
 * `linesOf()[1]` mean the same line.
 */
const act = (index: number, entry: string) => lineAction(session.kit, 'service', index, entry)

/** The room's service lines on the back end, in the order the detail shows them. */
const linesOf = () => floor(session.kit.backend).orderLines.filter((l) => l.room_id === session.kit.room.id && l.kind === 1)
const techOf = (workNo: string) => floor(session.kit.backend).technicians.find((t) => t.work_no === workNo)!

async function typeHandNo(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('#clock-hand-no')!
  // Setting `value` from code fires no event, so the input event is sent by hand; the flush lets
  // the screen take the text over before the next tap.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

// In room mode one question leads straight to the start request. In hand-tag mode a dialog takes
// the hand number, the number is checked first, and the warning comes between check and start only
// when the tag has reached its maximum.
describe('上钟', () => {
  it('asks in room mode and sends the whole line context with the line\'s own hand number', async () => {
    await open('104')
    const line = linesOf()[1]!
    await act(1, '上钟')
    expect(bodyOf('上钟')).toBe('确定安排04号技师上钟?')
    const before = reloads()
    await tap(buttonNamed('确定'))
    // The field names mislead: `item_id` and `item_idss` both carry the id of the order line,
    // while `item_ids` carries the id of the service item, 301.
    expect(session.kit.bodies(START)).toEqual([{
      staff_id: techOf('04').staff_id, hand_no: '', work_no: '04', is_judge: 1, item_id: [line.id], item_name: '足底按摩',
      item_num: 1, work_name: techOf('04').real_name, item_ids: 301, item_idss: line.id,
    }])
    expect(lastToast()).toEqual({ title: '上钟成功', icon: 'success' })
    expect(reloads()).toBe(before + 1)
    expect(session.kit.serviceCards()[1]!.find('[data-test="line-status"]').text()).toBe('余时60分钟')
  })

  it('shows the started clock when the reply of 上钟 was lost but the back end started it', async () => {
    await open('104')
    // The reply is held back for 60 seconds although the back end does start the clock. Timers are
    // faked only after the room has opened, so opening runs in real time.
    session.kit.backend.control.script({ path: START, delayMs: 60_000 })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await act(1, '上钟')
    const before = reloads()
    await tap(buttonNamed('确定'))
    // Five seconds are enough for the request to be given up, while the delayed reply is still far
    // off. The detail is loaded again despite the error, which is how the started clock gets on
    // screen.
    await vi.advanceTimersByTimeAsync(5000)
    await flushPromises()
    expect(session.kit.toastTexts()).toContain('网络出错')
    expect(reloads()).toBe(before + 1)
    expect(session.kit.serviceCards()[1]!.find('[data-test="line-status"]').text()).toBe('余时60分钟')
  })

  it('in hand-tag mode refuses an empty hand number, then checks the typed one and asks at the maximum', async () => {
    await open('104', { handTags: true })
    await act(1, '上钟')
    expect(document.querySelector('[data-test="current-item"]')?.textContent).toBe('当前项目：足底按摩')
    await tap(buttonNamed('确定'))
    expect(lastToast()).toEqual({ title: '请输入手牌号', icon: 'error' })
    // An empty hand number is refused on the screen itself: not even the check is sent.
    expect(session.kit.bodies(JUDGE)).toEqual([])

    await typeHandNo('A018')
    await press('请输入手牌号', '确定')
    expect(session.kit.bodies(JUDGE)).toEqual([expect.objectContaining({ hand_no: 'A018', item_id: [linesOf()[1]!.id], is_judge: 1 })])
    // Cancelling the warning closes just the warning. The hand-number dialog stays with its text,
    // so the next "确定" checks A018 again without typing.
    await press(WARNING, '取消')
    expect(session.kit.bodies(START)).toEqual([])
    expect(dialogs()).toEqual(['请输入手牌号'])

    await press('请输入手牌号', '确定')
    await press(WARNING, '确定')
    expect(session.kit.bodies(START)).toEqual([expect.objectContaining({ hand_no: 'A018', staff_id: techOf('04').staff_id })])
    expect(lastToast()).toEqual({ title: '上钟成功', icon: 'success' })
    expect(dialogs()).toEqual([])
  })

  it('in hand-tag mode starts at once below the maximum, and keeps the dialog on a refused check', async () => {
    await open('104', { handTags: true })
    await act(1, '上钟')
    // The scripted refusal answers one request. The second "确定" therefore gets the ordinary answer
    // for the same B009, still in the field, and the clock starts with no warning.
    session.kit.backend.control.script({ path: JUDGE, code: 500, message: '手牌不存在' })
    await typeHandNo('B009')
    await tap(buttonNamed('确定'))
    expect(lastToast()?.title).toBe('手牌不存在')
    expect(session.kit.bodies(START)).toEqual([])
    await tap(buttonNamed('确定'))
    expect(session.kit.bodies(START)).toEqual([expect.objectContaining({ hand_no: 'B009' })])
    expect(lastToast()?.title).toBe('上钟成功')
  })

  it('changes the item from the hand-number dialog, shows it there and reloads, the dialog staying', async () => {
    await open('104', { handTags: true })
    await act(1, '上钟')
    await press('请输入手牌号', '换项目')
    expect(session.kit.bodies('/admin/universal/service-item/option-by-staff-work')).toEqual([{ work_no: '04' }])
    const radio = [...dialogOf('选择项目').querySelectorAll<HTMLElement>('[role="radio"]')].find((el) => el.textContent?.trim() === '中式推拿')!
    await tap(radio)
    const before = reloads()
    await press('选择项目', '确定')
    // The change goes out for the order line, with 302 as the new item. It is saved at once and
    // not held until the clock is started, hence the reload while the dialog is still open.
    expect(session.kit.bodies('/admin/status/order-detail/patch-change-item')).toEqual([{ id: linesOf()[1]!.id, item_id: 302 }])
    expect(document.querySelector('[data-test="current-item"]')?.textContent).toBe('当前项目：中式推拿')
    expect(reloads()).toBe(before + 1)
    expect(dialogs()).toEqual(['请输入手牌号'])

    // What goes out is the context as the tapped line filled it: its item name beside its item id.
    await typeHandNo('B009')
    await press('请输入手牌号', '确定')
    const sent = [...session.kit.bodies(JUDGE), ...session.kit.bodies(START)]
    // One check and one start; the length is tested first because the loop below would pass on an
    // empty list.
    expect(sent).toHaveLength(2)
    for (const body of sent) expect(body).toMatchObject({ hand_no: 'B009', item_name: '足底按摩', item_ids: 301, item_id: [linesOf()[1]!.id] })
  })
})

describe('下钟', () => {
  // Ending takes up to two calls. The first has `is_remind` true and is answered with the minutes
  // left instead of ending the clock; after "确定" the same call is repeated with false. Cancelling
  // leaves `end_at` null.
  it('asks first while minutes are left, and ends only on 确定', async () => {
    await open('101')
    const staff_id = techOf('01').staff_id
    await act(0, '下钟')
    expect(session.kit.bodies(END)).toEqual([{ staff_id, is_remind: true }])
    expect(bodyOf('操作提示')).toBe('剩余 40 分钟，是否确定下钟？')
    await tap(buttonNamed('取消'))
    expect(linesOf()[0]!.end_at).toBeNull()

    await act(0, '下钟')
    const before = reloads()
    await tap(buttonNamed('确定'))
    // The second tap on "下钟" has sent another reminder call, so only the last request is the one
    // that ends the clock.
    expect(session.kit.bodies(END).at(-1)).toEqual({ staff_id, is_remind: false })
    expect(lastToast()).toEqual({ title: '下钟成功', icon: 'success' })
    expect(reloads()).toBe(before + 1)
    expect(dialogs()).toEqual([])
    expect(linesOf()[0]!.end_at).not.toBeNull()
  })

  // With no minutes left the first call already ends the clock, so no question follows it.
  it('ends a due clock with one call and no question', async () => {
    await open('102')
    await act(0, '下钟')
    expect(session.kit.bodies(END)).toHaveLength(1)
    expect(lastToast()).toEqual({ title: '下钟成功', icon: 'success' })
    expect(dialogs()).toEqual([])
  })
})

describe('加钟', () => {
  const field = (name: string) => document.querySelector(`[data-test="${name}"]`)?.textContent?.trim()

  it('opens the form with the line\'s defaults and counts the expected end from the planned end', async () => {
    await open('101')
    await act(0, '加钟')
    expect(dialogs()).toEqual(['01号加钟'])
    // Opening the form asks for the technician's items twice with the same body. A test that
    // scripts this reply has to cover both requests.
    expect(session.kit.bodies('/admin/universal/service-item/option-by-staff')).toEqual([{ staff_id: techOf('01').staff_id }, { staff_id: techOf('01').staff_id }])
    expect(session.kit.bodies('/admin/status/tech/ext-select-default')).toEqual([{ order_detail_id: linesOf()[0]!.id }])
    expect([field('add-item'), field('add-count'), field('add-seller'), field('add-end')]).toEqual(['足底按摩', '1', 'A001 王店长', '2026-12-26 21:40:00'])

    await tap(buttonNamed('加钟项目'))
    await tap(shownText('采耳', 'li')!)
    await tap(selectorButton('选择项目', '确定'))
    await tap(buttonNamed('增加'))
    // The expected end stays at 21:40:00 although item and count both changed: two clocks of 采耳
    // add as much time as one of 足底按摩.
    expect([field('add-item'), field('add-count'), field('add-end')]).toEqual(['采耳', '2', '2026-12-26 21:40:00'])
    expect(buttonNamed('减少').hasAttribute('disabled')).toBe(false)
  })

  // The count starts at 1, so two taps on "增加" make 3. Nothing is sent before the question is
  // confirmed, and cancelling it returns to the form with the count kept, as the `item_num` of 3
  // shows.
  it('asks before adding several clocks, then adds them and closes everything', async () => {
    await open('101')
    await act(0, '加钟')
    await tap(buttonNamed('增加'))
    await tap(buttonNamed('增加'))
    await tap(buttonNamed('确定'))
    expect(bodyOf('操作提示')).toBe('是否确定增加3个钟')
    expect(session.kit.bodies(ADD)).toEqual([])
    await press('操作提示', '取消')
    expect(dialogs()).toEqual(['01号加钟'])
    await tap(buttonNamed('确定'))
    const before = reloads()
    await press('操作提示', '确定')
    expect(session.kit.bodies(ADD)).toEqual([{ item_id: 301, staff_id: techOf('01').staff_id, item_num: 3, seller_id: 1, simple: true }])
    expect(lastToast()).toEqual({ title: '加钟成功', icon: 'success' })
    expect(reloads()).toBe(before + 1)
    expect(dialogs()).toEqual([])
  })

  it('lists only the item rows that are records', async () => {
    await open('101')
    session.kit.backend.control.script({
      path: '/admin/universal/service-item/option-by-staff', code: 200, times: 2,
      data: { list: [null, 5, 'row', { value: 305, title: '采耳', ext_minute: 30 }] },
    })
    await act(0, '加钟')
    await tap(buttonNamed('加钟项目'))
    expect(shownText('采耳', 'li')).toBeDefined()
    await tap(shownText('采耳', 'li')!)
    await tap(selectorButton('选择项目', '确定'))
    expect(field('add-item')).toBe('采耳')
  })

  it('stops the count at 1 and 9', async () => {
    await open('101')
    await act(0, '加钟')
    expect(buttonNamed('减少').hasAttribute('disabled')).toBe(true)
    // Eight taps take the count from 1 to 9; the ninth meets the limit and changes nothing.
    for (let i = 0; i < 9; i++) await tap(buttonNamed('增加'))
    expect(field('add-count')).toBe('9')
    expect(buttonNamed('增加').hasAttribute('disabled')).toBe(true)
  })

  // The format decides how the technician is named in the question, 1 by work number and 2 by
  // name. The text begins with a space, so the test reads the raw `textContent`; `bodyOf` would
  // trim it.
  it.each([
    [1, ' 技师03在104房有点名服务'],
    [2, ' 技师李娜在104房有点名服务'],
  ])('asks about a named service elsewhere (tech_show_format %i) and repeats with simple false', async (format, text) => {
    await open('102', { before: (b) => void b.control.shop({ config: { tech_show_format: format } }) })
    await act(0, '加钟')
    await tap(buttonNamed('确定'))
    expect(dialogOf('加钟').querySelector('[data-test="dialog-body"]')?.textContent).toBe(`${text}是否确定加钟？`)
    await press('加钟', '取消')
    expect(dialogs()).toEqual(['03号加钟'])
    await tap(buttonNamed('确定'))
    await press('加钟', '确定')
    // Three requests: the first "确定" whose question was cancelled, the second "确定", and the repeat
    // after the question was accepted. Only that repeat carries `simple` false, which lets the
    // clock be added despite the named service.
    expect(session.kit.bodies(ADD).map((b) => b.simple)).toEqual([true, true, false])
    expect(lastToast()?.title).toBe('加钟成功')
    expect(dialogs()).toEqual([])
  })

  it('asks first on a paid line in room mode', async () => {
    await open('106')
    await act(3, '加钟')
    expect(bodyOf('提示')).toBe('项目已经结账是否加钟?')
    await tap(buttonNamed('确定'))
    expect(dialogs()).toEqual(['08号加钟'])
  })

  // Cancelling the selector does not lead back to the form: both close.
  it('closes the form when the item selector is cancelled', async () => {
    await open('101')
    await act(0, '加钟')
    await tap(buttonNamed('加钟项目'))
    await tap(selectorButton('选择项目', '取消'))
    expect(dialogs()).toEqual([])
  })

  // The hand tag comes from the line, so nothing is typed, and the form waits for the check. The
  // warning is the same as for 上钟, but here accepting it has to open the form; the empty START
  // list guards against the two continuations being mixed up.
  it('in hand-tag mode checks the line\'s hand tag: a confirmed warning opens the form, never a clock', async () => {
    await open('209', { handTags: true })
    await act(1, '加钟')
    expect(session.kit.bodies(JUDGE)).toEqual([expect.objectContaining({ hand_no: 'A018', item_id: [linesOf()[1]!.id] })])
    expect(dialogs()).not.toContain('25号加钟')
    await press(WARNING, '确定')
    expect(dialogs()).toEqual(['25号加钟'])
    expect(session.kit.bodies(START)).toEqual([])
  })

  it('in hand-tag mode opens the form at once below the maximum', async () => {
    await open('204', { handTags: true })
    await act(0, '加钟')
    expect(session.kit.bodies(JUDGE)).toEqual([expect.objectContaining({ hand_no: 'A006' })])
    expect(dialogs()).toEqual(['14号加钟'])
  })
})

// Each row gives the menu entry, the title of its dialog, the path and a filter for the requests
// that count. 下钟 needs the filter because its reminder call goes to the same path before the
// dialog appears.
describe('a confirm dialog taps once', () => {
  it.each([
    ['加钟', '01号加钟', ADD, () => true],
    ['下钟', '操作提示', END, (b: { is_remind?: boolean }) => b.is_remind === false],
    ['删除', '删除', '/admin/status/order-detail/patch-delete', () => true],
  ])('%s: taps on "确定" while it is sent and while the dialog closes send one request', async (entry, title, path, counts) => {
    await open('101')
    await act(0, entry)
    // The button is kept in a variable so that the third click still reaches the same element
    // after the request has been answered, when a new lookup might no longer find the dialog.
    const confirm = buttonIn(dialogOf(title), '确定')
    confirm.click()
    // Nothing is awaited between the first two clicks, so the second one falls while the first
    // request is still under way.
    confirm.click()
    await flushPromises()
    confirm.click()
    await flushPromises()
    expect(session.kit.bodies(path).filter(counts)).toHaveLength(1)
  })
})
