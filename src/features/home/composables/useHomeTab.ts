// What the home tab holds and loads: the configuration fields it reads, the notices, the grid, the
// user's shops and the current one. The app-wide records (configuration, parameters, permissions, the
// user) go through the session's loaders; the rest is this screen's own.
import { computed, reactive, ref, watch } from 'vue'
import { api, homePageApi, mineApi, type AppEntryGroup } from '@/api/tables'
import { dataOf } from '@/api/reply'
import { useAppStore } from '@/session'
import { loadShopConfig, ofThisShop } from '@/session/session'
import { ui } from '@/platform/ui'
import { showTabBar } from '@/platform/navigation'
import { phoneCheckRequired } from '../gridEntries'

/** The consumption warning follows its reply after this long. */
export const WARNING_DELAY_MS = 500

export interface ShopPick {
  value: number
  label: string
}

const text = (x: unknown): string => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')

export function useHomeTab() {
  const app = useAppStore()

  const config = reactive({
    logo_url: '', customer_service_tell: '', center_customer_service_tell: '',
    member_phone_open_validate: '', kvn_voice_num: '', Kvn_voice_Mode: '',
  })
  const notices = ref<string[]>([])
  const groups = ref<AppEntryGroup[]>([])
  const shops = ref<ShopPick[]>([])
  const currentShopId = ref<number | null>(null)

  // The user record names the shop; a switch made here names it at once.
  watch(() => app.userInfo.shop_id, (id) => {
    currentShopId.value = id === undefined || id === null ? null : Number(id)
  }, { immediate: true })

  const shopName = computed(() => shops.value.find((s) => s.value === currentShopId.value)?.label ?? '')
  const memberPhoneCheck = computed(() => phoneCheckRequired(config.member_phone_open_validate))

  /** The configuration, committed app-wide; whatever its outcome the screen is usable again. */
  async function loadConfig(): Promise<boolean> {
    const c = await loadShopConfig()
    ui.hideLoading()
    showTabBar()
    if (!c) return false
    for (const key of Object.keys(config) as (keyof typeof config)[]) config[key] = text(c[key])
    return true
  }

  async function loadNotices(): Promise<void> {
    const list = dataOf(await ofThisShop(api.notice_Notice()))?.list
    if (Array.isArray(list)) notices.value = list.map(text).filter(Boolean)
  }

  async function loadGrid(): Promise<void> {
    const list = dataOf(await ofThisShop(homePageApi.common_functions_display({ route_level: 3 })))?.list
    if (Array.isArray(list)) groups.value = list.filter((g) => g && typeof g === 'object')
  }

  async function loadShops(): Promise<void> {
    const list = dataOf(await ofThisShop(mineApi.getShopOption()))?.list
    if (!Array.isArray(list)) return
    shops.value = list.filter((s) => s && typeof s === 'object').map((s) => ({ value: Number(s.value), label: text(s.title) }))
  }

  return { config, notices, groups, shops, currentShopId, shopName, memberPhoneCheck, loadConfig, loadNotices, loadGrid, loadShops }
}
