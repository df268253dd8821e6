// One text field of the shop configuration, read afresh each time the widget's screen shows.
import { ref, type Ref } from 'vue'
import { ach } from '@/api/tables'
import type { ShopConfig } from '@/api/types'
import { onScreenShow } from './screenShow'

export function useShopConfigText(field: 'logo_describe' | 'logo_url'): Ref<string> {
  const text = ref('')

  async function load(): Promise<void> {
    try {
      const res = await ach.shopConfig()
      const list = res.code === 200 ? (res.data as { list?: ShopConfig } | null)?.list : undefined
      // A reply without the configuration keeps what is shown.
      if (list) text.value = String(list[field] ?? '')
    } catch {
      // The request layer has already told the user what went wrong.
    }
  }

  onScreenShow(() => void load())
  return text
}
