// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { withQuery } from '@/platform/navigation'
import { mountPageStack } from '@/test/pages'
import { WAIT, orderFloor } from '@/test/orderingKit'
import { buttonNamed, buttonsNamed, shownByTest, tap } from '@/test/dom'
import { roomFloor } from '@/test/rooms'

// Drives the room order screen through its catalogue management mode: taking items off sale and
// back, setting and clearing pictures, and hiding the mode from users without the permission.
// managedScreen mounts the screen against the test backend and returns the helpers; a test enters
// the mode with manage, presses buttons by their accessible names, then reads the page, the toasts
// or the recorded requests. Lookups search the whole document, so mounted screens are removed
// after each test.
enableAutoUnmount(afterEach)

const ORDER = 'pages/state/components/orderGoods/orderGoods'

/**
 * The callback goes to orderFloor before anything is mounted, so permissions it changes already
 * hold when the screen first renders. The room is also put in the store ahead of the mount.
 */
async function managedScreen(prepare: (f: Awaited<ReturnType<typeof roomFloor>>) => void = () => {}) {
  const f = await orderFloor(prepare)
  const room = await f.boardRoom('105')
  f.app.setRoomInfo(room)
  await mountPageStack({ start: withQuery(`/${ORDER}`, { id: room.id, room_name: room.room_name, bed_num: room.bed_num, from: 0 }) })
  // Combos are requested only after the catalogue has been taken in, so the combo's button showing
  // means both loads are done.
  await vi.waitFor(() => expect(buttonsNamed('添加足疗畅享套餐')).toHaveLength(1), WAIT)
  const press = (name: string) => tap(buttonNamed(name))
  const card = (name: string) => document.body.querySelector<HTMLElement>(`[data-test="entry-card"][aria-label="${name}"]`)!
  const manage = async () => {
    await press('项目管理')
    await vi.waitFor(() => expect(buttonsNamed('确定')).toHaveLength(1))
  }
  return { ...f, press, card, manage }
}

describe('the catalogue management mode', () => {
  it('takes an item off sale, marks it for ordering, and puts it back on sale, keeping the cart', async () => {
    const s = await managedScreen()
    await s.press('添加矿泉水')
    await s.manage()
    expect(buttonsNamed('添加矿泉水')).toHaveLength(0)
    await s.press('停售矿泉水')
    await vi.waitFor(() => expect(buttonsNamed('起售矿泉水')).toHaveLength(1))
    await s.press('确定')
    await vi.waitFor(() => expect(s.card('矿泉水').textContent).toContain('已停售'))
    expect(shownByTest('cart-count')[0]!.textContent).toBe('1')
    await s.manage()
    await s.press('起售矿泉水')
    await vi.waitFor(() => expect(buttonsNamed('停售矿泉水')).toHaveLength(1))
    // One entry per catalogue request: 0 on opening, 1 on entering management, 1 after the stop, 0
    // on "确定", then 1 on entering again and 1 after the item is back on sale. Each sale change
    // therefore reloads the list in the mode being shown.
    expect(s.sentTo('/admin/universal/service-item/option-by-category').map((b) => b.is_disable)).toEqual([0, 1, 1, 0, 1, 1])
  })

  it('shows the message of a refused sale change and changes nothing', async () => {
    const s = await managedScreen()
    await s.manage()
    s.backend.control.script({ path: '/admin/universal/service-item/patch-disable', code: 500, message: '该项目不能停售' })
    await s.press('停售矿泉水')
    expect(s.shownToasts()).toContainEqual(['该项目不能停售', 'none'])
    expect(buttonsNamed('停售矿泉水')).toHaveLength(1)
  })

  it('sets a combo picture from the library and clears pictures, with a toast for items only', async () => {
    const s = await managedScreen()
    await s.manage()
    expect(buttonsNamed('停售足疗畅享套餐')).toHaveLength(0)
    await s.press('选择足疗畅享套餐的图片')
    await vi.waitFor(() => expect(shownByTest('library-picture').length).toBeGreaterThan(0))
    await s.press('选择足疗图片一')
    await vi.waitFor(() => expect(s.card('足疗畅享套餐').querySelector('img')!.getAttribute('src')).toBe('/pictures/openwechat/1/library-foot.png'))
    expect(shownByTest('picture-library')).toHaveLength(0)
    await s.press('删除足疗畅享套餐的图片')
    await vi.waitFor(() => expect(s.card('足疗畅享套餐').querySelector('img')!.getAttribute('src')).not.toContain('library-foot'))
    // Has to come before the item's picture is deleted: up to here only the combo was touched, and
    // neither setting nor clearing its picture may toast.
    expect(s.shownToasts()).toEqual([])
    await s.press('删除足底按摩的图片')
    expect(s.shownToasts()).toContainEqual(['删除成功', 'none'])
  })

  it('keeps the library open with the message when a picture is refused', async () => {
    const s = await managedScreen()
    await s.manage()
    await s.press('选择足底按摩的图片')
    await vi.waitFor(() => expect(shownByTest('library-picture').length).toBeGreaterThan(0))
    s.backend.control.script({ path: '/admin/universal/service-item/edit-image', code: 500, message: '图片不存在' })
    await s.press('选择足疗图片一')
    expect(s.shownToasts()).toContainEqual(['图片不存在', 'none'])
    // The library stays open after a refusal, whereas a successful choice closes it, as the combo
    // test checks.
    expect(shownByTest('picture-library')).toHaveLength(1)
  })

  it('is not offered without the catalogue permission', async () => {
    await managedScreen((f) => f.holdOnly('项目下单', '商品下单'))
    expect(buttonsNamed('项目管理')).toHaveLength(0)
    expect(buttonsNamed('添加矿泉水')).toHaveLength(1)
  })
})
