// The member screens' loads, for the hostile-reply table: each screen opened signed in as the manager
// against a back end whose replies to its paths are bent.
import { flushPromises } from '@vue/test-utils'
import { signInAs, useTestBackend } from './backend'
import { mountPageStack } from './pages'
import type { HostileLoader } from './hostile'

/**
 * Turns a screen's url and the back-end paths it loads into an entry that the hostile-reply runner
 * can open repeatedly. Each opening makes its own back end, bends the replies, signs in and only
 * then mounts the page stack, so the screen's first load already meets the hostile replies. The
 * table below supplies the urls with the queries the screens start from.
 */
function memberLoader(name: string, url: string, paths: string[], saysRefusal: boolean, rowSelector?: string): HostileLoader {
  // Drops the leading slash and the query, since frames are looked up by bare path:
  // '/pages/a/b?id=1' gives 'pages/a/b'.
  const path = url.slice(1).split('?')[0]!
  return {
    name, paths, saysRefusal,
    open: async (prepare) => {
      const { backend } = useTestBackend()
      prepare(backend)
      await signInAs(backend)
      const page = await mountPageStack({ start: url })
      await flushPromises()
      // Looked up afresh on each call, so checks read what is drawn at that moment; it counts on
      // the screen still being open.
      const frame = () => page.frame(path)!
      // Without a row selector `rows` stays undefined, and the runner then skips its check that
      // rows are still shown.
      return { screen: frame, rows: rowSelector ? () => frame().findAll(rowSelector).length : undefined, unmount: () => page.wrapper.unmount() }
    },
  }
}

const MEMBER = '/admin/member/member-main/detail'
const PAY_TYPES = '/admin/setting/pay-type/option'
/**
 * Three paths for one screen, such as '/admin/member/member_ranking/consume-money', all bent
 * together in a test.
 */
const RANKINGS = ['consume', 'consume-money', 'list'].map((p) => `/admin/member/member_ranking/${p}`)

/** Every member screen's loads. */
export const memberLoaders: HostileLoader[] = [
  memberLoader('member details', '/pages/state/components/memberDetails/memberDetails?id=1&link_shop_id=1&card_id=10',
    [MEMBER, '/admin/member/member-consume/record'], true, '[data-test="consumption-row"]'),
  memberLoader('member top-up', '/pages/state/components/memberPrepaidPhone/memberPrepaidPhone?id=1&link_shop_id=1&card_id=10',
    [MEMBER, '/admin/member/member-main/template-option', PAY_TYPES, '/admin/mine/index/detail'], false),
  memberLoader('card opening', '/pages/state/components/membershipCardOpening/membershipCardOpening',
    ['/admin/member/member-main/option', PAY_TYPES, '/admin/mine/index/detail'], false),
  memberLoader('card seller picker', '/pages/state/components/pushTheCardPeople/pushTheCardPeople?id=%5B1%5D',
    ['/admin/universal/staff/option-staff'], true, '[data-test="seller-chip"]'),
  memberLoader('member sale receipt', '/pages/state/components/prepaidPhoneDetails/prepaidPhoneDetails?order_no=CZ000001',
    ['/admin/member/member-main/print-preview'], false),
  memberLoader('member analysis', '/pages/phonefunction/components/memberConsumption',
    ['/admin/member/member_analysis/member-info', '/admin/member/member_analysis/list'], true, '[data-test="card-type-row"]'),
  memberLoader('member statistics', '/pages/phonefunction/components/Membershipstatistics', RANKINGS, true, '[data-test="ranking-row"]'),
]
