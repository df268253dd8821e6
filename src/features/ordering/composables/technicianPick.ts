// The technician picker in its pick-one mode: opened on top, it hands the pick back on "updateDataInfo".
// One listener at a time, and none left behind when the dialog or screen goes.
import { onBeforeUnmount } from 'vue'
import type { TechnicianPick } from '@/features/technicians'
import { usePageNavigation, withQuery } from '@/platform/navigation'
import { off, on } from '@/utils/eventBus'

export const PICKED_EVENT = 'updateDataInfo'
const PICKER = '/pages/state/components/changeRoom/changeRoomss'

export function useTechnicianPick() {
  const nav = usePageNavigation()
  let listener: ((pick: TechnicianPick) => void) | null = null

  function stop(): void {
    if (listener) off(PICKED_EVENT, listener)
    listener = null
  }

  /** Opens the picker for the item; `picked` hears the next pick only. */
  function pick(item: { item_id: number; is_default_timing?: unknown }, picked: (p: { staffId: number; workNo: string }) => void, tellTiming = true): void {
    stop()
    const heard = (p: TechnicianPick) => {
      stop()
      picked({ staffId: Number(p?.enter_room_id) || 0, workNo: String(p?.work_no ?? '') })
    }
    listener = heard
    on(PICKED_EVENT, heard)
    const query = { type: 99, ids: item.item_id }
    void nav.openPage(withQuery(PICKER, tellTiming ? { ...query, is_no_time: Number(item.is_default_timing) || 0 } : query))
  }

  onBeforeUnmount(stop)
  return { pick, stop }
}
