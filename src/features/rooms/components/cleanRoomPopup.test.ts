// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { recordedNavigation } from '@/test/navigation'
import type { RoomBoardRecord } from '@/api/tables'
import { buttonsNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { roomFloor } from '@/test/rooms'
import cleanRoomPopup from './cleanRoomPopup.vue'

// Mounts the cleaning dialog for a room of the test floor, works it through its buttons and
// fields, and checks the request sent, the toast, the navigation and the room's state afterwards.
// Room 109 stands for the plain form that asks for a cleaner, room 208 for rule 2 with beds and a
// unit price. Dialogs are looked up in the whole document, so each mounted one has to go after its
// test, or the next test would find it too.
enableAutoUnmount(afterEach)

const CLEAN = '/admin/status/room/patch-clean'

/**
 * The dialog is opened by calling its own open method with a record from the board, not through a
 * prop. The floor's helpers are handed on with the room, so a test can read requests and toasts of
 * the same floor.
 */
async function openFor(name: string) {
  const floor = await roomFloor()
  const room = await floor.boardRoom(name)
  const wrapper = mount(cleanRoomPopup, { attachTo: document.body })
  const dialog = wrapper.vm as unknown as { open: (r: RoomBoardRecord) => void }
  dialog.open(room)
  await flushPromises()
  return { ...floor, room, dialog }
}

const dialogText = () => shownDialogs().map((d) => d.textContent).join('|')
const field = (test: string) => shownByTest(test)[0]!.querySelector<HTMLInputElement>('input')!

/**
 * Setting the value from a script fires no event, so the input event is sent by hand for the
 * component to notice the text.
 */
async function type(test: string, text: string): Promise<void> {
  const input = field(test)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * The open picker may count as a shown dialog too, so the card is told apart by its title.
 */
const cleaningCard = () => shownDialogs().find((d) => d.textContent?.includes('清洁房间'))!

/** The card's own button, not the picker's of the same name. */
function buttonInCard(label: string): HTMLElement {
  return buttonsNamed(label).find((b) => cleaningCard().contains(b))!
}

/** Picks the first cleaner of the list in the bottom picker. */
async function pickFirstCleaner(): Promise<void> {
  await tap(shownByTest('clean-cleaner')[0]!)
  // Two buttons read 确定 while the picker is open; the one outside the card belongs to the picker.
  // No row is tapped, so the picker's starting position decides.
  await tap(buttonsNamed('确定').find((b) => !cleaningCard().contains(b))!)
}

describe('the cleaning dialog', () => {
  it('asks only for the cleaner when the cleaning rule is not 2, and sends the room\'s bed count', async () => {
    const { room, sentTo } = await openFor('109')
    expect(dialogText()).toContain('清房人')
    expect(dialogText()).toContain('请选择内容')
    expect(dialogText()).not.toContain('床位数')
    await pickFirstCleaner()
    await tap(buttonInCard('确定'))
    // Bed count and rule come from the room's record, though this form asks for neither.
    expect(sentTo(CLEAN)).toEqual([{ room_id: room.id, staff_id: expect.any(Number), staff_name: expect.any(String), clean_num: room.bed_num, cls_rule: room.cls_rule }])
  })

  it('reports the cleaning for 1000 ms and switches to the state tab; the board then shows the room idle', async () => {
    const { room, shownToasts, toasts, boardRoom } = await openFor('109')
    await pickFirstCleaner()
    await tap(buttonInCard('确定'))
    expect(shownToasts()).toEqual([['清洁成功', 'none']])
    // The pairs above hold just title and icon, so the duration is read from the recorded call.
    expect(toasts.mock.calls[0]![0].duration).toBe(1000)
    expect(recordedNavigation).toEqual([{ kind: 'switchTab', arg: '/pages/state/state' }])
    expect((await boardRoom(room.room_name)).state).toBe(1)
  })

  it('sends without a cleaner when none was chosen, and stays open with the back end\'s refusal', async () => {
    const { room, sentTo, shownToasts } = await openFor('109')
    await tap(buttonInCard('确定'))
    // The dialog does not hold the request back: it goes out with a null id and the placeholder as
    // the name, and the back end turns it down.
    expect(sentTo(CLEAN)[0]).toMatchObject({ room_id: room.id, staff_id: null, staff_name: '请选择内容' })
    expect(shownToasts()).toEqual([['请选择清房人', 'none']])
    expect(dialogText()).toContain('清洁房间')
    expect(recordedNavigation).toEqual([])
  })

  it('asks for beds and a unit price when the rule is 2: beds prefilled, typed beds sent as a number, no price until typed', async () => {
    const { sentTo } = await openFor('208')
    expect(field('clean-beds').value).toBe('3')
    expect(field('clean-cash').value).toBe('')
    await pickFirstCleaner()
    await type('clean-beds', '2')
    await tap(buttonInCard('确定'))
    // The field yields the text '2', while the request holds the number 2.
    expect(sentTo(CLEAN)[0]).toMatchObject({ clean_num: 2, cls_rule: 2 })
    // The key is left out altogether, not sent as an empty text.
    expect(sentTo(CLEAN)[0]).not.toHaveProperty('cls_cash')
  })

  it('sends a typed unit price as typed', async () => {
    const { sentTo, boardRoom } = await openFor('208')
    await pickFirstCleaner()
    await type('clean-cash', '30')
    await tap(buttonInCard('确定'))
    // The price stays the text '30', unlike the beds, which go out as the number 3 when left
    // untouched.
    expect(sentTo(CLEAN)[0]).toMatchObject({ clean_num: 3, cls_cash: '30' })
    expect((await boardRoom('208')).state).toBe(1)
  })

  it('keeps the chosen cleaner after "取消" and a new opening, and sends nothing on "取消"', async () => {
    const { room, dialog, sentTo } = await openFor('109')
    await pickFirstCleaner()
    const chosen = shownByTest('clean-cleaner')[0]!.textContent
    // Makes sure a cleaner was picked; otherwise the comparison after reopening would match two
    // placeholders.
    expect(chosen).not.toContain('请选择内容')
    await tap(buttonInCard('取消'))
    expect(shownDialogs()).toHaveLength(0)
    dialog.open(room)
    await flushPromises()
    expect(shownByTest('clean-cleaner')[0]!.textContent).toBe(chosen)
    expect(sentTo(CLEAN)).toEqual([])
  })
})
