// The technician board's working state: its stored filter, the chips and groups of the last load,
// the filter panel, the search, the permission and the hand-back from the technician picker.
import { computed, ref, shallowRef, triggerRef } from 'vue'
import { homeApi } from '@/api/tables'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { useNewestLoad } from '@/hooks/useNewestLoad'
import { boardAccess } from '@/session/boardAccess'
import { loadShopConfig } from '@/session/session'
import {
  boardData, buildChips, buildGroups, filterBoard, filterOf, hiddenOf, searchSections, STORAGE_KEYS,
  type BoardFilter, type Chips, type Display, type Filtered, type Hidden, type TechGroup,
} from './technicianBoardModel'
import type { TechnicianBoardRecord } from '@/api/tables'

export const STAFF_BOARD_GROUP = '看技师状态'
/** Set to "1" by the technician picker after it changed a line's technician. */
export const RETURN_KEY = 'fanhuizhi_key'

const emptyChips = (): Chips => ({ category: [], state: [], shift: [] })

export function readStoredFilter(): BoardFilter {
  return filterOf({
    display: getStorage(STORAGE_KEYS.display),
    category: getStorage(STORAGE_KEYS.category),
    state: getStorage(STORAGE_KEYS.state),
    shift: getStorage(STORAGE_KEYS.shift),
  })
}

export function useStaffBoard() {
  let hidden: Hidden = { category: [], state: [], shift: [] }
  const display = ref<Display>('0')
  const switchOn = ref(false)
  // Plain records, not proxies: a load builds them anew; a flip says itself that they changed.
  const chips = shallowRef<Chips>(emptyChips())
  let records: TechnicianBoardRecord[] = []
  let groups: TechGroup[] = []
  const filtered = shallowRef<Filtered>({ grouped: false, groups: [] })
  const search = ref('')
  const panelOpen = ref(false)
  const access = ref<'granted' | 'denied' | null>(null)
  const techShowFormat = ref<unknown>(undefined)
  /** The change-technician dialog of a technician's line actions. */
  const changeTechOpen = ref(false)

  const sections = computed(() => searchSections(filtered.value, search.value))

  /** The filter as the chips now stand; `confirmed` also takes the panel's switch as the display. */
  function applyFilter(confirmed: boolean): void {
    if (confirmed) {
      display.value = switchOn.value ? '1' : '0'
      setStorage(STORAGE_KEYS.display, display.value)
    }
    // What is stored becomes the board's filter, so the next load rebuilds the chips from it.
    hidden = hiddenOf(chips.value)
    setStorage(STORAGE_KEYS.category, hidden.category)
    setStorage(STORAGE_KEYS.state, hidden.state)
    setStorage(STORAGE_KEYS.shift, hidden.shift)
    filtered.value = filterBoard(records, groups, chips.value, display.value)
    panelOpen.value = false
  }

  // A reload after an action and one by the state tab may overlap: only the newest is drawn. A
  // refusal without a message of its own says nothing. The indicator goes in the frame after the
  // cards, so that its closing does not make the cards' own frame wait for a layout.
  const boardLoad = useNewestLoad(homeApi.statusTechIndex, { fallback: '', hideAfterPaint: true })

  async function getList(): Promise<void> {
    access.value = boardAccess(STAFF_BOARD_GROUP)
    const got = await boardLoad.load()
    const data = got ? boardData(got.data) : null
    if (!data) return
    chips.value = buildChips(data, hidden)
    records = data.tech_list
    groups = buildGroups(data)
    applyFilter(false)
  }

  async function loadConfig(): Promise<void> {
    const config = await loadShopConfig()
    if (config) techShowFormat.value = config.tech_show_format
  }

  function init(): void {
    const stored = readStoredFilter()
    hidden = stored
    display.value = stored.display
    switchOn.value = stored.display === '1'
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

  function flip(chip: { shown: boolean }): void {
    chip.shown = !chip.shown
    triggerRef(chips)
  }

  return {
    chips, sections, display, search, switchOn, panelOpen, access, techShowFormat, changeTechOpen,
    init, getList, readReturnKey, flip,
    confirm: () => applyFilter(true),
    /** Closes the panel; flipped chips keep their look until the next load rebuilds them. */
    cancel: () => { panelOpen.value = false },
  }
}

export type StaffBoard = ReturnType<typeof useStaffBoard>
