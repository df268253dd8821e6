// What the two member sale screens (top-up and card opening) share: the pay rows and the default
// seller loaded with the screen, the plan pop-up's choice, the seller picker's round trip, the sale
// checks, "确定收款" and the scanned-code payment through the held member sale.
import { computed, reactive, ref } from 'vue'
import { homeApi } from '@/api/tables'
import { actionReply, accepted, isRecord, recordOr, recordsOf, refusalMessage } from '@/api/reply'
import type { MemberSale, PayTypeOption, TopupPlanList } from '@/api/tables/types'
import { useAction } from '@/hooks/useAction'
import { onPageLoad, onPageUnload, openPage, replacePage, withQuery } from '@/platform/navigation'
import { scanner } from '@/platform/scanner'
import { toast } from '@/platform/ui'
import { checkPaymentCode, getRandomString } from '@/utils'
import { off, on } from '@/utils/eventBus'
import { blocksScreen, SCAN_TEXTS } from '@/features/checkout'
import {
  checkSale, confirmChoice, emptyChoice, fillRest, payRowsOf, readyToTake, scanRest, takeChoice,
  type CardSeller, type PayRow, type TopupChoice,
} from '../sale'
import { MEMBER_TEXTS, RECEIPT_URL, useMemberSaleStore, type SaleKind } from '../stores/memberSale'

export const SELLER_PICKER = '/pages/state/components/pushTheCardPeople/pushTheCardPeople'
export const SELLERS_EVENT = 'getListData'
const PAY_QUERY = { is_show: 2, is_can_recharge: 1, is_can_bill: 2 }

export const emptySale = (): MemberSale => ({
  member_name: '', member_sex: 1, member_birthday: '', member_no: '', member_chip_no: '', phone: '', memberType: '', card_id: 0, password: '',
  cup_no: '', remark: '', is_incept_sms: 0, stored_type: 1, stored_template_id: 0, is_discount: '', stored_money: 0, gift_coupon_item: [],
  payment_item: [], seller_brokerage_item: [], stored_template: '', online_order_no: '', topUpTemplate: '', gift_money: '',
})

const isSeller = (x: unknown): x is CardSeller => isRecord(x) && Number.isInteger(Number(x.id)) && Number(x.id) > 0

export interface SaleScreen {
  kind: SaleKind
  /** The screen's own checks before the sale checks (a card opening's form), and what it sets on the sale just before it goes; a message when they fail. */
  prepare(sale: MemberSale): string | null
  /** What the sale sends besides the form (a top-up's `link_shop_id`). */
  finish?(sale: MemberSale): MemberSale
}

