// The back end runs in another machine zone than the phone; both keep the shop's zone, so a room set
// dirty a moment ago has waited 0 minutes and a room opened now shows the back end's clock.
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

const card = (page: import('@playwright/test').Page, name: string) =>
  page.locator('[data-page="pages/state/state"] [data-test="room-card"]').filter({ has: page.getByText(name, { exact: true }) })

async function shopClock(request: import('@playwright/test').APIRequestContext) {
  return (await (await request.get('/__dev/clock')).json()) as { shop_time: string; zone: string; machine_zone: string }
}

test('a fresh dirty room shows 0 minutes and an opened room the back end\'s time, with the machine in another zone', async ({ page, request }) => {
  await dev(request).reset()
  const clock = await shopClock(request)
  const phoneZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)
  expect(phoneZone).toBe(clock.zone)
  expect(clock.machine_zone).not.toBe(clock.zone)

  // The dirty card's fourth template is the one that counts the minutes.
  const clean = { titleBgc: '#fff', titleColor: '#000', titleRightColor: '#666', contentBgc: '#409EFF', contentColor: '#fff', template: 4 }
  await dev(request).script({ path: '/admin/common/front/custom-query', code: 200, data: { roomStyle: { clean }, teacherStyle: {} }, times: 3 })
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()

  await card(page, '212').click()
  await page.locator('[data-page="pages/state/components/IdleandDirty"] [data-test="idle-action-set-dirty"]').click()
  await page.getByRole('dialog', { name: '设为脏房' }).getByRole('button', { name: '确定' }).click()
  await expect(card(page, '212').locator('[data-test="room-dirty-minutes"]')).toHaveText('待清洁0分钟')

  await card(page, '211').click()
  const before = (await shopClock(request)).shop_time
  await page.locator('[data-page="pages/state/components/IdleandDirty"] [data-test="idle-action-open"]').click()
  const opener = page.locator('[data-page="pages/state/components/roomDetails"] [data-test="opener"]')
  await expect(opener).toContainText('开房人/时间')
  const after = (await shopClock(request)).shop_time
  // "MM-DD HH:mm" of the opening, within the minute or two the steps above took.
  const shown = (await opener.textContent())?.trim().slice(-11)
  expect([before.slice(5, 16), after.slice(5, 16)]).toContain(shown)
})
