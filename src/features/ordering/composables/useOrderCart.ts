// The catalogue, cart and dialogs of an order screen, with the shop's defaults and the user as the
// seller, the seller chosen for a cart line, and placing the order one tap at a time. The room order
// screen uses it whole; the hand-tag order screens add only their differences.
import { computed, reactive, ref } from 'vue'
import { homeApi, type ComboEntry, type CreateOrderRequest, type TechniciansForItem } from '@/api/tables'
import { accepted, isRecord, loadedData, recordsOf, refusalMessage } from '@/api/reply'
import { useAction } from '@/hooks/useAction'
import { ui, toast } from '@/platform/ui'
import { useAppStore } from '@/session'
import { FiZz7 } from '@/session/FiZz7'
import type { CartLine, CatalogueEntry, OrderClockType, Seller } from '../types'
import { sellerOptions } from './sellers'
import {
  addComboPicks, addWorkingItem, cartSums, clearCart, defaultSexOf, minusEntry, minusLine, plusGoods, plusLine,
  popupRefusal, sellerOfUser, setGoodsCount, takeCatalogue, takeCombos, workingItem, NO_STOCK, FULL_CART, MAX_ENTRY_NUM,
  type OrderCart,
} from './cart'

/** The dialogs a screen holds; a screen without combos or goods extras leaves those out. */
export interface OrderDialogs {
  /** The item pop-up, once the idle counts have arrived. */
  item(work: CartLine, idle: { woman: number; man: number }, countAtOpen: number): void
  combo?(combo: CatalogueEntry, sellers: readonly Seller[], seller: Seller): void
  /** The goods extras of a new goods line that takes remarks. */
  remark?(line: CartLine): void
}

/** The item pop-up's working item for a clock type: what a new item starts with and a change of type resets to. */
export type WorkingPreset = (from: CatalogueEntry | CartLine, type: OrderClockType) => CartLine

const idleNum = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** Where an order screen differs from the room's. */
export interface OrderScreenRules {
  /** an entry card's "+" does nothing from this count on */
  entryCap?: number
  idle?: (data: TechniciansForItem | undefined) => { woman: number; man: number }
  /** false: the "+" does not happen (the screen has done something else instead) */
  beforePlus?: (entry: CatalogueEntry) => boolean
  /** false: the catalogue is asked for without the sale filter, and no combos are offered */
  saleFilter?: boolean
  /** false: goods are added whatever their stock */
  stockTest?: boolean
  preset?: (user: Seller) => WorkingPreset
}

const replyIdle = (data: TechniciansForItem | undefined) => ({ woman: idleNum(data?.woman_num), man: idleNum(data?.man_num) })

/** Idle technicians counted from the lists: the rows in state 1. */
export function idleByState(data: TechniciansForItem | undefined): { woman: number; man: number } {
  const free = (list: unknown) => (Array.isArray(list) ? list.filter((t: { state?: unknown }) => Number(t?.state) === 1).length : 0)
  return { woman: free(data?.woman_list), man: free(data?.man_list) }
}

export const CATALOGUE_NOT_LOADED = '项目加载失败'

