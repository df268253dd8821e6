// The room board's working state: the board model over the room rules, the spaced-out loads, the
// permission flags, and where a tapped room leads.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { homeApi, type RoomBoardRecord } from '@/api/tables'
import { openPage, withQuery, type PageUrl } from '@/platform/navigation'
import { useBoardLoad, useBoardModel } from '@/hooks/useBoardModel'
import { useAppStore } from '@/session'
import { boardAccess } from '@/session/boardAccess'
import { indexData, roomLoad, ROOM_BOARD_RULES } from './roomBoardModel'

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
  // A call at the interval's end, before the kept call's timer has run, is that call: it runs once.
  const fire = () => {
    clearTimeout(timer)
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

export function useRoomBoard() {
  const app = useAppStore()
  const board = useBoardModel(ROOM_BOARD_RULES)
  const boardShown = ref(true)
  const deniedShown = ref(false)
  /** The message of the last load when it was refused, until one is accepted. */
  const refusal = ref('')

  function getRules(): void {
    const access = boardAccess(ROOM_BOARD_GROUP)
    if (access === null) return
    boardShown.value = access === 'granted'
    deniedShown.value = access === 'denied'
  }

  // Loads are spaced out but may still overlap on a slow network: only the newest one is drawn.
  const boardLoad = useBoardLoad(homeApi.statusRoomIndex)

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
    board.load(roomLoad(data))
  }

  const loader = throttled(() => void load(), LOAD_INTERVAL_MS)
  if (getCurrentScope()) onScopeDispose(() => loader.cancel())

  function getList(): void {
    loader.run()
  }

  function init(): void {
    board.restore()
    getRules()
    getList()
  }

  function tap(room: RoomBoardRecord): void {
    app.setRoomInfo(room)
    const target = roomTarget(room)
    if (target) void openPage(target)
  }

  return { ...board, loading: boardLoad.loading, boardShown, deniedShown, refusal, init, getList, getRules, tap }
}

export type RoomBoard = ReturnType<typeof useRoomBoard>
