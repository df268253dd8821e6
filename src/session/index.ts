// The app-wide state object: the records many screens read, each changed only by its named operation.
// Nothing here is saved across restarts; the login token is kept by api/token.ts.
import { defineStore } from 'pinia'
import { computed, ref, type Ref } from 'vue'
import type { ErrorLogEntry, Rules, RouteEntry, ShopConfig, ShopParams, UserInfo } from '@/api/types'
import type { HandRecord, RoomBoardRecord, RoomStateCode } from '@/api/tables'
import type { SystemInfo } from '@/platform/device'

/** The record last tapped on a board: a room of the room board or a tag of the hand-tag board. */
export type RoomInfo = RoomBoardRecord | HandRecord
/** Before any board has been tapped. */
export type NoRoomInfo = Record<string, never>

export const useAppStore = defineStore('app', () => {
  const version = ref('')
  const device_info = ref<Partial<SystemInfo>>({})
  const shop_params = ref<ShopParams>({})
  const shop_config = ref<ShopConfig>({})
  const userInfo = ref<UserInfo>({})
  // Read-only to its readers: the record changes only through the named operations below.
  const roomInfo = ref({}) as Ref<Readonly<RoomInfo> | NoRoomInfo>
  const rules = ref<Rules>({})
  const routeList = ref<RouteEntry[]>([])
  const errE = ref<ErrorLogEntry[]>([])
  const random = ref(0)

  // A reply without the record (a refusal, a missing `data`) must never leave a field absent:
  // readers look into these records from the first request on.
  const recordOr = <T,>(x: unknown, empty: T): T => (x && typeof x === 'object' ? (x as T) : empty)

  function updateVersion(v: string) { version.value = v }
  function updateDevice_info(info: Partial<SystemInfo>) { device_info.value = recordOr(info, {}) }
  function updateShopParams(p: ShopParams) { shop_params.value = recordOr(p, {}) }
  function shop_Config(c: ShopConfig) { shop_config.value = recordOr(c, {}) }
  function updateUserInfo(u: UserInfo) { userInfo.value = recordOr(u, {}) }
  function setRoomInfo(r: RoomInfo) { roomInfo.value = recordOr<RoomInfo | NoRoomInfo>(r, {}) }
  /** Forgets the last tapped record (it was of another shop). */
  function clearRoomInfo() { roomInfo.value = {} }
  // The room screens keep a reference to the record, so these write into it rather than replace it.
  const heldRoom = () => roomInfo.value as Partial<RoomBoardRecord>
  /** The room just opened (or otherwise changed state) in the record held. */
  function setRoomState(state: RoomStateCode) { heldRoom().state = state }
  /** The opening time and opener of the last room-detail load. */
  function setRoomOpenTime(open_at: unknown, open_zh: unknown) {
    Object.assign(heldRoom(), { open_at, open_zh })
  }
  function setRulesInfo(r: Rules) { rules.value = recordOr(r, {}) }
  function setRouteList(l: RouteEntry[]) { routeList.value = Array.isArray(l) ? l : [] }
  function SET_ERRE(entry: ErrorLogEntry) { errE.value.push(entry) }
  function SET_CLEAR() { errE.value = [] }
  function SET_RANDOM(n: number) { random.value = n }

  const shopParams = computed(() => shop_params.value)

  return {
    version, device_info, shop_params, shop_config, userInfo, roomInfo, rules, routeList, errE, random,
    shopParams,
    updateVersion, updateDevice_info, updateShopParams, shop_Config, updateUserInfo, setRoomInfo, clearRoomInfo,
    setRoomState, setRoomOpenTime,
    setRulesInfo, setRouteList, SET_ERRE, SET_CLEAR, SET_RANDOM,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
