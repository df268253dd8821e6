// @vitest-environment happy-dom
// Every screen's loads under the hostile replies of the kit; a screen joins with one line.
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { screen } from '@/platform/navigation'
import { routes as appRoutes } from '@/routes'
import { tabBar } from '@/appConfig'
import * as upgrade from '@/services/TarselUpgrade'
import { expect, vi } from 'vitest'
import type { Rules } from '@/api/types'
import { useAppStore } from '@/session'
import { managerRules, floorOf } from './seed'
import { createBackend } from '../../server/backend'
import { openRoomDetail, DETAIL_PATH, ROOM_DETAILS } from '@/test/roomDetailKit'
import { openIdleRoom } from '@/test/rooms'
import { onShopDate, signInAs, TEST_NOW, useTestBackend } from './backend'
import { mountPageStack } from './pages'
import { runHostileReplies, type HostileLoader } from './hostile'
import { loadPermissions } from '@/session/session'
import { staffLoaders } from './staffKit'
import { bookingLoaders } from './bookingsKit'
import { memberLoaders } from './membersKit'

/**
 * Taken from the signature of `open`, so the openers below stop compiling if what a loader is
 * handed changes.
 */
type Prepare = Parameters<HostileLoader['open']>[0]

/** The real sign-in screen, signing in as the manager; home is a stand-in, as only the sign-in's loads are under test. */
async function openSignIn(prepare: Prepare) {
  // No `signInAs` here, unlike the other openers: the screen's own taps do the signing in.
  // `prepare` runs before the mount, so even the first request meets the replies it sets up.
  const { backend } = useTestBackend()
  prepare(backend)
  // The upgrade routine is replaced by one that does nothing, so signing in cannot start the real
  // one during the test.
  vi.spyOn(upgrade, 'TarselUpgrade').mockImplementation(() => {})
  const login = appRoutes.find((r) => r.path === 'pages/login/login')!
  // Registered under the real home path and as tab 0, so that going home after a sign-in finds a
  // route. The tab bar is cut to its first item to match, since this stack has no other tab
  // screen.
  const home = screen('pages/home/home', async () => defineComponent({ render: () => h('p', '首页') }), { tabIndex: 0 })
  const page = await mountPageStack({ routes: [{ ...login, entry: true }, home], tabBar: { ...tabBar, items: tabBar.items.slice(0, 1) } })
  // Asks for the top of the stack on every call: it is the sign-in screen while the form is filled
  // in, and whatever screen has replaced or covered it once the sign-in moves on.
  const frame = () => page.frame(page.stack.top()!.route.path)!
  // Setting `value` from code fires no event, so the input event is dispatched by hand; without it
  // the component would not learn of the text.
  const input = (test: string, value: string) => {
    const el = frame().get(`[data-test="${test}"] input`).element as HTMLInputElement
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  const press = async (test: string) => {
    ;(frame().get(`[data-test="${test}"]`).element as HTMLElement).click()
    // Each tap is settled before the next step, as the steps build on each other: the code can be
    // read only once the request for it has reached the back end.
    await flushPromises()
  }
  input('phone', '13800000001')
  await press('send-code')
  // Read from the back end after the tap on send-code, because the code does not exist earlier. If
  // no message was sent, the optional chaining lets the steps go on instead of throwing here.
  input('code', backend.control.lastSms()?.code ?? '')
  await press('agree')
  await press('login')
  return { screen: frame, unmount: () => page.wrapper.unmount() }
}

/**
 * `prepare` goes in as the kit's `before` hook, and rows are the kit's service cards. The screen
 * is found by its own path, not as the top of the stack.
 */
async function openDetail(prepare: Prepare) {
  const kit = await openRoomDetail('106', { before: prepare })
  return { screen: () => kit.page.frame(ROOM_DETAILS)!, rows: () => kit.serviceCards().length, unmount: () => kit.page.wrapper.unmount() }
}

/**
 * This kit gives a wrapper rather than a page stack, so the wrapper itself is the screen. No
 * `rows` is given, so this loader offers no count.
 */
async function openIdle(prepare: Prepare) {
  const s = await openIdleRoom('211', prepare)
  return { screen: () => s.wrapper, unmount: () => s.wrapper.unmount() }
}

const SHOP_CONFIG = '/admin/universal/shop/config'

/**
 * A screen of its own opened on a signed-in stack, the manager's records in place; `rows` counts what
 * it lists, and `retry` finds its way to load again (a selector, or "text:…" for its words).
 */
function onScreen(url: string, path: string, rows?: string, retry?: string) {
  // Returns an opener and does no work until it is called; each call then builds its own back end,
  // session and page stack.
  return async (prepare: Prepare) => {
    const { backend } = useTestBackend()
    // Before the sign-in and the mount, so that whatever it changes in the back end is in place
    // for every later step.
    prepare(backend)
    await signInAs(backend)
    onShopDate(backend)
    const app = useAppStore()
    app.setRulesInfo(managerRules() as Rules)
    app.updateUserInfo({ id: 1, work_no: 'A001', shop_id: 1, real_name: '王店长' })
    // The spread gives the store a top-level object of its own, so replacing a parameter there
    // leaves the back end's record as it was.
    app.updateShopParams({ ...backend.db.shops[1]!.params })
    const page = await mountPageStack({ start: url })
    // `url` and `path` name the same screen in two forms: `url` has a leading slash and perhaps a
    // query, `path` is the bare route. Screens load on demand, so the frame may be missing for a
    // while after the mount; the long limit leaves time for the first compile.
    await vi.waitFor(() => expect(page.frame(path)).toBeTruthy(), { timeout: 10_000 })
    // The frame being there says only that the screen is mounted; this lets replies already under
    // way arrive and be drawn.
    await flushPromises()
    const frame = () => page.frame(path)!
    // "text:" is five characters, so "text:加载失败" searches the screen's whole text for 加载失败.
    // Anything without that prefix is taken as a CSS selector.
    const retryShown = (r: string) => (r.startsWith('text:') ? frame().text().includes(r.slice(5)) : frame().find(r).exists())
    // `rows` and `retry` are left undefined when no selector was given, so a caller can tell a
    // check that does not apply from one that found nothing.
    return {
      screen: frame, rows: rows ? () => frame().findAll(rows).length : undefined, retry: retry ? () => retryShown(retry) : undefined,
      unmount: () => page.wrapper.unmount(),
    }
  }
}

/**
 * Route paths without a leading slash, the form `page.frame` looks screens up by; the loaders add
 * the slash when they build the start address.
 */
const NEWS = 'pages/news/news'
const INBOX = 'pages/state/components/shouquan/shouquan'
const CLOCK_MESSAGES = 'pages/news/components/Upanddowntheclock/Upanddowntheclock'
const ORDER = 'pages/state/components/orderGoods/orderGoods'
/**
 * Reads the id from a throwaway back end, not the one the screen will talk to. This works because
 * the demo rooms have the same ids in every fresh back end.
 */
const room806 = () => floorOf(createBackend({ log: () => {} }).db.shops[1]!).rooms.find((r) => r.room_name === '806')!

const BILLS = 'pages/documentInquiry/billingInquiries/billingInquiries'
const BILL = 'pages/documentInquiry/billingInquiries/component/Revokingbills'
const RECORDS = 'pages/phonefunction/components/Otherexpenses/Otherexpenses'
const ITEMS = 'pages/phonefunction/components/Otherexpenses/PaymentManagement'
const WINES = 'pages/wine/setWine/setWine'
const TAKES = 'pages/wine/getWine/getWine'
const RANKING = 'pages/phonefunction/components/Techranking'
const ACHIEVEMENT = 'pages/achievement/achievement'

/** The achievement tab with the manager's entries loaded, as sign-in leaves them; `tab` taps a report tab first. */
function openAchievement(tab?: number): HostileLoader['open'] {
  return async (prepare) => {
    // Set before the back end is made and the screen mounted, so both start on the same day. Only
    // `Date` is faked: timers stay real, and waits and painting go on by themselves.
    vi.useFakeTimers({ now: new Date(TEST_NOW), toFake: ['Date'] })
    const { backend } = useTestBackend()
    prepare(backend)
    await signInAs(backend)
    onShopDate(backend)
    // After the sign-in, whose session it needs, and before the mount, so the tab finds the
    // manager's entries at its first render.
    await loadPermissions()
    const page = await mountPageStack({ start: `/${ACHIEVEMENT}` })
    await flushPromises()
    const frame = () => page.frame(ACHIEVEMENT)!
    // Compared with undefined so that tab 0 would be tapped too; a plain truth test would skip it.
    // The return below does use a truth test, so sales rows are counted for tabs 1 and up, here 1
    // and 3.
    if (tab !== undefined) {
      await frame().get(`[data-test="report-tab-${tab}"]`).trigger('click')
      await flushPromises()
    }
    return { screen: frame, rows: tab ? () => frame().findAll('[data-test="sales-row"]').length : undefined, unmount: () => page.wrapper.unmount() }
  }
}

/** The phone's clock set to the back end's, so that today's window holds the seeded bills. */
function onShopClock(open: HostileLoader['open']): HostileLoader['open'] {
  // Wraps an opener so that the clock is set when the screen is opened, not when the list below is
  // built. `openAchievement` sets its clock itself and needs no wrapping.
  return (prepare) => {
    vi.useFakeTimers({ now: new Date(TEST_NOW), toFake: ['Date'] })
    return open(prepare)
  }
}

// One opener may serve several entries, each naming other requests of the same screen. They are
// split where the expectations differ: the sign-in's configuration entry has `saysRefusal` false
// while its login entry has it true, and the ranking's parameter entry counts no rows. The staff,
// booking and member screens join from their own kits at the end.
runHostileReplies([
  { name: 'sign-in: the login reply', paths: ['/admin/public/user/login'], saysRefusal: true, open: openSignIn },
  { name: 'sign-in: the user and the shop', paths: ['/admin/mine/index/detail', '/admin/universal/shop/params'], saysRefusal: true, open: openSignIn },
  { name: 'sign-in: configuration, permissions, device', paths: [SHOP_CONFIG, '/admin/setting/route/power', '/admin/public/user/device-info'], saysRefusal: false, open: openSignIn },
  { name: 'room detail', paths: [DETAIL_PATH, SHOP_CONFIG, '/admin/universal/staff/option', '/admin/marketing/coupon/relation'], saysRefusal: true, open: openDetail },
  { name: 'idle room', paths: ['/admin/marketing/coupon/relation'], saysRefusal: false, open: openIdle },
  { name: 'message tab', paths: ['/admin/message/message/message-center'], saysRefusal: true, open: onScreen(`/${NEWS}`, NEWS, '[data-test="message-row"]', '[data-test="news-reload"]') },
  { name: 'approval inbox', paths: ['/admin/message/message/message-approval'], saysRefusal: true, open: onScreen(`/${INBOX}`, INBOX, '[data-test="approval-card"]', 'text:加载失败') },
  { name: '上下钟信息 list', paths: ['/admin/message/message/message-dispatch'], saysRefusal: true, open: onScreen(`/${CLOCK_MESSAGES}`, CLOCK_MESSAGES, '[data-test="message-entry"]') },
  {
    name: 'room order catalogue', paths: ['/admin/universal/service-item/option-by-category'], saysRefusal: true, hugeLength: 60,
    // The extra arrow puts off `room806()` until the screen is opened; passing `onScreen(…)`
    // directly would build a back end while this list is being put together.
    open: (prepare) => onScreen(`/${ORDER}?id=${room806().id}&room_name=806&bed_num=1&from=0`, ORDER, '[data-test="entry-card"]', '[data-test="catalogue-reload"]')(prepare),
  },
  { name: 'technician ranking', paths: ['/admin/achievement/tech/ranking'], saysRefusal: true, open: onShopClock(onScreen(`/${RANKING}`, RANKING, '[data-test="ranking-row"]')) },
  { name: 'technician ranking: shop parameters and configuration', paths: ['/admin/universal/shop/params', SHOP_CONFIG], saysRefusal: true, open: onShopClock(onScreen(`/${RANKING}`, RANKING)) },
  { name: 'bill inquiry', paths: ['/admin/status/order-account/order-list', '/admin/setting/pay-type/option'], saysRefusal: true, open: onScreen(`/${BILLS}`, BILLS) },
  {
    name: 'bill detail', paths: ['/admin/status/order-account/order-detail'], saysRefusal: true,
    open: onScreen(`/${BILL}?order_no=XF202612259000&is_cancel=0`, BILL, '[data-test="bill-line"]'),
  },
  {
    name: 'my performance', paths: ['/admin/home/floor/achievement-static', '/admin/home/floor/achievement-seller', '/admin/home/floor/achievement-card', '/admin/home/floor/achievement-appoint-room', '/admin/home/floor/achievement-clean-room', '/admin/home/floor/achievement-drinks'],
    saysRefusal: true, open: onShopClock(onScreen('/pages/phonefunction/components/myPerformance', 'pages/phonefunction/components/myPerformance')),
  },
  {
    name: 'technician performance', paths: ['/admin/status/tech/tech-brokerage', SHOP_CONFIG], saysRefusal: true,
    open: onShopClock(onScreen('/pages/state/components/viewPerformance/viewPerformance?staff_id=101&work_no=01&real_name=x', 'pages/state/components/viewPerformance/viewPerformance')),
  },
  { name: 'achievement tab: shop performance', paths: ['/admin/achievement/shop/business-pool'], saysRefusal: true, open: openAchievement() },
  { name: 'achievement tab: shops and configuration', paths: ['/admin/universal/shop/option', SHOP_CONFIG, '/admin/universal/shop/params'], saysRefusal: false, open: openAchievement() },
  { name: 'achievement tab: item ranking', paths: ['/admin/achievement/item/list'], saysRefusal: true, open: openAchievement(1) },
  { name: 'achievement tab: card ranking', paths: ['/admin/achievement/card/list'], saysRefusal: true, open: openAchievement(3) },
  {
    name: 'other income and expenses', saysRefusal: false,
    paths: ['/admin/setting/other-payment/payment-record/list', '/admin/setting/other-payment/payment-record/static'],
    open: onScreen(`/${RECORDS}`, RECORDS, '[data-test="record-row"]'),
  },
  {
    name: 'income and expense items', saysRefusal: true, paths: ['/admin/setting/other-payment/payment-management/list'],
    open: onScreen(`/${ITEMS}`, ITEMS, '[data-test="item-row"]'),
  },
  { name: 'wine deposits', saysRefusal: false, paths: ['/admin/setting/wine-storage-records/list'], open: onScreen(`/${WINES}`, WINES, '[data-test="deposit-row"]') },
  {
    name: 'technician-room settings', saysRefusal: true, paths: ['/admin/setting/technician-room/detail'],
    open: onScreen('/pages/technicianRoom/technicianFoomSetting?shop_id=901&staff_id=1', 'pages/technicianRoom/technicianFoomSetting'),
  },
  { name: 'mall goods', saysRefusal: false, paths: ['/admin/shopping-mall/goods-list'], open: onScreen('/pages/mine/components/mall/mall', 'pages/mine/components/mall/mall', '[data-test="goods-card"]') },
  {
    name: 'mall addresses', saysRefusal: false, paths: ['/admin/shopping-mall/address-list'],
    open: onScreen('/pages/mine/components/mall/addressManagement', 'pages/mine/components/mall/addressManagement'),
  },
  { name: 'wine withdrawals', saysRefusal: false, paths: ['/admin/setting/wine-storage-records/collection-list'], open: onScreen(`/${TAKES}`, TAKES, '[data-test="take-row"]') },
  ...staffLoaders,
  ...bookingLoaders,
  ...memberLoaders,
])
