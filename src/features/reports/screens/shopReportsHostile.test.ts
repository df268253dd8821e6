// @vitest-environment happy-dom
// The member report screens' loads under the hostile replies.
import { flushPromises } from '@vue/test-utils'
import { signedInToFlagship } from '@/test/shopKit'
import { onShopDate } from '@/test/backend'
import { mountPageStack } from '@/test/pages'
import { runHostileReplies, type HostileLoader } from '@/test/hostile'
import { loadShopParams } from '@/session/session'

/**
 * Derived from the loader's own signature, so the openers below follow any change of its
 * parameter.
 */
type Prepare = Parameters<HostileLoader['open']>[0]

/**
 * Opens the range page and chooses a range, because its reads start from a chosen range. prepare
 * gets the back end during sign-in, before the page is mounted and can send anything.
 */
async function openRange(prepare: Prepare) {
  await signedInToFlagship((t) => prepare(t.backend))
  await loadShopParams()
  const path = 'pages/achievement/components/timeQuery/timeQuery'
  const page = await mountPageStack({ start: `/${path}` })
  await flushPromises()
  page.wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date('2026-12-01T12:00:00'), new Date('2026-12-20T12:00:00')])
  // A zero timeout gives timers that are already due a turn; the flush then settles the promises
  // they resolved.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  return { screen: () => page.frame(path)!, unmount: () => page.wrapper.unmount() }
}

/**
 * Builds a loader for one member report page. rowTest is the data-test value of a list row, and
 * rows() counts these at the time of the call, so it reflects the page after the reply under test.
 */
function opener(path: string, rowTest: string) {
  return async (prepare: Prepare) => {
    const t = await signedInToFlagship((t) => prepare(t.backend))
    onShopDate(t.backend)
    await loadShopParams()
    const page = await mountPageStack({ start: `/${path}` })
    await flushPromises()
    const frame = () => page.frame(path)!
    // 今天 may hold no consumption: the month does.
    await frame().find('[data-test="period-tab-2"]').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    return { screen: frame, rows: () => frame().findAll(`[data-test="${rowTest}"]`).length, unmount: () => page.wrapper.unmount() }
  }
}

// The range entry names the four paths that one query reads; the member entries name one path each
// and can also have their rows counted.
runHostileReplies([
  { name: 'shop performance for a range', paths: ['/admin/achievement/shop/business-trend', '/admin/achievement/shop/business-pool', '/admin/achievement/shop/cash-collect-static', '/admin/achievement/shop/other-consume-static'], saysRefusal: true, open: openRange },
  { name: 'member consumption statistics', paths: ['/admin/member/member-consume/census'], saysRefusal: true, open: opener('pages/phonefunction/components/Memberaanalysis', 'census-row') },
  { name: 'member use analysis', paths: ['/admin/member/member-consume/analysis'], saysRefusal: true, open: opener('pages/achievement/components/Memberanalysis/Memberanalysis', 'use-row') },
])
