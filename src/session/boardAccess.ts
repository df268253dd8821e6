// The boards of the state tab test a permission group, not a button: whether the user's groups
// name it. Until the permissions have been loaded nothing can be said either way.
import { useAppStore } from '@/session'

/** 'granted' or 'denied' once permissions are loaded; null while `rules` holds no group. */
export function boardAccess(group: string): 'granted' | 'denied' | null {
  const rules: unknown = useAppStore().rules
  if (!rules || typeof rules !== 'object') return null
  const groups = Object.keys(rules)
  if (groups.length === 0) return null
  return groups.includes(group) ? 'granted' : 'denied'
}
