// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useAppStore } from '@/session'
import { withPageQuery } from '@/test/pages'
import { handFloor, type HandFloor } from '../testing'
import { cleanHandNo, openCheckOutcome } from '../composables/handIssue'
import handDistribution from './handDistribution.vue'
import noHand from './noHand.vue'

// Drives the two hand-tag issuing screens against a seeded shop running in-process, after checking
// their reply reader and number cleaner with plain tables. Before a test runs, beforeEach builds a
// new floor; a test then mounts a screen, clicks through it, lets the promises settle and reads
// requests, toasts, navigation and tag phases back from that floor. Screens are attached to
// document.body, so they are unmounted after each test to keep one test's elements out of the
// next.
enableAutoUnmount(afterEach)

let floor: HandFloor

beforeEach(async () => {
  floor = await handFloor()
})

/**
 * These helpers read `floor` at call time. It is unset while the module loads and replaced before
 * every test, so taking its methods out here once would fail.
 */
const sentTo = (path: string) => floor.sentTo(path)
const toasts = () => floor.toasts()
/**
 * Gives the phase text, such as 'free' or 'open', not a boolean. An unseeded number throws instead
 * of giving undefined.
 */
const isOpen = (hand_no: string) => floor.handTag(hand_no).phase
const nav = () => floor.nav()

