// The check-out store: the one bill being checked out, its pricing and its submission. The check-out
// screen fills it when it loads and resets it when it unloads; every section reads amounts through
// the views here, which are worked out from the bill as it stands at each read.
import { defineStore } from 'pinia'
import { computed, ref, toRaw } from 'vue'
import { ach, homeApi } from '@/api/tables'
import { accepted } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { inNextFrame, toast } from '@/platform/ui'
import { useAppStore } from '@/session'
import {
  addPreferential, autoSelectCoupon, autoSelectPreferential, emptyCouponDiscount, entiretyDiscount, getRemarkData,
  getUncheckOrderIds, imputedOrderSubtotalAndDiscount, imputedOrdeTotal, keepDrawnLines, prepareBill, setActivePrice, setCurrPrice,
  setDerivedPayRows, setVipPrice, toAmount, usableVipPrice,
} from '@/features/checkout/pricing'
import { createGenerations, type Generation } from '@/api/generations'
import { discountAuthority } from '@/features/checkout/sections'
import { buildCheckoutBody, findNonFiniteAmount, type CheckoutBody } from '@/features/checkout/submission'
import type {
  ActiveOption, Benefit, BillLinesReply, CheckAuthorize, CheckoutCombo, CheckoutLine, CheckoutMember, CheckoutRoom, CouponDiscount,
  MemberPriceDetail, OnlinePayment, PayRow, RemarkData, ServerRoom,
} from '@/features/checkout/types'

/** Lines per page of the bill's line list. */
export const BILL_PAGE_LIMIT = 200
/** A bill never runs to more pages than this; more means the list does not add up. */
const MAX_BILL_PAGES = 50

export const INCOMPLETE_BILL_MESSAGE = '账单明细未能全部加载，请重新进入结账'

/** A load refused by the server (500, 1000) or a bill that could not be loaded whole. */
export class CheckoutLoadError extends Error {
  constructor(message: string, public readonly code?: number) {
    super(message)
    this.name = 'CheckoutLoadError'
  }
}

function dataOf<T>(reply: ApiResponse<T>): T {
  if (!accepted(reply)) throw new CheckoutLoadError(reply.message, reply.code)
  return reply.data
}

const initialAuthorize = (): CheckAuthorize => ({ floor_id: 0, sign_balance: 0, discount_ratio: -1, discount_money: 0, zero_amount: 0, sign_money: '' })
const initialParams = () => ({
  room_id: [] as number[], hand_id: [] as number[], no_check_detail_id: [] as number[], limit: BILL_PAGE_LIMIT, page: 1,
  need_combo: 1, filter_combo_id: [] as number[],
})

/** Where a check-out sent without a reply is kept until the bill has been looked at again. */
export const IN_FLIGHT_KEY = 'checkoutInFlight'

/** A check-out sent whose outcome is not known: the bill it was for and the lines it closed. */
export interface CheckoutInFlight {
  /** the shop the bill is of */
  shop_id: number
  room_id: number[]
  hand_id: number[]
  lineIds: number[]
  at: number
  /** the paying member, for the receipt (0 for none) */
  member_id?: number
}

function storedInFlight(): CheckoutInFlight | null {
  const x = getStorage<CheckoutInFlight>(IN_FLIGHT_KEY)
  return x && typeof x === 'object' && Array.isArray(x.lineIds) && Array.isArray(x.room_id) && Array.isArray(x.hand_id) ? x : null
}

const countLines = (rooms: readonly ServerRoom[]) => rooms.reduce((n, r) => n + (r.list?.length ?? 0), 0)

/** Appends a later page's room groups: lines of a room already listed join its group. */
function mergePage(into: ServerRoom[], page: readonly ServerRoom[]): void {
  for (const room of page) {
    const known = into.find((r) => r.room_id === room.room_id)
    if (known) known.list = [...(known.list ?? []), ...(room.list ?? [])]
    else into.push({ ...room, list: [...(room.list ?? [])] })
  }
}

