// Paying for a mall order: one order at a time, handed to the payment app, then confirmed by asking
// the back end once a second, up to 30 times. After the payment app reported success the app never
// says "支付失败": an order not yet confirmed is kept, and the pay button asks about it again.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { mall, type MallOrderRequest } from '@/api/tables'
import { actionReply, accepted, isRecord, refusalMessage } from '@/api/reply'
import { payInApp, APP_PAY_UNAVAILABLE } from '@/platform/appPay'
import { onPageUnload } from '@/platform/navigation'
import { toast } from '@/platform/ui'

const QUERIES = 30
const EVERY_MS = 1000

export type PayPhase = 'idle' | 'ordering' | 'paying' | 'confirming' | 'kept'

export function useMallPayment(done: () => void) {
  const phase = ref<PayPhase>('idle')
  let orderNo = ''
  let timer: ReturnType<typeof setInterval> | undefined
  let settled = false
  let gone = false

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const leave = () => {
    gone = true
    stop()
  }
  onPageUnload(leave)
  // The screen's own teardown too: it can come before the page's unload event reaches this.
  if (getCurrentScope()) onScopeDispose(leave)

  /** The first paid reply, from whichever query, ends it all; a screen that has gone does nothing. */
  async function query(): Promise<void> {
    const reply = await actionReply(mall.goodsQueryResult({ order_no: orderNo, business: 1 }))
    if (!reply || !accepted(reply) || settled || gone) return
    settled = true
    stop()
    phase.value = 'idle'
    done()
  }

  function confirm(): void {
    phase.value = 'confirming'
    settled = false
    let sent = 0
    timer = setInterval(() => {
      sent++
      void query()
      if (sent >= QUERIES) {
        stop()
        if (!settled && !gone) {
          phase.value = 'kept'
          toast('支付结果确认中，请稍后点击查询支付结果', 3000)
        }
      }
    }, EVERY_MS)
  }

  async function pay(body: MallOrderRequest): Promise<void> {
    if (phase.value === 'ordering' || phase.value === 'paying' || phase.value === 'confirming') return
    if (phase.value === 'kept') {
      // The kept order is asked about once more; no second order while it may have been paid.
      await query()
      if (!settled && !gone) toast('支付结果确认中，请稍后再试', 3000)
      return
    }
    phase.value = 'ordering'
    const reply = await actionReply(mall.createGoodsOrder(body))
    if (!reply || !accepted(reply) || !isRecord(reply.data)) {
      if (reply && !accepted(reply)) toast(refusalMessage(reply))
      phase.value = 'idle'
      return
    }
    orderNo = String(reply.data.order_no ?? '')
    phase.value = 'paying'
    const result = await payInApp(reply.data)
    if (gone) return
    if (result === null) {
      toast(APP_PAY_UNAVAILABLE, 3000)
      phase.value = 'idle'
      return
    }
    if (result !== 'success') {
      toast('支付失败')
      phase.value = 'idle'
      return
    }
    confirm()
  }

  return { phase, pay }
}
