// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship } from '@/test/shopKit'
import { buttonNamed, shownDialogs, tap } from '@/test/dom'

// Takes down each case's mounted pages, so that the next case cannot find their elements.
enableAutoUnmount(afterEach)

/**
 * Written without the leading slash, as `frame` looks pages up; opening one adds the slash.
 */
const PAGE = 'pages/mine/components/feedback'
const DETAILS = 'pages/mine/components/feedback-details'

describe('the feedback page', () => {
  it('sends at most 200 characters, reloads the history after "知道了", and opens a suggestion in full', async () => {
    const t = await signedInToFlagship()
    // One earlier suggestion without a reply, so the history has a row from the start and the
    // reply label is shown to appear even when there is no reply.
    t.backend.db.shops[1]!.suggestions.push({ staff_id: 1, created_at: '2026-12-20 10:00:00', suggest_content: '旧建议', reply_content: '', suggest_images: [] })
    const m = await mountPageStack({ start: '/pages/mine/mine' })
    await m.stack.openPage(`/${PAGE}`)
    await flushPromises()
    const screen = () => m.frame(PAGE)!
    expect(screen().findAll('[data-test="feedback-history"]').map((r) => r.text())).toEqual([expect.stringContaining('旧建议')])
    expect(screen().find('[data-test="feedback-history"]').text()).toContain('客服回复：')

    // 300 characters go in; the counter must say 200, and the stored text checked below must be
    // the first 200.
    await screen().find('textarea').setValue('建'.repeat(300))
    expect(screen().text()).toContain('200字')
    await screen().find('[data-test="feedback-page-submit"]').trigger('click')
    await flushPromises()
    expect(shownDialogs()[0]?.textContent).toContain('您的意见已经提交成功，感谢您对我们提出的宝贵意见！')
    await tap(buttonNamed('知道了'))
    await flushPromises()
    const rows = screen().findAll('[data-test="feedback-history"]')
    expect(rows).toHaveLength(2)
    // The new suggestion is stored at the front, which is why the old one is opened from the
    // second row, `rows[1]`.
    expect(t.backend.db.shops[1]!.suggestions[0]!.suggest_content).toBe('建'.repeat(200))

    await rows[1]!.find('[data-test="feedback-details"]').trigger('click')
    // The details screen is loaded through an import function, so its frame may not exist yet; the
    // optional chaining lets the wait try again.
    await vi.waitFor(() => expect(m.frame(DETAILS)?.text()).toContain('反馈问题：旧建议'))
  })

  it('shows a refusal in the red toast and keeps the text', async () => {
    // The refusal is scripted while signing in, before any page is mounted, so the first submit
    // already meets it.
    const t = await signedInToFlagship((b) => b.backend.control.script({ path: '/admin/mine/suggest/add', code: 500, message: '今日反馈次数已达上限' }))
    const m = await mountPageStack({ start: '/pages/mine/mine' })
    await m.stack.openPage(`/${PAGE}`)
    await flushPromises()
    await m.frame(PAGE)!.find('textarea').setValue('再试一次')
    await m.frame(PAGE)!.find('[data-test="feedback-page-submit"]').trigger('click')
    await flushPromises()
    expect(t.toasts).toContain('今日反馈次数已达上限')
    expect((m.frame(PAGE)!.find('textarea').element as HTMLTextAreaElement).value).toBe('再试一次')
  })
})
