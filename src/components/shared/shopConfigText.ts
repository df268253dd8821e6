// One text field of the shop configuration, read afresh each time the widget's screen shows.
import { ref, type Ref } from 'vue'
import { loadShopConfig } from '@/session/session'
import { onScreenShow } from './screenShow'

export function useShopConfigText(field: 'logo_describe' | 'logo_url'): Ref<string> {
  const text = ref('')

  async function load(): Promise<void> {
    const config = await loadShopConfig()
    // A refusal, or no reply at all, keeps what is shown.
    if (config) text.value = String(config[field] ?? '')
  }

  onScreenShow(() => void load())
  return text
}
