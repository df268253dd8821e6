// @vitest-environment happy-dom
// Every screen's loads under the hostile replies of the kit; a screen joins with one line.
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { screen } from '@/platform/navigation'
import { routes as appRoutes } from '@/routes'
import { tabBar } from '@/appConfig'
import * as upgrade from '@/services/TarselUpgrade'
import { vi } from 'vitest'
import { openRoomDetail, DETAIL_PATH, ROOM_DETAILS } from '@/test/roomDetailKit'
import { openIdleRoom } from '@/test/rooms'
import { signInAs, TEST_NOW, useTestBackend } from './backend'
import { mountPageStack } from './pages'
import { runHostileReplies, type HostileLoader } from './hostile'
import { staffLoaders } from './staffKit'

type Prepare = Parameters<HostileLoader['open']>[0]

/** The real sign-in screen, signing in as the manager; home is a stand-in, as only the sign-in's loads are under test. */
async function openSignIn(prepare: Prepare) {
  const { backend } = useTestBackend()
  prepare(backend)
  vi.spyOn(upgrade, 'TarselUpgrade').mockImplementation(() => {})
  const login = appRoutes.find((r) => r.path === 'pages/login/login')!
  const home = screen('pages/home/home', async () => defineComponent({ render: () => h('p', '首页') }), { tabIndex: 0 })
  const page = await mountPageStack({ routes: [{ ...login, entry: true }, home], tabBar: { ...tabBar, items: tabBar.items.slice(0, 1) } })
  const frame = () => page.frame(page.stack.top()!.route.path)!
  const input = (test: string, value: string) => {
    const el = frame().get(`[data-test="${test}"] input`).element as HTMLInputElement
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  const press = async (test: string) => {
    ;(frame().get(`[data-test="${test}"]`).element as HTMLElement).click()
    await flushPromises()
  }
  input('phone', '13800000001')
  await press('send-code')
  input('code', backend.control.lastSms()?.code ?? '')
  await press('agree')
  await press('login')
  return { screen: frame, unmount: () => page.wrapper.unmount() }
}

async function openDetail(prepare: Prepare) {
  const kit = await openRoomDetail('106', { before: prepare })
  return { screen: () => kit.page.frame(ROOM_DETAILS)!, rows: () => kit.serviceCards().length, unmount: () => kit.page.wrapper.unmount() }
}

async function openIdle(prepare: Prepare) {
  const s = await openIdleRoom('211', prepare)
  return { screen: () => s.wrapper, unmount: () => s.wrapper.unmount() }
}

const SHOP_CONFIG = '/admin/universal/shop/config'

/** A screen of its own opened on a signed-in stack; `rows` counts what it lists. */
function onScreen(url: string, path: string, rows?: string) {
  return async (prepare: Prepare) => {
    const { backend } = useTestBackend()
    prepare(backend)
    await signInAs(backend)
    const page = await mountPageStack({ start: url })
    await flushPromises()
    const frame = () => page.frame(path)!
    return { screen: frame, rows: rows ? () => frame().findAll(rows).length : undefined, unmount: () => page.wrapper.unmount() }
  }
}

const BILLS = 'pages/documentInquiry/billingInquiries/billingInquiries'
const BILL = 'pages/documentInquiry/billingInquiries/component/Revokingbills'
const RECORDS = 'pages/phonefunction/components/Otherexpenses/Otherexpenses'
const ITEMS = 'pages/phonefunction/components/Otherexpenses/PaymentManagement'
const WINES = 'pages/wine/setWine/setWine'
const TAKES = 'pages/wine/getWine/getWine'
const RANKING = 'pages/phonefunction/components/Techranking'

/** The phone's clock set to the back end's, so that today's window holds the seeded bills. */
function onShopClock(open: HostileLoader['open']): HostileLoader['open'] {
  return (prepare) => {
    vi.useFakeTimers({ now: new Date(TEST_NOW), toFake: ['Date'] })
    return open(prepare)
  }
}

runHostileReplies([
  { name: 'sign-in: the login reply', paths: ['/admin/public/user/login'], saysRefusal: true, open: openSignIn },
  { name: 'sign-in: the user and the shop', paths: ['/admin/mine/index/detail', '/admin/universal/shop/params'], saysRefusal: true, open: openSignIn },
  { name: 'sign-in: configuration, permissions, device', paths: [SHOP_CONFIG, '/admin/setting/route/power', '/admin/public/user/device-info'], saysRefusal: false, open: openSignIn },
  { name: 'room detail', paths: [DETAIL_PATH, SHOP_CONFIG, '/admin/universal/staff/option', '/admin/marketing/coupon/relation'], saysRefusal: true, open: openDetail },
  { name: 'idle room', paths: ['/admin/marketing/coupon/relation'], saysRefusal: false, open: openIdle },
  { name: 'technician ranking', paths: ['/admin/achievement/tech/ranking'], saysRefusal: true, open: onShopClock(onScreen(`/${RANKING}`, RANKING, '[data-test="ranking-row"]')) },
  { name: 'technician ranking: shop parameters and configuration', paths: ['/admin/universal/shop/params', SHOP_CONFIG], saysRefusal: true, open: onShopClock(onScreen(`/${RANKING}`, RANKING)) },
  { name: 'bill inquiry', paths: ['/admin/status/order-account/order-list', '/admin/setting/pay-type/option'], saysRefusal: true, open: onScreen(`/${BILLS}`, BILLS) },
  {
    name: 'bill detail', paths: ['/admin/status/order-account/order-detail'], saysRefusal: true,
    open: onScreen(`/${BILL}?order_no=XF202612259000&is_cancel=0`, BILL, '[data-test="bill-line"]'),
  },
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
  { name: 'wine withdrawals', saysRefusal: false, paths: ['/admin/setting/wine-storage-records/collection-list'], open: onScreen(`/${TAKES}`, TAKES, '[data-test="take-row"]') },
  ...staffLoaders,
])
