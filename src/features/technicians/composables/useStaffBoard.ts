// The technician board's working state: the board model over the technician rules, the permission,
// the shop's way of naming technicians and the hand-back from the technician picker.
import { ref } from 'vue'
import { homeApi } from '@/api/tables'
import { getStorage, removeStorage } from '@/platform/storage'
import { useBoardLoad, useBoardModel } from '@/hooks/useBoardModel'
import { boardAccess } from '@/session/boardAccess'
import { loadShopConfig } from '@/session/session'
import { boardData, techLoad, TECH_BOARD_RULES } from './technicianBoardModel'

export const STAFF_BOARD_GROUP = '看技师状态'
/** Set to "1" by the technician picker after it changed a line's technician. */
export const RETURN_KEY = 'fanhuizhi_key'

export function useStaffBoard() {
  const board = useBoardModel(TECH_BOARD_RULES)
  const access = ref<'granted' | 'denied' | null>(null)
  const techShowFormat = ref<unknown>(undefined)
  /** The change-technician dialog of a technician's line actions. */
  const changeTechOpen = ref(false)

  // A reload after an action and one by the state tab may overlap: only the newest is drawn. A
  // refusal without a message of its own says nothing.
  const boardLoad = useBoardLoad(homeApi.statusTechIndex, { fallback: '' })

  async function getList(): Promise<void> {
    access.value = boardAccess(STAFF_BOARD_GROUP)
    const got = await boardLoad.load()
    const data = got ? boardData(got.data) : null
    if (data) board.load(techLoad(data))
  }

  async function loadConfig(): Promise<void> {
    const config = await loadShopConfig()
    if (config) techShowFormat.value = config.tech_show_format
  }

  function init(): void {
    board.restore()
    void loadConfig()
    void getList()
  }

  /**
   * The picker's hand-back is read once: left in storage, one change would close the dialog on
   * every later show, even after a restart.
   */
  function readReturnKey(): void {
    const value = getStorage<unknown>(RETURN_KEY)
    if (value === undefined) return
    removeStorage(RETURN_KEY)
    if (String(value) === '1') changeTechOpen.value = false
  }

  return { ...board, loading: boardLoad.loading, access, techShowFormat, changeTechOpen, init, getList, readReturnKey }
}

export type StaffBoard = ReturnType<typeof useStaffBoard>
