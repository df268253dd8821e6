// @vitest-environment happy-dom
// The commission pages' loads under the hostile replies.
import { flushPromises } from '@vue/test-utils'
import { withQuery } from '@/platform/navigation'
import { signedInToFlagship } from '@/test/shopKit'
import { mountPageStack } from '@/test/pages'
import { runHostileReplies, type HostileLoader } from '@/test/hostile'

/**
 * Taken from the type of HostileLoader, so it follows any change made there.
 */
type Prepare = Parameters<HostileLoader['open']>[0]
const ROOT = 'pages/phonefunction/components/PerformanceSummary/'
const Q = '/admin/achievement/query/'
const OPTIONS = ['/admin/universal/role/option', '/admin/universal/technician-type/option']
/**
 * No staff, role or type filter, so the passed query doesn't narrow the rows.
 */
const obj = JSON.stringify({
  begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00', work_no: '', staff_kind: 0, role_id: [], technician_type_id: [], static_type: 0, is_show_zero: 0,
})

/**
 * Returns the function that opens one page, so each entry below only has to name it.
 */
function opener(name: string) {
  return async (prepare: Prepare) => {
    // `prepare` gets the backend during sign-in, before the mount, so its replies already meet the
    // page's first load.
    await signedInToFlagship((t) => prepare(t.backend))
    // The summary is opened without `obj`, as its route declares no query.
    const url = name === 'PerformanceSummary' ? `/${ROOT}${name}` : withQuery(`/${ROOT}${name}` as '/pages/phonefunction/components/PerformanceSummary/salesCommission', { obj })
    const page = await mountPageStack({ start: url })
    await flushPromises()
    // A timer turn between two flushes lets through work that promises alone would not reach.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    const frame = () => page.frame(`${ROOT}${name}`)!
    return {
      screen: frame,
      // Counts table rows and elements marked as cards, so one opener fits pages that use either.
      rows: () => frame().findAll('[data-test="commission-row"], [data-test^="card-"]').length,
      unmount: () => page.wrapper.unmount(),
    }
  }
}

// `paths` names the reads of each page. House clearing and room booking have no entry of their
// own; their routes load the same component as the drinks and card-sale pages listed here.
runHostileReplies([
  { name: 'commission summary', paths: [`${Q}query`, '/admin/universal/shop/config', ...OPTIONS], saysRefusal: true, open: opener('PerformanceSummary') },
  { name: 'commission by employee', paths: [`${Q}brokerage-pool-list`, ...OPTIONS], saysRefusal: true, open: opener('royaltySummary') },
  { name: 'clock commission', paths: [`${Q}brokerage-service`, `${Q}query-setting`, ...OPTIONS], saysRefusal: true, open: opener('commissionClock') },
  { name: 'sales commission', paths: [`${Q}brokerage-seller`, ...OPTIONS], saysRefusal: true, open: opener('salesCommission') },
  { name: 'card-sale commission', paths: [`${Q}brokerage-sell-card`], saysRefusal: true, open: opener('cardSalesCommission') },
  { name: 'drinks commission', paths: [`${Q}brokerage-drinks`], saysRefusal: true, open: opener('liquorCommission') },
])
