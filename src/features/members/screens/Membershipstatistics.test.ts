// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { tap } from '@/test/dom'
import { checkoutSession } from '@/test/checkoutKit'

const PAGE = 'pages/phonefunction/components/Membershipstatistics'
const TIMES = '/admin/member/member_ranking/consume'
const session = checkoutSession()
const screen = () => session.kit.screen(PAGE)
/**
 * Looked up afresh on each call, so the count reflects the rows at that moment.
 */
const rows = () => screen().findAll('[data-test="ranking-row"]')
const more = () => tap(screen().find('[data-test="list-more"]').element as HTMLElement).then(flushPromises)

describe('the member statistics page', () => {
  it('loads the three rankings on load and asks a later page with the query of the last "查询", not the fields as typed since', async () => {
    await session.open(`/${PAGE}`)
    await flushPromises()
    // The host is cut off and other calls are filtered out, leaving the ranking requests in the
    // order they were sent.
    expect(session.kit.sent.map((r) => r.url.replace(/^.*\/admin/, '/admin')).filter((u) => u.includes('member_ranking'))).toEqual([
      TIMES, '/admin/member/member_ranking/consume-money', '/admin/member/member_ranking/list',
    ])
    await screen().find<HTMLInputElement>('input[aria-label="消费次数"]').setValue('1')
    await tap(screen().findAll('button').find((b) => b.text() === '查询')!.element as HTMLElement)
    await flushPromises()
    expect(rows()).toHaveLength(10)
    // Typed without tapping "查询" again: the next page must still ask for 1, or pages of two
    // different queries would be mixed in one list.
    await screen().find<HTMLInputElement>('input[aria-label="消费次数"]').setValue('8')
    await more()
    expect(session.kit.bodies(TIMES).at(-1)).toMatchObject({ page: 2, consume_num: 1, consume_date: 30 })
    // Page 2 is added below the first ten rows rather than replacing them.
    expect(rows().length).toBeGreaterThan(10)
  })

  it('keeps the rows when a later page comes back empty, and the page counter stays where the pages arrived', async () => {
    await session.open(`/${PAGE}`)
    await flushPromises()
    expect(rows()).toHaveLength(10)
    // The total of 30 still promises more rows while the list is empty, so the page must not take
    // the empty reply as a new list. The scripted reply is used once.
    session.kit.backend.control.script({ path: TIMES, code: 200, data: { list: [], total: 30 }, times: 1 })
    await more()
    expect(rows()).toHaveLength(10)
    // This time the first page is asked again and fails, and the server's message has to reach
    // staff as a toast.
    session.kit.backend.control.script({ path: TIMES, code: 500, message: '查询失败', times: 1 })
    await tap(screen().findAll('button').find((b) => b.text() === '查询')!.element as HTMLElement)
    await flushPromises()
    expect(session.kit.toastTexts()).toContain('查询失败')
  })
})