describe('the answer of the free-tag check', () => {
  const ok = (data: unknown) => ({ code: 200, message: '操作成功', data }) as never
  // Just 0, as number or text, counts as free; 1, 3 and an absent record all end as opened, so an
  // unclear state issues nothing. A free record must also carry id and number. The id '7' becomes
  // the number 7, while hand_no stays text.
  it.each([
    ['a free tag', ok({ is_open: 0, hand_id: 7, hand_no: 'A007' }), { kind: 'free', tag: { hand_id: 7, hand_no: 'A007' } }],
    ['a free tag with its id as text', ok({ is_open: '0', hand_id: '7', hand_no: '7' }), { kind: 'free', tag: { hand_id: 7, hand_no: '7' } }],
    ['an opened tag', ok({ is_open: 1, hand_id: 7, hand_no: 'A007' }), { kind: 'opened' }],
    ['a tag in an unknown state', ok({ is_open: 3, hand_id: 7 }), { kind: 'opened' }],
    ['a reply without a record', ok(null), { kind: 'opened' }],
    ['a free tag without an id', ok({ is_open: 0, hand_no: 'A007' }), { kind: 'refused', message: '操作成功' }],
    ['a free tag without a number', ok({ is_open: 0, hand_id: 7, hand_no: null }), { kind: 'refused' }],
    ['a refusal', { code: 500, message: '手牌A99不存在', data: null } as never, { kind: 'refused', message: '手牌A99不存在' }],
    ['no reply at all', null, { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    // Compares the listed keys alone, so the row without a number passes whatever message comes
    // with its refusal.
    expect(openCheckOutcome(reply)).toMatchObject(outcome)
  })

  // Spaces go from the ends but not from the middle, 30 characters are cut to 20, and null becomes
  // empty text.
  it.each([[' A007 ', 'A007'], ['2011\t', '2011'], ['x'.repeat(30), 'x'.repeat(20)], ['a b', 'a b'], [null, '']])(
    'sends the typed %j as %j',
    (typed, sent) => expect(cleanHandNo(typed)).toBe(sent),
  )
})

describe('the issuing screen', () => {
  async function screen() {
    const wrapper = mount(handDistribution, { attachTo: document.body })
    const input = wrapper.find('[data-test="issue-input"]')
    // The click starts a request to the server, so the flush has to come before a caller reads the
    // list or types the next number into the same input.
    const add = async (no: string) => {
      await input.setValue(no)
      await wrapper.find('[data-test="issue-add"]').trigger('click')
      await flushPromises()
    }
    const listed = () => wrapper.findAll('[data-test="issue-tag"]').map((t) => t.text())
    const issue = async () => {
      await wrapper.find('[data-test="issue-confirm"]').trigger('click')
      await flushPromises()
    }
    return { wrapper, input, add, listed, issue }
  }

  it('adds free tags once each, trimmed, and refuses opened and unknown ones, emptying the input', async () => {
    const s = await screen()
    await s.add(' 2011 ')
    await s.add('2012')
    expect(s.listed()).toEqual(['2011', '2012'])
    expect(sentTo('is-open-card')).toEqual([{ hand_no: '2011' }, { hand_no: '2012' }])

    // A duplicate is caught before any request: the count stays at two and the typed text stays in
    // the input, unlike after the server's refusals below.
    await s.add('2011')
    expect((s.input.element as HTMLInputElement).value).toBe('2011')
    expect(sentTo('is-open-card')).toHaveLength(2)
    await s.add('2003')
    await s.add('Z99')
    expect(toasts().map(([t]) => t)).toEqual(['已存在该手牌', '手牌已开牌,无需再开', '手牌Z99不存在'])
    expect((s.input.element as HTMLInputElement).value).toBe('')
    expect(s.listed()).toEqual(['2011', '2012'])

    await s.add('   ')
    // The four checks are 2011, 2012, 2003 and Z99; a blank entry adds none.
    expect(sentTo('is-open-card')).toHaveLength(4)
  })

  it('issues the tags joined, or each alone with "合并发放" off, and goes to the state tab', async () => {
    const s = await screen()
    // One after another, because the adds share a single input.
    for (const no of ['2011', '2012', '2013']) await s.add(no)
    // Two taps switch joining off and on again, so the is_merge of 1 below shows that it starts
    // switched on.
    await s.wrapper.find('[data-test="issue-join"]').trigger('click')
    await s.wrapper.find('[data-test="issue-join"]').trigger('click')
    await s.issue()
    expect(sentTo('grant')).toEqual([{ is_merge: 1, hand_data: [{ hand_id: 31, hand_no: '2011' }, { hand_id: 32, hand_no: '2012' }, { hand_id: 33, hand_no: '2013' }] }])
    expect(toasts()).toEqual([['手牌发放成功', 'success', undefined]])
    expect(nav()).toEqual(['switchTab /pages/state/state'])
    expect(['2011', '2012', '2013'].map(isOpen)).toEqual(['open', 'open', 'open'])

    // The first screen is still mounted, so this one is reached through its own wrapper. Both
    // share the floor, which is why its grant is at index 1.
    const alone = await screen()
    for (const no of ['2014', '2015']) await alone.add(no)
    await alone.wrapper.find('[data-test="issue-join"]').trigger('click')
    await alone.issue()
    expect(sentTo('grant')[1]).toMatchObject({ is_merge: 2, hand_data: [{ hand_no: '2014' }, { hand_no: '2015' }] })
  })

  it('sends nothing for an empty list, and keeps the list when the issue is refused', async () => {
    const s = await screen()
    await s.issue()
    expect(toasts()).toEqual([['请输入手牌号', 'none', 2000]])
    await s.add('2016')
    await s.add('2017')
    // Someone else opens 2017 meanwhile.
    floor.handTag('2017').phase = 'open'
    // 2017 was free when it was added, so its new phase comes to light in the server's answer to
    // the grant.
    await s.issue()
    expect(toasts().at(-1)).toEqual(['手牌2017已开牌', 'none', undefined])
    expect(s.listed()).toEqual(['2016', '2017'])
    // One opened tag refuses the whole grant: 2016 stays free although nothing was wrong with it.
    expect(isOpen('2016')).toBe('free')
    expect(nav()).toEqual([])
    // This one request is the refused grant; the attempt with the empty list sent none.
    expect(sentTo('grant')).toHaveLength(1)
  })

  it('lets a deleted tag be added again', async () => {
    const s = await screen()
    await s.add('2018')
    await s.wrapper.find('[aria-label="删除2018"]').trigger('click')
    expect(s.listed()).toEqual([])
    // Deleting must also clear the number for the duplicate check, or this add would be turned
    // away as already listed.
    await s.add('2018')
    expect(s.listed()).toEqual(['2018'])
  })
})

describe('the free-tag screen', () => {
  // Query values are text, as in a page address; the grant below still has to carry hand_id as the
  // number 39.
  const screen = (query: Record<string, string>) => mount(noHand, { attachTo: document.body, ...withPageQuery(query) })

  it('issues its tag alone and puts the detail screen in its place', async () => {
    const w = screen({ hand_no: '2019', hand_id: '39' })
    await flushPromises()
    expect(w.find('[data-test="nav-title"]').text()).toBe('2019手牌详情')
    await w.find('[data-test="open-hand"]').trigger('click')
    await flushPromises()
    expect(sentTo('grant')).toEqual([{ is_merge: 2, hand_data: [{ hand_id: 39, hand_no: '2019' }] }])
    expect(toasts()).toEqual([['2019手牌成功开牌', 'none', undefined]])
    expect(nav()).toEqual(['replacePage /pages/state/components/handDetails/handOpening?hand_no=2019&hand_id=39'])
  })

  // Having a hand_id in the query is not enough to issue: both cases must stop before a grant goes
  // out, and the user stays on the screen.
  it.each([
    ['a tag opened meanwhile', { hand_no: '2003', hand_id: '23' }, '当前手牌已开牌'],
    ['a tag the server does not know', { hand_no: 'Q1', hand_id: '1' }, '手牌Q1不存在'],
  ])('issues nothing for %s', async (_name, query, message) => {
    const w = screen(query)
    await flushPromises()
    await w.find('[data-test="open-hand"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([[message, 'none', undefined]])
    expect(sentTo('grant')).toEqual([])
    expect(nav()).toEqual([])
  })

  it('cuts a long title to 10 characters, hides "去开牌" without "开牌权限" and goes back to the state tab', async () => {
    // Replaces the manager's rules set by handFloor, and does so before mounting so that the first
    // render already lacks the permission.
    useAppStore().setRulesInfo({ 手牌权限: [{ name: '结账' }] })
    const w = screen({ hand_no: 'VIP-000123', hand_id: '1' })
    await flushPromises()
    // The number alone has 10 characters, so the cut drops the whole "手牌详情" ending; "2019手牌详情" has
    // 8 and stays whole.
    expect(w.find('[data-test="nav-title"]').text()).toBe('VIP-000123')
    expect(w.find('[data-test="no-hand-text"]').text()).toBe('暂未开牌')
    expect(w.find('[data-test="open-hand"]').exists()).toBe(false)
    await w.find('[data-test="nav-back"]').trigger('click')
    expect(nav()).toEqual(['switchTab /pages/state/state'])
  })
})