export function useOrderCart(dialogs: () => OrderDialogs | null, rules: OrderScreenRules = {}) {
  const cap = rules.entryCap ?? MAX_ENTRY_NUM
  const app = useAppStore()
  const can = FiZz7()
  const cart = reactive<OrderCart>({ categories: [], lines: [] })
  const tabs = ref<{ kind: 1 | 2; name: string }[]>([])
  const sellers = ref<Seller[]>([])
  const user = computed(() => sellerOfUser(app.userInfo))
  const defaultSex = computed(() => defaultSexOf(app.shop_config.default_sex))
  const sums = computed(() => cartSums(cart.lines))
  const preset = computed<WorkingPreset>(() => rules.preset?.(user.value) ?? ((from, type) => workingItem(from, type, defaultSex.value, user.value)))

  /** The refused catalogue load's message, shown with a way to load again; '' once one arrives. */
  const catalogueRefusal = ref('')
  let catalogueMode: 0 | 1 | undefined

  /** Mode 0 ordering, 1 catalogue management; none: the catalogue as the server lists it by default. */
  async function loadCatalogue(mode?: 0 | 1): Promise<void> {
    catalogueMode = mode
    ui.showLoading('加载中')
    tabs.value = []
    let reply
    try {
      reply = await homeApi.serviceItemOption(mode === undefined ? {} : { is_disable: mode })
    } catch {
      ui.hideLoading()
      catalogueRefusal.value = CATALOGUE_NOT_LOADED
      return
    }
    ui.hideLoading()
    if (!accepted(reply)) {
      catalogueRefusal.value = refusalMessage(reply, CATALOGUE_NOT_LOADED)
      toast(catalogueRefusal.value)
      return
    }
    catalogueRefusal.value = ''
    tabs.value = takeCatalogue(cart, recordsOf(isRecord(reply.data) ? reply.data.list : null), { services: can.fun('项目下单'), goods: can.fun('商品下单') }).tabs
    if (mode === undefined) return
    const combos = await loadedData(homeApi.comboList({ page: 1, limit: 100 }), { quiet: true })
    takeCombos(cart, recordsOf(isRecord(combos) ? combos.list : null))
  }

  /** "重新加载": the catalogue again, as it was last asked for. */
  const reloadCatalogue = () => loadCatalogue(catalogueMode)

  async function loadSellers(): Promise<void> {
    sellers.value = (await sellerOptions()) ?? sellers.value
  }

  /** What every order screen loads when it opens: the catalogue for ordering and the seller options. */
  function start(): void {
    void loadCatalogue(rules.saleFilter === false ? undefined : 0)
    void loadSellers()
  }

  async function openItem(entry: CatalogueEntry): Promise<void> {
    const refusal = popupRefusal(cart, entry, cap)
    if (refusal === FULL_CART) toast(refusal)
    if (refusal) return
    const work = preset.value(entry, 1)
    const countAtOpen = entry.num
    try {
      const reply = await homeApi.staffservice({ item_id: entry.item_id, scenario: '' })
      if (!accepted(reply)) return
      dialogs()?.item(work, (rules.idle ?? replyIdle)(reply.data), countAtOpen)
    } catch {}
  }

  /** Plus on an entry card. */
  function plus(entry: CatalogueEntry): void {
    if (rules.beforePlus && !rules.beforePlus(entry)) return
    if (entry.item_kind === 3) {
      dialogs()?.combo?.(entry, sellers.value, user.value)
      return
    }
    if (Number(entry.item_kind) === 1) {
      void openItem(entry)
      return
    }
    const { outcome, line } = plusGoods(cart, entry, user.value, cap, rules.stockTest !== false)
    if (outcome === 'noStock') toast(NO_STOCK)
    else if (outcome === 'full') toast(FULL_CART)
    else if (outcome === 'added' && line && Number(line.is_remark) === 1) dialogs()?.remark?.(line)
  }

  const setSeller = (line: CartLine, seller: Seller) => Object.assign(line, { sellerId: seller.value, sellerName: seller.label })

  // The seller selector opened from a cart line changes that line only.
  const sellerLine = ref<CartLine | null>(null)
  const sellerOpen = ref(false)
  const lineSeller = {
    line: sellerLine,
    open: sellerOpen,
    choose(line: CartLine): void {
      sellerLine.value = line
      sellerOpen.value = true
    },
    setOpen(open: boolean): void {
      sellerOpen.value = open
    },
    confirm(option: { value: unknown; label: string }): void {
      if (sellerLine.value) setSeller(sellerLine.value, { value: Number(option.value), label: option.label })
    },
  }

  // One order at a time: while one is on its way, a second tap (or a hand number checked meanwhile) sends nothing.
  const sending = useAction((step: () => Promise<void>) => step())

  /** Sends the order; on success the cart is emptied, "下单成功" shows and `then` runs 1000 ms later. */
  async function place(body: CreateOrderRequest, then: () => void): Promise<boolean> {
    const reply = await homeApi.createItem(body)
    if (!accepted(reply)) {
      toast(refusalMessage(reply))
      return false
    }
    clearCart(cart)
    ui.showToast({ title: '下单成功', icon: 'success' })
    setTimeout(then, 1000)
    return true
  }

  return {
    cart, tabs, sellers, user, defaultSex, sums, preset, lineSeller, sending,
    loadCatalogue, reloadCatalogue, catalogueRefusal, loadSellers, start, plus, place,
    minus: (entry: CatalogueEntry) => minusEntry(cart, entry),
    typedCount: (entry: CatalogueEntry, text: string) => setGoodsCount(cart, entry, text),
    addItem: (work: CartLine, countAtOpen: number) => addWorkingItem(cart, work, countAtOpen),
    addCombo: (picks: ComboEntry[], seller: Seller) => addComboPicks(cart, picks, seller),
    plusLine: (line: CartLine) => plusLine(cart, line),
    minusLine: (line: CartLine) => minusLine(cart, line),
    clear: () => clearCart(cart),
    setSeller,
  }
}

export type OrderCartState = ReturnType<typeof useOrderCart>