export const useCheckoutStore = defineStore('checkout', () => {
  const itemIdSet = ref(new Set<number>())
  const payList = ref<PayRow[]>([])
  const activeList = ref<ActiveOption[]>([])
  const vipList = ref<CheckoutMember[]>([])
  const orderList = ref<CheckoutRoom[]>([])
  const comboList = ref<CheckoutCombo[]>([])
  const couponList = ref<Benefit[]>([])
  const preferentialList = ref<Benefit[]>([])
  const checkAuthorize = ref<CheckAuthorize>(initialAuthorize())
  const currActive = ref<ActiveOption>({ label: '', value: 0 })
  const remark = ref('')
  const memberPayCheckMode = ref(1)
  const couponDiscount = ref<CouponDiscount>(emptyCouponDiscount())
  const orderListParams = ref(initialParams())
  const reset = ref(0)
  // Not part of the bill: it outlives the check-out screen, and the app, until it is resolved.
  const inFlight = ref<CheckoutInFlight | null>(storedInFlight())

  // ---- views ----

  // A reload keeps the lines that are already drawn (only their changed fields are written), so the
  // figures are worked out again after it even when nothing they read has changed.
  const billRevision = ref(0)
  const getOrderList = computed(() => {
    void billRevision.value
    return imputedOrderSubtotalAndDiscount(orderList.value)
  })
  const getRealPayList = computed(() => {
    setDerivedPayRows(payList.value, orderList.value)
    return payList.value.filter((p) => p.type === 1)
  })
  const getAmount = computed(() => {
    // Room figures and derived pay rows first, so no total is read from an earlier state of the lines.
    void getOrderList.value
    void getRealPayList.value
    return imputedOrdeTotal({
      orderList: orderList.value, payList: payList.value, vipList: vipList.value,
      checkAuthorize: checkAuthorize.value, couponDiscount: couponDiscount.value,
    })
  })
  const getSpecialPayList = computed(() => payList.value.filter((p) => p.type === 2))
  const getEntiretyDiscount = computed(() => entiretyDiscount(orderList.value))
  /** The operator's discount authority in percent; null until it is loaded, and then no discount is allowed. */
  const getDiscountAuthority = computed(() => discountAuthority(checkAuthorize.value))

  // ---- loads ----

  /** The shop's pay types; `takeIn` says when they go on the bill (at once unless it says otherwise). */
  async function doGetPayList(takeIn: (apply: () => void) => void = (apply) => apply()): Promise<PayRow[]> {
    const rows = dataOf(await homeApi.payTypeOption({ is_show: 1, is_can_recharge: 2, is_can_bill: 1 })) ?? []
    const next = rows.map((r) => ({ ...r, value: r.value, label: r.label, type: Number(r.type ?? 1), payMoney: '' }))
    await new Promise<void>((done) => takeIn(() => {
      payList.value = next
      done()
    }))
    return payList.value
  }

  /** Every page of the bill's lines: a bill is never priced on part of its lines. */
  async function loadBill(): Promise<BillLinesReply> {
    const params = orderListParams.value
    const first = dataOf(await homeApi.newOrderList({ ...params, page: 1 })) as BillLinesReply
    const rooms = (first.room_list ?? []).map((r) => ({ ...r, list: [...(r.list ?? [])] }))
    const total = Number(first.total ?? 0)
    let page = 1
    while (countLines(rooms) < total) {
      page++
      const next = page <= MAX_BILL_PAGES ? (dataOf(await homeApi.newOrderList({ ...params, page })) as BillLinesReply) : null
      if (!next || countLines(next.room_list ?? []) === 0) {
        toast(INCOMPLETE_BILL_MESSAGE)
        throw new CheckoutLoadError(INCOMPLETE_BILL_MESSAGE)
      }
      mergePage(rooms, next.room_list ?? [])
    }
    return { ...first, room_list: rooms }
  }

  // Ticks in quick succession send reloads that may answer out of order: only the newest one's bill
  // is drawn, and an overtaken call answers with what the newest one answers.
  const billLoads = createGenerations()
  let newestBill: Promise<RemarkData> | null = null

  function doGetOrderList(): Promise<RemarkData> {
    const mine = billLoads.next()
    const load = loadBillInto(mine)
    newestBill = load
    return load
  }

  async function loadBillInto(mine: Generation): Promise<RemarkData> {
    orderListParams.value.no_check_detail_id = getUncheckOrderIds(orderList.value)
    const reply = await loadBill()
    if (mine.stale && newestBill) return newestBill
    const bill = prepareBill(reply)
    orderList.value = keepDrawnLines(orderList.value, bill.orderList, toRaw)
    billRevision.value++
    itemIdSet.value = bill.itemIdSet
    comboList.value = bill.comboList
    const member = vipList.value[0]
    if (member) await doSetOrderVipPrice(member)
    return getRemarkData(reply.room_label, reply.hand_label)
  }

  /** The bill again after its ticks changed; the special entries start over. */
  async function reloadTicked(): Promise<void> {
    try {
      await doGetOrderList()
    } catch {
      // The request layer or the store has said why.
    }
    resetSpecial()
  }

  // The reload is asked for once the tick's own frame is on the screen: building and signing the
  // request would only delay the new amounts.
  // A check-out left in between has no bill to reload.
  const reloadAfterPaint = () => inNextFrame(() => {
    if (orderList.value.length) void reloadTicked()
  })

  /** Ticks or unticks a line: the amounts follow at once, the lines come again from the server. */
  function tickLine(group: CheckoutRoom, line: CheckoutLine): void {
    if (line.is_combo) return
    line.checked = !line.checked
    group.checked = line.checked ? group.list.every((l) => l.checked) : false
    reloadAfterPaint()
  }

  /** Ticks or unticks every line of a room. */
  function tickGroup(group: CheckoutRoom): void {
    group.checked = !group.checked
    for (const l of group.list) l.checked = group.checked
    reloadAfterPaint()
  }

  async function doGetActiveList(): Promise<ActiveOption[]> {
    activeList.value = dataOf(await homeApi.activeOption({ is_filter: 1 }))?.list ?? []
    return activeList.value
  }

  async function doGetActivePrict(cardId?: number) {
    const active = currActive.value.value
    if (!active) {
      setCurrPrice(orderList.value, 0)
      return undefined
    }
    const card_id = cardId ?? vipList.value[0]?.card_id ?? 0
    const data = dataOf(await homeApi.activeCheckPrice({ active_id: active, card_id }))
    setActivePrice(orderList.value, data?.list ?? [])
    setCurrPrice(orderList.value, active)
    return data
  }

  async function doGetVipPrice(member: CheckoutMember): Promise<MemberPriceDetail> {
    const reply = await homeApi.discounDetail({ member_id: member.id, item_id: [...itemIdSet.value], link_shop_id: member.shop_id ?? 0 })
    return dataOf(reply) as MemberPriceDetail
  }

  /** Applies the member's prices, or takes them away; the activity's prices stay in force over them. */
  async function doSetOrderVipPrice(member?: CheckoutMember | null): Promise<void> {
    setVipPrice(orderList.value, member ? member.discounDetail ?? null : null)
    const notUsable = () => !!member && !usableVipPrice(member, getAmount.value.total)
    if (currActive.value.value) {
      await doGetActivePrict(member?.card_id ?? 0)
      if (notUsable()) setVipPrice(orderList.value, null)
      return
    }
    setCurrPrice(orderList.value, 0)
    if (notUsable()) {
      setVipPrice(orderList.value, null)
      setCurrPrice(orderList.value, 0)
    }
  }

  async function doGetCheckAuthorize() {
    const data = dataOf(await homeApi.checkAuthorize()) ?? {}
    const a = checkAuthorize.value
    a.zero_amount = toAmount(data.zero_amount)
    a.sign_balance = toAmount(data.sign_balance)
    const ratio = toAmount(data.discount_ratio)
    // A missing or unreadable ratio leaves the authority unknown, which allows no discount.
    a.discount_ratio = data.discount_ratio === undefined || data.discount_ratio === '' || Number.isNaN(ratio) ? -1 : ratio
    return data
  }

  async function doGetShopConfig(): Promise<void> {
    const mode = Number(dataOf(await ach.shopConfig())?.list?.member_pay_check_mode)
    if (Number.isInteger(mode) && mode > 0) memberPayCheckMode.value = mode
  }

  async function doGetPreferential(member: CheckoutMember): Promise<void> {
    const rows = (dataOf(await homeApi.handPreferentialList({ member_id: member.id, shop_id: member.shop_id ?? 0 }))?.list ?? []) as Benefit[]
    for (const row of rows) row.vipId = member.id
    addPreferential({ preferentialList: preferentialList.value, couponList: couponList.value }, rows)
    autoSelectPreferential(orderList.value, preferentialList.value)
    const due = getAmount.value.obligation
    const first = couponList.value[0]
    if (first && due > 0) {
      for (const c of couponList.value) c.used = false
      first.used = true
      couponDiscount.value = autoSelectCoupon(first, due)
    }
  }

  function doBindCoupon(coupon: Benefit): void {
    couponDiscount.value = autoSelectCoupon(coupon, getAmount.value.obligation)
  }

  /** The check-out body of the bill as it stands. */
  function checkoutBody(online?: OnlinePayment): CheckoutBody {
    const amount = getAmount.value
    return buildCheckoutBody({
      orderList: orderList.value, payList: payList.value, vipList: vipList.value, comboList: comboList.value,
      preferentialList: preferentialList.value, checkAuthorize: checkAuthorize.value, couponDiscount: couponDiscount.value,
      currActive: currActive.value, remark: remark.value,
    }, amount, online)
  }

  /** Sends the bill; a body with an amount that is not a finite number is refused here and never sent. */
  async function doSubmitCheckOut(online?: OnlinePayment): Promise<ApiResponse<{ order_no?: string } | null>> {
    const body = checkoutBody(online)
    const bad = findNonFiniteAmount(body)
    if (bad) return { code: 500, message: `结账金额有误（${bad}），请核对后重试`, data: null }
    return homeApi.orderDetailCheck(body)
  }

  /** Holds the check-out about to be sent, before it goes. */
  function holdCheckout(lineIds: number[], at: number, memberId = 0): void {
    const params = orderListParams.value
    inFlight.value = {
      shop_id: Number(useAppStore().userInfo.shop_id ?? 0), room_id: [...params.room_id], hand_id: [...params.hand_id], lineIds, at, member_id: memberId,
    }
    setStorage(IN_FLIGHT_KEY, inFlight.value)
  }

  /** The held check-out has been answered or its bill looked at again. */
  function releaseCheckout(): void {
    inFlight.value = null
    removeStorage(IN_FLIGHT_KEY)
  }

  // What the screens change, each through its own action.
  function setActivity(next: ActiveOption): void {
    currActive.value = next
  }
  function setWholeOrderDiscount(amount: number): void {
    checkAuthorize.value.discount_money = amount
  }
  function clearSignMoney(): void {
    checkAuthorize.value.sign_money = 0
  }
  function setCouponDiscount(next: CouponDiscount): void {
    couponDiscount.value = next
  }
  function setRemark(text: string): void {
    remark.value = text
  }
  function setBillParams(params: Partial<ReturnType<typeof initialParams>>): void {
    Object.assign(orderListParams.value, params)
  }

  function resetSpecial(): void {
    checkAuthorize.value.sign_money = 0
    checkAuthorize.value.discount_money = 0
    currActive.value = { label: '', value: 0 }
    couponDiscount.value = emptyCouponDiscount()
    for (const b of preferentialList.value) {
      b.use_num = 0
      b.orderIds = []
    }
    for (const c of couponList.value) {
      c.used = false
      c.use_num = 0
      c.orderIds = []
    }
    reset.value++
  }

  /** Back to the initial state, when the check-out screen unloads. */
  function $reset(): void {
    itemIdSet.value = new Set()
    payList.value = []
    activeList.value = []
    vipList.value = []
    orderList.value = []
    comboList.value = []
    couponList.value = []
    preferentialList.value = []
    checkAuthorize.value = initialAuthorize()
    currActive.value = { label: '', value: 0 }
    remark.value = ''
    memberPayCheckMode.value = 1
    couponDiscount.value = emptyCouponDiscount()
    orderListParams.value = initialParams()
    reset.value = 0
    inFlight.value = storedInFlight()
  }

  return {
    itemIdSet, payList, activeList, vipList, orderList, comboList, couponList, preferentialList, checkAuthorize, currActive,
    remark, memberPayCheckMode, couponDiscount, orderListParams, reset, inFlight,
    getOrderList, getAmount, getRealPayList, getSpecialPayList, getEntiretyDiscount, getDiscountAuthority,
    doGetPayList, doGetOrderList, tickLine, tickGroup, doGetActiveList, doGetActivePrict, doGetVipPrice, doSetOrderVipPrice, doGetCheckAuthorize,
    doGetShopConfig, doGetPreferential, doBindCoupon, checkoutBody, doSubmitCheckOut, holdCheckout, releaseCheckout, resetSpecial, $reset,
    setActivity, setWholeOrderDiscount, clearSignMoney, setCouponDiscount, setRemark, setBillParams,
  }
})
