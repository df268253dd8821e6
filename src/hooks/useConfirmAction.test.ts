/*
 * Exercises the question dialog and the busy turn it shares with actions that ask nothing. Each
 * case puts a step behind the dialog, confirms it, and checks what an accepted reply, a refusal or
 * a lost reply does to the dialog, the flag and the follow-up.
 */
import { describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { useConfirmAction } from './useConfirmAction'

const reply = (code: number, message = '') => ({ code, message, data: null })

describe('useConfirmAction', () => {
  it('runs the step asked for once while it is on its way, then closes and goes on', async () => {
    let answer!: (r: ReturnType<typeof reply>) => void
    const call = vi.fn(() => new Promise<ReturnType<typeof reply>>((r) => (answer = r)))
    const done = vi.fn()
    const c = useConfirmAction()
    c.ask('设为脏房', '确定设为脏房?', { call, done })
    const first = c.confirm()
    await c.confirm()
    // A different step object, yet act turns it away too: the guard is the shared busy flag, not
    // the identity of the step.
    await c.act({ call, done })
    expect([call.mock.calls.length, c.busy.value]).toEqual([1, true])
    answer(reply(200))
    await first
    expect([c.dialog.show, c.busy.value, done.mock.calls.length]).toEqual([false, false, 1])
    // Accepting the reply closed the dialog and dropped the pending step, so confirming again has
    // nothing to run.
    await c.confirm()
    expect(call).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal\'s message and keeps the question open for another answer', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const call = vi.fn(async () => reply(500, '房间已有预约'))
    const c = useConfirmAction()
    c.ask('提示', '确定取消预约 ？', { call, done: () => {} })
    await c.confirm()
    // The refusal left the step pending and cleared the flag, so the same step is sent a second
    // time.
    await c.confirm()
    expect(call).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith({ title: '房间已有预约', icon: 'none', duration: undefined })
    expect(c.dialog.show).toBe(true)
  })

  it('changes nothing when no reply came', async () => {
    const done = vi.fn()
    const c = useConfirmAction()
    c.ask('提示', '确定停止计时 ？', { call: () => Promise.reject('网络出错'), done })
    await c.confirm()
    // Without a reply, act returns before it closes the dialog or calls done; its finally block
    // still clears the flag.
    expect([c.dialog.show, c.busy.value, done.mock.calls.length]).toEqual([true, false, 0])
  })
})
