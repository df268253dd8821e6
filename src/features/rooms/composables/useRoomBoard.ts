// The room board's working state: its stored filter, the chips and groups of the last load, the
// filter panel, the search and the permission flags, and where a tapped room leads.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, triggerRef, watch } from 'vue'
import { homeApi, type RoomBoardRecord } from '@/api/tables'
import { openPage, withQuery, type PageUrl } from '@/platform/navigation'
import { afterPaint } from '@/platform/ui'
import { useNewestLoad } from '@/hooks/useNewestLoad'
import { useAppStore } from '@/session'
import { boardAccess } from '@/session/boardAccess'
import {
  buildChips, buildGroups, filterLayout, indexData, isEmptyLayout, readStoredFilters, saveFilters, searchLayout, hiddenOf,
  type Chips, type Layout, type RoomGroup, type StoredFilters,
} from './roomBoardModel'

export const ROOM_BOARD_GROUP = '房间状态'
export const LOAD_INTERVAL_MS = 500

export const ROOM_DETAIL = '/pages/state/components/roomDetails'
export const IDLE_ROOM = '/pages/state/components/IdleandDirty'
const DETAIL_STATES = [2, 3, 4, 5, 6, 99]

/** The screen a tapped room opens, or null for a state that opens nothing. */
export function roomTarget(room: RoomBoardRecord): PageUrl | null {
  const state = Number(room.state)
  if (DETAIL_STATES.includes(state)) {
    return withQuery(ROOM_DETAIL, { has_item: room.has_item, has_goods: room.has_goods })
  }
  if (state === 1) {
    return withQuery(IDLE_ROOM, {
      room_name: room.room_name,
      room_id: room.room_id ?? room.id,
      has_appoint: room.has_appoint,
      use_bed: room.use_bed,
      label: room.label,
      arrival_time: room.arrival_time,
      arrival_room_time: room.arrival_room_time,
      has_appoint_id: room.has_appoint_id,
    })
  }
  return null
}

/**
 * One load at a time per interval: a call inside the interval is kept and runs once when the
 * interval is over, so the board always ends on the newest state.
 */
function throttled(fn: () => void, ms: number): { run: () => void; cancel: () => void } {
  let last = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined
  const fire = () => {
    timer = undefined
    last = Date.now()
    fn()
  }
  return {
    run() {
      const wait = last + ms - Date.now()
      if (wait <= 0) fire()
      else timer ??= setTimeout(fire, wait)
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}

const emptyChips = (): Chips => ({ category: [], state: [], bed: [] })

export function useRoomBoard() {
  const app = useAppStore()

  let stored: StoredFilters = { display: '0', category: [], state: [], bed: [] }
  const display = ref<'0' | '1'>('0')
  const switchOn = ref(false)
  // Plain records, not proxies: a load builds them anew and the filter reads each of them; a flip
  // says itself that they changed.
  const chips = shallowRef<Chips>(emptyChips())
  let rooms: RoomBoardRecord[] = []
  let groups: RoomGroup<RoomBoardRecord>[] = []
  const filtered = shallowRef<Layout<RoomBoardRecord>>({ grouped: false, groups: [], list: [] })
  const search = ref('')
  const panelOpen = ref(false)
  const boardShown = ref(true)
  const deniedShown = ref(false)
  /** The message of the last load when it was refused, until one is accepted. */
  const refusal = ref('')

  const drawn = computed(() => searchLayout(filtered.value, search.value))
  const empty = computed(() => isEmptyLayout(drawn.value))

  // What the grid draws: `drawn`, at once after a load; after "确定" or a typed character in the
  // frame after the one that shows the tap (the panel starting to close, the character in the
  // field), so those show at once, and characters typed quickly draw the board once.
  const shown = shallowRef(drawn.value)
  const shownEmpty = computed(() => isEmptyLayout(shown.value))
  let showing = false
  let disposed = false
  function show(later: boolean): void {
    if (!later) {
      shown.value = drawn.value
      return
    }
    if (showing) return
    showing = true
    afterPaint(() => {
      showing = false
      if (!disposed) shown.value = drawn.value
    })
  }
  watch(search, () => show(true))

  function getRules(): void {
    const access = boardAccess(ROOM_BOARD_GROUP)
    if (access === null) return
    boardShown.value = access === 'granted'
    deniedShown.value = access === 'denied'
  }

  // The filter is written to storage once the frame being prepared (the tap's, a load's) has been
  // painted, so that frame does not wait for it.
  let saving: { filters: StoredFilters; withDisplay: boolean } | undefined
  function save(filters: StoredFilters, withDisplay: boolean): void {
    const first = !saving
    saving = { filters, withDisplay: withDisplay || !!saving?.withDisplay }
    if (first) afterPaint(() => {
      const s = saving!
      saving = undefined
      saveFilters(s.filters, s.withDisplay)
    })
  }

  /** The filters as the chips now stand; `confirmed` also takes the panel's switch as the display. */
  function applyFilters(confirmed: boolean): void {
    if (confirmed) display.value = switchOn.value ? '1' : '0'
    // What was stored is the board's filter from now on, so a later load keeps it.
    stored = { ...hiddenOf(chips.value), display: display.value }
    save(stored, confirmed)
    filtered.value = filterLayout(rooms, groups, chips.value, display.value)
    panelOpen.value = false
    show(confirmed)
  }

  // Loads are spaced out but may still overlap on a slow network: only the newest one is drawn. The
  // rooms are drawn first and the indicator goes in the frame after, so that its closing costs the
  // board's frame nothing.
  const boardLoad = useNewestLoad(homeApi.statusRoomIndex, { hideAfterPaint: true })

  async function load(): Promise<void> {
    const got = await boardLoad.load()
    // A refusal says why; the board keeps what it showed, and an empty board says it too.
    if (!got) {
      if (boardLoad.refusal.value) refusal.value = boardLoad.refusal.value
      return
    }
    const data = indexData(got.data)
    if (!data) return
    refusal.value = ''
    chips.value = buildChips(data, stored)
    rooms = data.room_list
    groups = buildGroups(data)
    applyFilters(false)
  }

  const loader = throttled(() => void load(), LOAD_INTERVAL_MS)
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      loader.cancel()
    })
  }

  function getList(): void {
    loader.run()
  }

  function init(): void {
    stored = readStoredFilters()
    display.value = stored.display
    switchOn.value = stored.display === '1'
    getRules()
    getList()
  }

  function confirm(): void {
    applyFilters(true)
  }

  /** Closes the panel; flipped chips keep their look until the next load rebuilds them. */
  function cancel(): void {
    panelOpen.value = false
  }

  function flip(chip: { shown: boolean }): void {
    chip.shown = !chip.shown
    triggerRef(chips)
  }

  function tap(room: RoomBoardRecord): void {
    app.setRoomInfo(room)
    const target = roomTarget(room)
    if (target) void openPage(target)
  }

  return {
    display, switchOn, chips, drawn, empty, shown, shownEmpty, search, panelOpen, boardShown, deniedShown, refusal,
    init, getList, getRules, confirm, cancel, flip, tap,
  }
}

export type RoomBoard = ReturnType<typeof useRoomBoard>
