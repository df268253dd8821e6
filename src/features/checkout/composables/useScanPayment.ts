// The row "扫码" of the check-out: what a tap on it does. The charge itself, its polling and the
// check-out that follows belong to the scan-payment store, so they go on when the screen is left.
import { computed } from 'vue'
import { goBack, onBackPress } from '@/platform/navigation'
import { scanner } from '@/platform/scanner'
import { toast, ui } from '@/platform/ui'
import { FiZz7 } from '@/session/FiZz7'
import { useCheckoutStore } from '@/features/checkout/stores/checkout'
import { useScanPaymentStore } from '@/features/checkout/stores/scanPayment'
import { checkPaymentCode } from '@/utils'
import { billLines } from '../pricing'
import { blocksScreen, SCAN_MASK_Z_INDEX, SCAN_TEXTS } from '../scanPayment'
import { memberShortfall, type Shortfall } from '../sections'

export function useScanPayment(onShortfall: (s: Shortfall) => void) {
  const store = useCheckoutStore()
  const scan = useScanPaymentStore()
  const held = computed(() => scan.ofBill(scan.currentBill()))
  const blocking = computed(() => blocksScreen(held.value))

  let scanning = false

  async function tap(): Promise<void> {
    // One scanner sheet at a time, however fast the row is tapped.
    if (scanning) return
    scanning = true
    try {
      await scanAndCharge()
    } finally {
      scanning = false
    }
  }

  async function scanAndCharge(): Promise<void> {
    const bill = scan.currentBill()
    if (scan.ofBill(bill)) return void (await scan.settle(bill))
    // A check-out of this bill may have been booked: the bill is looked at again before anything is charged.
    if (store.inFlight) return toast(SCAN_TEXTS.checkoutOpen)
    // A card amount beyond the balance is told first, as " 去结算 " does: the card may seem to cover the bill.
    const shortfall = memberShortfall(store.vipList[0])
    if (shortfall) return onShortfall(shortfall)
    if (store.getAmount.obligation <= 0) return toast(SCAN_TEXTS.nothingDue)
    const result = await scanner.scanCode({ placeholder: '请输入付款码' })
    if (result.kind !== 'text') return
    const code = result.text.trim()
    if (!checkPaymentCode(code)) return toast(SCAN_TEXTS.badCode)
    // What is due when the code is read; amounts typed later do not change the charge.
    const amount = store.getAmount.obligation
    if (amount <= 0) return toast(SCAN_TEXTS.nothingDue)
    if (scan.ofBill(bill) || scan.currentBill() !== bill) return
    await scan.charge({
      payment_code: code,
      online_pay_money: amount,
      order_type: 2,
      active_id: store.currActive.value,
      list: [...billLines(store.orderList)].filter((l) => l.checked).map((l) => ({
        id: l.id, item_id: l.item_id, item_num: l.item_num, item_name: l.item_name, item_type: l.item_type, item_kind: l.item_kind,
      })),
    })
  }

  // The system back key can still leave while the screen is blocked: it asks, and the charge goes on.
  onBackPress(() => {
    if (!blocking.value) return false
    void ui.showModal({
      title: SCAN_TEXTS.leaveTitle, content: SCAN_TEXTS.leaveContent, confirmText: '离开', cancelText: '留下', zIndex: SCAN_MASK_Z_INDEX + 10,
    })
      .then(({ confirm }) => {
        if (confirm) void goBack()
      })
    return true
  })

  const maySetAside = FiZz7().fun('结账')

  /** "搁置此笔": a charge not known, set aside once staff confirm the guest's payment app shows no payment. */
  async function setAside(): Promise<void> {
    const bill = scan.currentBill()
    const h = scan.ofBill(bill)
    if (h?.phase !== 'unknown') return
    const { confirm } = await ui.showModal({
      title: SCAN_TEXTS.setAsideTitle, content: SCAN_TEXTS.setAsideContent(h.amount, h.order?.online_order_no ?? ''),
      confirmText: SCAN_TEXTS.setAsideConfirm, cancelText: '取消',
    })
    if (confirm) scan.setAside(bill)
  }

  return { held, blocking, tap, maySetAside, setAside }
}
