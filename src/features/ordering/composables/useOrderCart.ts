// The catalogue, cart and dialogs of an order screen, with the shop's defaults and the user as the
// seller. The room order screen uses it whole; the hand-tag order screens add only their differences.
import { computed, reactive, ref } from 'vue'
import { homeApi, type ComboEntry, type TechniciansForItem } from '@/api/tables'
import { ui, toast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { FiZz7 } from '@/store/FiZz7'
import type { CartLine, CatalogueEntry, Seller } from '../types'
import {
  addComboPicks, addWorkingItem, cartSums, clearCart, defaultSexOf, minusEntry, minusLine, plusGoods, plusLine,
  popupRefusal, sellerOfUser, setGoodsCount, takeCatalogue, takeCombos, workingItem, NO_STOCK, FULL_CART, MAX_ENTRY_NUM,
  type OrderCart,
} from './cart'

export interface OrderDialogs {
  /** The item pop-up, once the idle counts have arrived. */
  item(work: CartLine, idle: { woman: number; man: number }, countAtOpen: number): void
  combo(combo: CatalogueEntry, sellers: readonly Seller[], seller: Seller): void
  remark(line: CartLine): void
}

const idleNum = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** Where an order screen differs from the room's: the entry cap, idle counting, and a gate before a "+". */
export interface OrderScreenRules {
  /** an entry card's "+" does nothing from this count on */
  entryCap?: number
  idle?: (data: TechniciansForItem | undefined) => { woman: number; man: number }
  /** false: the "+" does not happen (the screen has done something else instead) */
  beforePlus?: (entry: CatalogueEntry) => boolean
}

const replyIdle = (data: TechniciansForItem | undefined) => ({ woman: idleNum(data?.woman_num), man: idleNum(data?.man_num) })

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

  async function loadCatalogue(mode: 0 | 1 = 0): Promise<void> {
    ui.showLoading('加载中')
    tabs.value = []
    try {
      const reply = await homeApi.serviceItemOption({ is_disable: mode })
      ui.hideLoading()
      if (reply?.code !== 200) return
      const list = Array.isArray(reply.data?.list) ? reply.data.list : []
      tabs.value = takeCatalogue(cart, list, { services: can.fun('项目下单'), goods: can.fun('商品下单') }).tabs
    } catch {
      ui.hideLoading()
      return
    }
    try {
      const combos = await homeApi.comboList({ page: 1, limit: 100 })
      const rows = combos?.code === 200 && Array.isArray(combos.data?.list) ? combos.data.list : []
      takeCombos(cart, rows)
    } catch {}
  }

  async function loadSellers(): Promise<void> {
    try {
      const reply = await homeApi.staffOption({ kind: 0 })
      const rows = Array.isArray(reply?.data?.list) ? reply.data.list : []
      sellers.value = rows.map((r) => ({ value: Number(r.value), label: String(r.title ?? '') }))
    } catch {}
  }

  async function openItem(entry: CatalogueEntry): Promise<void> {
    const refusal = popupRefusal(cart, entry, cap)
    if (refusal === FULL_CART) toast(refusal)
    if (refusal) return
    const work = workingItem(entry, 1, defaultSex.value, user.value)
    const countAtOpen = entry.num
    try {
      const reply = await homeApi.staffservice({ item_id: entry.item_id, scenario: '' })
      if (reply?.code !== 200) return
      dialogs()?.item(work, (rules.idle ?? replyIdle)(reply.data), countAtOpen)
    } catch {}
  }

  /** Plus on an entry card. */
  function plus(entry: CatalogueEntry): void {
    if (rules.beforePlus && !rules.beforePlus(entry)) return
    if (entry.item_kind === 3) {
      dialogs()?.combo(entry, sellers.value, user.value)
      return
    }
    if (Number(entry.item_kind) === 1) {
      void openItem(entry)
      return
    }
    const { outcome, line } = plusGoods(cart, entry, user.value, cap)
    if (outcome === 'noStock') toast(NO_STOCK)
    else if (outcome === 'full') toast(FULL_CART)
    else if (outcome === 'added' && line && Number(line.is_remark) === 1) dialogs()?.remark(line)
  }

  return {
    cart, tabs, sellers, user, defaultSex, sums,
    loadCatalogue, loadSellers, plus,
    minus: (entry: CatalogueEntry) => minusEntry(cart, entry),
    typedCount: (entry: CatalogueEntry, text: string) => setGoodsCount(cart, entry, text),
    addItem: (work: CartLine, countAtOpen: number) => addWorkingItem(cart, work, countAtOpen),
    addCombo: (picks: ComboEntry[], seller: Seller) => addComboPicks(cart, picks, seller),
    plusLine: (line: CartLine) => plusLine(cart, line),
    minusLine: (line: CartLine) => minusLine(cart, line),
    clear: () => clearCart(cart),
    setSeller: (line: CartLine, seller: Seller) => Object.assign(line, { sellerId: seller.value, sellerName: seller.label }),
  }
}

export type OrderCartState = ReturnType<typeof useOrderCart>
