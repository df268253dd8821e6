/*
 * Runs `logout` against a test back end and reads what it leaves: the requests in the order sent,
 * the error log, the token, the navigation and the stores. The cases share one setup that signs in
 * and fills the log, then script a refusal or a stall for the call they are about. Signing out has
 * to finish in all of them, since a counter terminal is left with or without an answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { logout } from './logout'
import { useTestBackend, signInAs } from '@/test/backend'
import { useAppStore } from '@/session'
import { getStorage } from '@/platform/storage'
import { recordedNavigation } from '@/test/navigation'
import { ui } from '@/platform/ui'
import type { ErrorLogEntry, Rules } from '@/api/types'
import { loadPermissions } from '@/session/session'
import { useCustomizeStyleStore } from '@/stores/customizeStyle'
import { managerRules } from '@/test/seed'

const entry = (i: number): ErrorLogEntry => ({
  request_url: `/admin/x/${i}`, request_at: '2026-12-26 20:0:0', response_message: 'request:ok', response_code: 500, shop_id: 1,
})

async function setup(logSize: number) {
  const t = useTestBackend()
  const token = await signInAs(t.backend)
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  const app = useAppStore()
  for (let i = 0; i < logSize; i++) app.SET_ERRE(entry(i))
  // A function, not a list: the uploads are sent after setup returns, so they have to be looked up
  // when asked for.
  const uploads = () => t.sent.filter((r) => r.url.endsWith('error-log-add'))
  return { ...t, token, app, uploads }
}

/** Signs out with a log of two entries while `path` and the network probe answer only after a minute. */
async function logoutWithStalled(path: string, waitMs: number) {
  vi.useFakeTimers()
  const c = await setup(2)
  // A minute is far longer than the 5 or 6 seconds the callers let pass, so `logout` can only end
  // by giving up on the answer.
  c.backend.control.script({ path, delayMs: 60_000 })
  c.backend.control.script({ path: '/probe', delayMs: 60_000 })
  // Not awaited yet: under the fake clock it would hang until the time is moved on below.
  const done = logout()
  await vi.advanceTimersByTimeAsync(waitMs)
  await done
  return c
}

describe('logout', () => {
  // An empty log still makes one call, with an empty list. Above 50 entries the log is cut in
  // slices: 120 gives 0-49, 50-99 and 100-119.
  it.each([
    [0, [0]],
    [3, [3]],
    [120, [50, 50, 20]],
  ])('uploads a log of %i entries in lists of %j, with the token, before signing out', async (n, sizes) => {
    const c = await setup(n)
    await logout()
    const uploads = c.uploads()
    expect(uploads.map((u) => JSON.parse(u.body!).list.length)).toEqual(sizes)
    expect(uploads.every((u) => u.headers['Zor-Admin-Token'] === c.token)).toBe(true)
    // Compares the last path segments, so the first `logout` must come after the last upload; the
    // uploads need the token that signing out removes.
    const order = c.sent.map((r) => r.url.split('/').pop())
    expect(order.indexOf('logout')).toBeGreaterThan(order.lastIndexOf('error-log-add'))
    expect(c.backend.db.errorLogs).toHaveLength(n)
    expect(c.app.errE).toEqual([])
    expect(getStorage('token')).toBeUndefined()
    expect(recordedNavigation).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }])
  })

  it('sends each entry with its fields in order and the shop as a number', async () => {
    const c = await setup(0)
    c.app.SET_ERRE({ request_url: '/p', request_at: 't', response_message: 'm', shop_id: '7' as never })
    await logout()
    // Compared as text because the order of the fields matters: the entry was given with
    // `request_url` first and goes out with `request_at` first. The absent code and data are left
    // out, and '7' becomes 7.
    expect(c.uploads()[0]!.body).toBe('{"list":[{"request_at":"t","request_url":"/p","response_message":"m","shop_id":7}]}')
  })

  it('signs out while the back end is out of reach', async () => {
    await logoutWithStalled('/admin/public/user/logout', 5000)
    expect(getStorage('token')).toBeUndefined()
    expect(recordedNavigation).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }])
  })

  it('signs out when the back end refuses the logout', async () => {
    const c = await setup(0)
    c.backend.control.script({ path: '/admin/public/user/logout', code: 500, message: '退出失败' })
    await logout()
    expect(getStorage('token')).toBeUndefined()
  })

  // A log of up to 50 entries is emptied only when its upload is answered, and the reset of the
  // stores must leave it alone too. The bound is a minimum, so entries added while signing out do
  // no harm.
  it('keeps a small log when its upload fails', async () => {
    const c = await logoutWithStalled('/admin/setting/error-log/error-log-add', 6000)
    expect(c.app.errE.length).toBeGreaterThanOrEqual(2)
  })

  it('puts the app-wide state and the domain stores back to their first state', async () => {
    const c = await setup(0)
    const styles = useCustomizeStyleStore()
    // A copy, so the comparison at the end cannot follow changes made to the store's own object.
    const firstStyles = JSON.parse(JSON.stringify(styles.roomStyle))
    c.app.updateVersion('1.2.3')
    c.app.updateUserInfo({ id: 1, shop_id: 1 })
    c.app.updateShopParams({ shop_mode: 1 })
    c.app.shop_Config({ kvn_version: '3' })
    c.app.setRulesInfo(managerRules() as Rules)
    c.app.setRouteList([{ name: '房态' } as never])
    c.app.setRoomInfo({ id: 7, room_name: '107', state: 2 })
    styles.initRoomStyle({ empty: { contentBgc: '#123456' } })
    await logout()
    expect([c.app.userInfo, c.app.shop_params, c.app.shop_config, c.app.rules, c.app.roomInfo, c.app.routeList])
      .toEqual([{}, {}, {}, {}, {}, []])
    expect(styles.roomStyle).toEqual(firstStyles)
    // The device's own facts stay: the next requests still carry them.
    expect(c.app.version).toBe('1.2.3')
  })

  it('leaves none of the manager\'s permissions when the next user\'s permissions are refused', async () => {
    const c = await setup(0)
    c.app.setRulesInfo(managerRules() as Rules)
    await logout()
    await signInAs(c.backend, '13800000002')
    c.backend.control.script({ path: '/admin/setting/route/power', code: 500, message: '无权限' })
    loadPermissions()
    await vi.waitFor(() => expect(c.sent.some((r) => r.url.endsWith('route/power'))).toBe(true))
    // `loadPermissions` is not awaited, and the wait above ends once the request is sent; this
    // turn of the event loop lets the refusal be handled before the rules are read.
    await new Promise((r) => setTimeout(r, 0))
    expect(c.app.rules).toEqual({})
  })
})
