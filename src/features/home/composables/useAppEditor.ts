// The grid editor's state: the user's entries by group with their home-grid marks, the manage mode and
// the marks added since the right button was last tapped (so that "取消" can take them off again).
import { ref } from 'vue'
import { homePageApi, type AppEntry, type AppEntryGroup } from '@/api/tables'
import { accepted, dataOf, refusalMessage } from '@/api/reply'
import { toast } from '@/platform/ui'

/** Every marked entry's id, group by group in order; an id marked in two groups is listed twice. */
export function markedRoutes(groups: readonly AppEntryGroup[]): number[] {
  return groups.flatMap((g) => (g.router_list ?? []).filter((e) => e.is_set_up === 1).map((e) => e.route_id))
}

export function useAppEditor() {
  const groups = ref<AppEntryGroup[]>([])
  const manage = ref(false)
  const saving = ref(false)
  let pending = new Set<number>()

  async function load(): Promise<void> {
    try {
      const list = dataOf(await homePageApi.commonFunctions({ route_level: 3 }))?.list
      groups.value = Array.isArray(list) ? list.filter((g) => g && typeof g === 'object') : []
    } catch {
      groups.value = []
    }
  }

  /**
   * "管理" / "保存": stores the marks and switches the mode once the server has taken them. A refused
   * save keeps the mode and the marks, so nothing looks saved that was not.
   */
  async function toggle(): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      const reply = await homePageApi.commonFunctionsEdit({ route: markedRoutes(groups.value) })
      if (!accepted(reply)) {
        toast(refusalMessage(reply, '保存失败'))
        return
      }
    } catch {
      // The request layer has told the user.
      return
    } finally {
      saving.value = false
    }
    pending = new Set()
    manage.value = !manage.value
  }

  /** Leaves manage mode, taking off the marks added in it; marks removed in it stay removed. Sends nothing. */
  function cancel(): void {
    for (const g of groups.value) for (const e of g.router_list ?? []) if (pending.has(e.route_id)) e.is_set_up = 0
    pending = new Set()
    manage.value = false
  }

  /** An add badge marks the tapped copy; a remove badge unmarks every copy of that entry. */
  function badge(entry: AppEntry): void {
    if (entry.is_set_up === 1) {
      for (const g of groups.value) for (const e of g.router_list ?? []) if (e.route_id === entry.route_id) e.is_set_up = 0
    } else {
      entry.is_set_up = 1
      pending.add(entry.route_id)
    }
  }

  return { groups, manage, saving, load, toggle, cancel, badge }
}
