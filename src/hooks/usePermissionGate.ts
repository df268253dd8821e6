// A screen that only a holder of one permission may use. A screen opened by its address can come up
// before the permissions have arrived, so they are asked for first when none are held yet.
import { ref } from 'vue'
import { useAppStore } from '@/session'
import { FiZz7 } from '@/session/FiZz7'
import { loadPermissions } from '@/session/session'

/** Whether the user holds `name`; the permissions are asked for first when none are held yet. */
export async function holdsPermission(name: string): Promise<boolean> {
  const rules: unknown = useAppStore().rules
  if (!rules || typeof rules !== 'object' || Object.keys(rules).length === 0) await loadPermissions().catch(() => false)
  return FiZz7().fun(name)
}

export function usePermissionGate(name: string) {
  /** True once the test has run; until then the screen shows neither its content nor the refusal. */
  const checked = ref(false)
  const allowed = ref(false)

  async function check(): Promise<boolean> {
    allowed.value = await holdsPermission(name)
    checked.value = true
    return allowed.value
  }

  return { checked, allowed, check }
}
