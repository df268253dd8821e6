// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signInAs, useTestBackend } from '@/test/backend'
import { handOverDeposit } from '../wine/wine'

enableAutoUnmount(afterEach)

const TAKE = 'pages/wine/setWine/components/takeWine/takeWine'

/**
 * The configuration, its scripted failure and the deposit are all put in place before mounting, so
 * the screen meets them on its first reads.
 */
async function openTake(config: { code?: number; sms?: number }) {
  const t = useTestBackend()
  await signInAs(t.backend)
  ;(t.backend.db.shops[1] as unknown as { config: Record<string, unknown> }).config.is_liquor_sms = config.sms ?? 0
  // Nine failures rather than one, so that asking for the configuration again would fail too.
  if (config.code) t.backend.control.script({ path: '/admin/universal/shop/config', code: config.code, message: '配置读取失败', times: 9 })
  // The id must equal the `row=1` of the route below, since `takeHandedDeposit` returns null for
  // any other id. The deposit sits in a module variable that outlives a test; each call here
  // overwrites it.
  handOverDeposit({ id: 1, name: '李先生', phone: '13912345678', goods_name: '长城干红', residue_num: 3, created_at: '', save_at: '', is_discoloration: 0 })
  const m = await mountPageStack({ start: `/${TAKE}?row=1` })
  const screen = () => m.frame(TAKE)!
  await vi.waitFor(() => expect(screen().findAll('[data-test="stored-wine"]').length).toBeGreaterThan(0), { timeout: 5000 })
  await flushPromises()
  return { ...t, screen }
}

describe('wine withdrawal', () => {
  // The second row is the telling one: the stored setting is 0, but the read fails with 500, and
  // the code is still asked for.
  it.each([
    ['the shop asks for a code', { sms: 1 }, true],
    ['the shop\'s configuration could not be read', { sms: 0, code: 500 }, true],
    ['the shop asks for none', { sms: 0 }, false],
  ])('asks for the SMS code when %s', async (_case, config, asks) => {
    const s = await openTake(config)
    expect(s.screen().find('[data-test="take-code"]').exists()).toBe(asks)
    // A present boolean attribute reads as an empty string, hence the comparison with undefined.
    // No code has been typed yet, so saving is blocked exactly where one is asked for.
    expect(s.screen().find('[data-test="take-save"]').attributes('disabled') !== undefined).toBe(asks)
  })

  it('sends one code for two quick taps on 发送', async () => {
    const s = await openTake({ sms: 1 })
    // Clicked through the raw element twice without awaiting, so the second click lands before the
    // button can be rendered disabled.
    const send = s.screen().find('[data-test="take-send"]')
    ;(send.element as HTMLButtonElement).click()
    ;(send.element as HTMLButtonElement).click()
    await flushPromises()
    expect(s.sent.filter((r) => r.url.endsWith('/sms/get-code'))).toHaveLength(1)
    expect(send.attributes('disabled')).toBeDefined()
  })
})
