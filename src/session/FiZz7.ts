// The permission test: does the signed-in user hold a button or action of this name in any group?
import { useAppStore } from '@/session'

export interface PermissionTest {
  fun(name: string): boolean
}

/** Take it once per screen; each `fun` reads the permissions loaded last. */
export function FiZz7(): PermissionTest {
  return {
    fun(name) {
      const rules: unknown = useAppStore().rules
      if (!rules || typeof rules !== 'object') return false
      return Object.values(rules).some(
        (group) => Array.isArray(group) && group.some((entry) => !!entry && typeof entry === 'object' && entry.name === name),
      )
    },
  }
}