export function useMemberSale(screen: SaleScreen) {
  const sale = reactive<MemberSale>(emptySale())
  const rows = ref<PayRow[]>([])
  const sellers = ref<CardSeller[]>([])
  const commission = ref(0)
  const choice = ref<TopupChoice>(emptyChoice())
  const plans = ref<TopupPlanList>({ is_discount: 0, recharge_list: [], once_list: [], month_list: [] })
  const ruleOpen = ref(false)
  const store = useMemberSaleStore()
  const token = `${Date.now().toString(36)}${getRandomString(8)}`
  const held = computed(() => store.held)
  const blocking = computed(() => blocksScreen(store.held?.scan))
  const ready = computed(() => readyToTake(sale.stored_money, rows.value))
  const sellerText = computed(() => sellers.value.map((s) => s.work_no).join(','))
  let pickingSellers = false

  function onSellers(list: unknown): void {
    if (!pickingSellers) return
    pickingSellers = false
    off(SELLERS_EVENT, onSellers)
    sellers.value = Array.isArray(list) ? list.filter(isSeller).map((s) => ({ ...s, id: Number(s.id), kind: Number(s.kind) })) : []
  }

  onPageLoad(() => {
    store.screenOpened(token)
    void store.resume()
    void homeApi.getDetail({}).then((r) => {
      const me = recordOr<Record<string, unknown>>(accepted(r) ? r.data?.list : null)
      if (isSeller(me)) sellers.value = [{ id: Number(me.id), kind: 2, work_no: String(me.work_no ?? ''), real_name: String(me.real_name ?? '') }]
    }).catch(() => undefined)
    void homeApi.payTypeOption(PAY_QUERY).then((r) => {
      rows.value = payRowsOf(recordsOf<PayTypeOption>(accepted(r) ? r.data : []))
    }).catch(() => undefined)
  })

  // The seller list arrives only while this screen lives and has the picker open: another screen's
  // "getListData" (the bill inquiry's) never sets it.
  onPageUnload(() => {
    store.screenClosed(token)
    off(SELLERS_EVENT, onSellers)
  })

  function chooseSellers(): void {
    off(SELLERS_EVENT, onSellers)
    pickingSellers = true
    on(SELLERS_EVENT, onSellers)
    void openPage(withQuery(SELLER_PICKER, { id: JSON.stringify(sellers.value.map((s) => s.id)), sellers: JSON.stringify(sellers.value) }))
  }

  async function loadPlans(cardId: number, action: 1 | 2): Promise<void> {
    try {
      const r = await homeApi.templateOptionList({ card_id: cardId, action_type: action })
      const d = recordOr<TopupPlanList>(accepted(r) ? r.data : null)
      plans.value = { is_discount: Number(d.is_discount) || 0, recharge_list: recordsOf(d.recharge_list), once_list: recordsOf(d.once_list), month_list: recordsOf(d.month_list) }
    } catch {
      // the request layer has said why
    }
  }

  function takeRule(c: TopupChoice): void {
    const confirmed = confirmChoice(c)
    choice.value = c
    takeChoice(sale, confirmed)
    commission.value = confirmed.brokerage
    ruleOpen.value = false
  }

  function fillRow(row: PayRow): void {
    row.payMoney = fillRest(sale.stored_money, rows.value, row)
  }

  /** The sale as it goes: checked, with its payments, shares and the screen's own fields; or a message. */
  function built(amountCheck: boolean): MemberSale | string {
    const own = screen.prepare(sale)
    if (own) return own
    const checked = checkSale({ sale, rows: rows.value, sellers: sellers.value, commission: commission.value, amountCheck })
    if ('message' in checked) return checked.message
    // A plain copy: what is sent (or frozen for a charge) no longer follows the form.
    const body: MemberSale = JSON.parse(JSON.stringify({ ...sale, ...checked, online_order_no: '' }))
    return screen.finish ? screen.finish(body) : body
  }

  const submitAction = useAction(async () => {
    const body = built(true)
    if (typeof body === 'string') return toast(body)
    const reply = await actionReply(screen.kind === 'topup' ? homeApi.patchStored(body) : homeApi.subMemberPay(body))
    if (!reply) return
    const orderNo = accepted(reply) ? reply.data?.order_no : undefined
    if (!orderNo) return toast(refusalMessage(reply))
    await replacePage(withQuery(RECEIPT_URL, { order_no: orderNo }))
  }, { loading: '提交中' })

  /**
   * A held charge comes first, whichever sale it pays for: it is found out or submitted (its own frozen
   * sale), and staff are told when it is another member's.
   */
  function settleHeld(): void {
    const h = store.held
    if (!h) return
    if (h.sale.phone !== sale.phone || h.kind !== screen.kind) toast(MEMBER_TEXTS.otherHeld(h.sale.member_name || h.sale.phone))
    void store.settle(token)
  }

  /** "确定收款": a held charge is settled first; otherwise the full payment, sent once. */
  function takeMoney(): void {
    if (store.held) return settleHeld()
    void submitAction.run()
  }

  let scanning = false
  async function scanPay(): Promise<void> {
    if (scanning || submitAction.busy.value) return
    if (store.held) return settleHeld()
    scanning = true
    try {
      const rest = scanRest(sale.stored_money, rows.value)
      if (rest <= 0) return toast('无需扫码支付')
      const body = built(false)
      if (typeof body === 'string') return toast(body)
      const result = await scanner.scanCode({ placeholder: '请输入付款码' })
      if (result.kind !== 'text') return
      const code = result.text.trim()
      if (!checkPaymentCode(code)) return toast(SCAN_TEXTS.badCode)
      // The sale as it was when the code was read is what the charge pays for.
      await store.charge(screen.kind, body, code, rest, token)
    } finally {
      scanning = false
    }
  }

  return {
    sale, rows, sellers, sellerText, commission, choice, plans, ruleOpen, held, blocking, ready, busy: submitAction.busy,
    chooseSellers, loadPlans, takeRule, fillRow, takeMoney, scanPay,
  }
}

export type MemberSaleModel = ReturnType<typeof useMemberSale>
