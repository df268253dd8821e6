// The hand-tag board's working state: the board model's parts over the hand-tag rules (its chips, its
// stored choices, the sections of the last reply and the search; the server filters the tags), the
// permission, and where a tapped tag or a floating button leads. The state tab decides when it loads (`init`).
import { computed, ref, watch } from 'vue'
import { homeApi, type HandRecord } from '@/api/tables'
import { openPage, withQuery } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import { useBoardChips, useBoardLoad, useBoardView, useStoredFilter } from '@/hooks/useBoardModel'
import { useNewestLoad } from '@/hooks/useNewestLoad'
import { useAppStore } from '@/session'
import { boardAccess } from '@/session/boardAccess'
import { FiZz7 } from '@/session/FiZz7'
import { shownOf } from '@/utils/boardModel'
import {
  categoryListOf, chosenOf, groupTags, handChipRows, matches, mergeTags, parseStoredFilter, queryOf, tagsOf, tileSections, tilesByKey,
  HAND_CHIP_KINDS, HAND_STORAGE, type CategoryCount, type HandChoices, type HandDisplay, type HandTile, type StoredHandFilter,
} from './handBoardModel'
import { HAND_DETAIL, HAND_ISSUE, FREE_HAND, HAND_CHECKOUT, handQuery, inHandTagMode } from './handRoutes'

export const HAND_BOARD_GROUP = '手牌权限'

export function useHandBoard() {
  const app = useAppStore()

  const allowed = ref(false)
  const checked = ref(false)
  const display = ref<HandDisplay>('')
  /** The panel's switch "手牌分类展示": on means grouped. */
  const switchOn = computed({
    get: () => display.value !== '1',
    set: (on: boolean) => { display.value = on ? '0' : '1' },
  })
  const board = useBoardView<HandTile>({ matches: (tile, text) => matches(tile.record, text), searchPerLoad: true, switchOn })
  const panel = useBoardChips(HAND_CHIP_KINDS)
  const stored = useStoredFilter(HAND_STORAGE)
  const mode = ref<'grouped' | 'merged' | null>(null)
  // A merged grid stays, buttons and all, when it holds no tag.
  const empty = computed(() => mode.value !== 'merged' && board.shown.value.length === 0)
  let lastListed: CategoryCount[] = []
  /** The tiles of the last reply drawn, by key: a tag that comes back as it was keeps its tile. */
  let drawnTiles = new Map<string, HandTile>()
  let sentCategories: (number | string)[] = []

  const choices = (): HandChoices => ({ ...chosenOf(panel.chips.value), display: display.value })

  function checkPermission(): boolean {
    // No group loaded means no permission known: the board stays closed rather than open.
    allowed.value = boardAccess(HAND_BOARD_GROUP) === 'granted'
    checked.value = true
    return allowed.value
  }

  function restore(): StoredHandFilter {
    const raw = stored.read()
    const filter = parseStoredFilter({ sort: raw.sort, state: raw.state, display: raw.display, category: raw.category })
    display.value = filter.display
    return filter
  }

  function store(): void {
    const c = choices()
    stored.save({ sort: c.sortPos, state: c.state, display: c.display, category: panel.hidden().category })
  }

  // Only the newest load may draw: a reply to an older one (a slow first load, an init before the
  // last came back) is dropped, and a list load drops the categories of an init still out.
  const categoryLoad = useNewestLoad(homeApi.categoryOption)
  const listLoad = useBoardLoad(homeApi.handIndex)

  async function fetchList(): Promise<void> {
    const query = queryOf(choices(), sentCategories)
    const got = await listLoad.load(query)
    if (!got) return
    const tags = tagsOf(got.data?.list)
    if (query.is_merge === 0) lastListed = categoryListOf(got.data?.category_list)
    mode.value = query.is_merge === 0 ? 'grouped' : 'merged'
    const sections = tileSections(query.is_merge === 0 ? groupTags(tags, lastListed) : mergeTags(tags), drawnTiles)
    drawnTiles = tilesByKey(sections)
    board.setSections(sections, false)
  }

  /** Saves the choices as they stand, closes the panel and loads the list with them. */
  function apply(): Promise<void> {
    categoryLoad.cancel()
    store()
    sentCategories = shownOf(panel.chips.value.category) as (number | string)[]
    board.panelOpen.value = false
    return fetchList()
  }

  /** The full load: permission, stored choices, categories, then one list request. */
  async function init(): Promise<void> {
    listLoad.cancel()
    categoryLoad.cancel()
    if (!checkPermission()) return
    const filter = restore()
    const got = await categoryLoad.load()
    if (!got) return
    const { rows, hidden } = handChipRows(got.data?.list, filter, lastListed)
    panel.build(rows, hidden)
    await apply()
  }

  // Permissions that arrive after the board closed itself (a tab opened before they loaded) open it.
  watch(() => app.rules, () => {
    if (checked.value && !allowed.value && boardAccess(HAND_BOARD_GROUP) === 'granted') void init()
  })

  /** The list load alone, with the choices as they stand. */
  function getList(): Promise<void> {
    return checkPermission() ? apply() : Promise.resolve()
  }

  function tap(tag: HandRecord): void {
    app.setRoomInfo(tag)
    const state = Number(tag.state)
    if (state === 1) void openPage(withQuery(HAND_DETAIL, handQuery(tag)))
    else if (state === 2) {
      if (!inHandTagMode()) toast('房间模式不允许开牌')
      else void openPage(withQuery(FREE_HAND, handQuery(tag)))
    }
  }

  const can = (name: string) => FiZz7().fun(name)

  function issue(): void {
    if (!inHandTagMode()) toast('房间模式不允许开牌')
    else if (!can('开牌权限')) toast('无开牌权限')
    else void openPage(HAND_ISSUE)
  }

  function checkout(): void {
    if (!can('结账')) toast('无结账权限')
    else void openPage(withQuery(HAND_CHECKOUT, { handList: [] }))
  }

  return {
    ...board, chips: panel.chips, panelSections: panel.panelSections, allowed, checked, mode, empty,
    init, getList, confirm: apply, cancel: () => { board.panelOpen.value = false }, tap, issue, checkout,
  }
}

export type HandBoard = ReturnType<typeof useHandBoard>
