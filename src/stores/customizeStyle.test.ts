/*
 * Tests the board style store and the choice of a room's style key. Most store cases script a
 * reply for the style path, load it, and compare the held sets with either the shop's or the
 * built-in ones. What matters is which outcome replaces the sets, which restores the defaults and
 * which leaves them alone: a usable reply, an empty one, a refusal, a failed request or a shop
 * switch.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { useTestBackend } from '@/test/backend'
import { ui, type ToastOptions } from '@/platform/ui'
import { shopChanged } from '@/session/session'
import { getDefaultState, roomStyleKeyOf, useCustomizeStyleStore, type RoomStyleSet } from './customizeStyle'

const STYLE_PATH = '/admin/common/front/custom-query'

let t: ReturnType<typeof useTestBackend>
let toasts: Mock<(o: ToastOptions) => void>

/**
 * Holds one key only, so a default filled in for any other key would show up.
 */
const shopRooms: RoomStyleSet = {
  server: { titleBgc: '#000', titleColor: '#fff', titleRightColor: '#eee', template: 2 },
}
const shopTeachers = { empty: { titleBgc: '#111', titleColor: '#fff', workHoursColor: '#ccc', contentBgc: '#222', contentColor: '#fff', template: 2 } }

/**
 * Reads `t` when called, so it scripts the back end of the running test; the cast lets through
 * bodies of the wrong shape.
 */
function reply(data: unknown, code = 200) {
  t.backend.control.script({ path: STYLE_PATH, code, data: data as never })
}

beforeEach(() => {
  t = useTestBackend()
  toasts = vi.fn<(o: ToastOptions) => void>()
  // The store's `toast` ends in `ui.showToast`, so replacing it there captures the message with
  // its final options.
  vi.spyOn(ui, 'showToast').mockImplementation(toasts)
})

describe('board style store', () => {
  it('starts with the built-in defaults', () => {
    const store = useCustomizeStyleStore()
    expect(store.getFindRoomStyle('empty')?.contentBgc).toBe('#D5D5D5')
    expect(store.getFindRoomStyle('server')).toMatchObject({ template: 1, oneContentBgc: '#30C273', remainBgc: '#fff', remainTextColor: '#24B766' })
    expect(store.getFindRoomStyle('clean')?.contentBgc).toBe('#409EFF')
    expect(store.getFindTeacherStyle('startWork')).toMatchObject({ handleTimeColor: '#30C273', handleTimeBgc: '#FFFFFF' })
    // "awaitWork" is a known key with a board state, yet the default set has no style for it;
    // callers must cope with undefined.
    expect(store.getFindTeacherStyle('awaitWork')).toBeUndefined()
  })

  it('replaces both sets whole with the shop\'s styles, without filling in defaults', async () => {
    const store = useCustomizeStyleStore()
    reply({ roomStyle: shopRooms, teacherStyle: shopTeachers })
    await store.loadCustomizeStyle()
    expect(store.roomStyle).toEqual(shopRooms)
    expect(store.teacherStyle).toEqual(shopTeachers)
    expect(store.getFindRoomStyle('server')?.template).toBe(2)
    expect(store.getFindRoomStyle('empty')).toBeUndefined()
    expect(toasts).not.toHaveBeenCalled()
  })

  // Null and the list are not records, and `{}` is one without keys, so all reach `restStyle`. The
  // refusal does too, because code 500 resolves and `keepOnRefusal` is off.
  it.each([
    ['data null', null, 200],
    ['an empty list', [], 200],
    ['an empty record', {}, 200],
    ['a refusal without data', null, 500],
  ])('brings back the defaults after a shop\'s styles on a reply with %s', async (_name, data, code) => {
    // The shop's styles go in first; otherwise the defaults would be there anyway and the second
    // load would prove nothing.
    const store = useCustomizeStyleStore()
    reply({ roomStyle: shopRooms, teacherStyle: shopTeachers })
    await store.loadCustomizeStyle()
    reply(data, code)
    await store.loadCustomizeStyle()
    expect(store.roomStyle).toEqual(getDefaultState())
    expect(store.getFindTeacherStyle('circleWork')?.contentBgc).toBe('#FF655D')
  })

  it('keeps the current sets and says so when the load fails', async () => {
    const store = useCustomizeStyleStore()
    reply({ roomStyle: shopRooms, teacherStyle: shopTeachers })
    await store.loadCustomizeStyle()
    // Unlike 500, code 403 makes the request reject, so the load ends in its catch branch: a
    // toast, and both sets untouched.
    reply(null, 403)
    await store.loadCustomizeStyle()
    expect(toasts).toHaveBeenLastCalledWith({ title: '获取自定义样式失败', icon: 'none', duration: 2000 })
    expect(store.roomStyle).toEqual(shopRooms)
  })

  it('keeps the shop\'s styles on a refusal when asked to', async () => {
    const store = useCustomizeStyleStore()
    reply({ roomStyle: shopRooms, teacherStyle: shopTeachers })
    await store.loadCustomizeStyle()
    reply(null, 500)
    await store.loadCustomizeStyle({ keepOnRefusal: true })
    expect(store.roomStyle).toEqual(shopRooms)
    // An accepted reply without styles still means the shop has none, so the option does not hold
    // back the defaults here.
    reply(null, 200)
    await store.loadCustomizeStyle({ keepOnRefusal: true })
    expect(store.roomStyle).toEqual(getDefaultState())
  })

  it('drops a reply that comes after a shop switch: it is the old shop\'s', async () => {
    const store = useCustomizeStyleStore()
    reply({ roomStyle: shopRooms, teacherStyle: shopTeachers })
    // Not awaited yet: the load notes the current shop before its first wait, so the switch on the
    // next line falls while the reply is still out.
    const loading = store.loadCustomizeStyle()
    shopChanged()
    await loading
    expect(store.roomStyle).toEqual(getDefaultState())
  })

  it('hands out the held record, and fresh default sets on each call', () => {
    const store = useCustomizeStyleStore()
    store.getFindRoomStyle('rest')!.restColor = '#123'
    expect(store.roomStyle.rest?.restColor).toBe('#123')
    // Every call builds new objects, so changing `a` reaches neither the held set nor a later
    // call.
    const a = store.getDefaultState()
    a.rest!.restColor = '#456'
    expect(store.getDefaultState().rest?.restColor).toBe('#F77A1A')
    store.restStyle()
    expect(store.getFindRoomStyle('rest')?.restColor).toBe('#F77A1A')
  })
})

describe('style key of a room', () => {
  // The arrival time counts only in state 1: state 4 with 20:30 stays "server". An unlisted state
  // such as 7 falls back to "empty", and the text '4' is converted to a number first.
  it.each([
    [1, '', 'empty'],
    [1, null, 'empty'],
    [1, '20:30', 'appointment'],
    [2, '', 'server'],
    [3, '', 'server'],
    [4, '20:30', 'server'],
    [5, '20:30', 'rest'],
    [6, '', 'clean'],
    [99, '', 'repair'],
    [7, '', 'empty'],
    ['4', '', 'server'],
  ])('state %s with arrival %s draws as %s', (state, arrival_time, key) => {
    expect(roomStyleKeyOf({ state, arrival_time })).toBe(key)
  })
})
