// The hand-tag board's working state: the permission, the stored choices, the category chips, the
// sections of the last reply, the search and the filter panel, and where a tapped tag or a floating
// button leads. The state tab decides when it loads (`init`).
import { computed, ref, shallowRef, watch } from 'vue'
import { homeApi, type HandRecord } from '@/api/tables'
import { openPage, withQuery } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { useNewestLoad } from '@/hooks/useNewestLoad'
import { useAppStore } from '@/session'
import { boardAccess } from '@/session/boardAccess'
import { FiZz7 } from '@/session/FiZz7'
import {
  buildChips, categoryListOf, groupTags, hiddenValues, mergeTags, parseStoredFilter, queryOf, searchSections,
  searchTags, selectedValues, tagsOf, tileSections, HAND_STORAGE,
  type CategoryChip, type CategoryCount, type HandChoices, type HandSection,
} from './handBoardModel'
import { HAND_DETAIL, HAND_ISSUE, FREE_HAND, HAND_CHECKOUT, handQuery, inHandTagMode } from './handRoutes'

export const HAND_BOARD_GROUP = '手牌权限'

export function useHandBoard() {
  const app = useAppStore()

  const allowed = ref(false)
  const checked = ref(false)
  const choices = ref<HandChoices>({ sortPos: 0, state: 0, display: '' })
  // Replaced whole on every change, never changed in place.
  const chips = shallowRef<CategoryChip[]>([])
  const panelOpen = ref(false)
  const search = ref('')
  // Set by the first input after a load: from then on only the sections holding a match show.
  const searching = ref(false)
  const mode = ref<'grouped' | 'merged' | null>(null)
  const received = shallowRef<HandSection[]>([])
  const mergedAll = shallowRef<HandRecord[] | null>(null)
  let lastListed: CategoryCount[] = []
  let sentCategories: (number | string)[] = []

  /** The panel's switch "手牌分类展示": on means grouped. */
  const switchOn = computed({
    get: () => choices.value.display !== '1',
    set: (on: boolean) => { choices.value = { ...choices.value, display: on ? '0' : '1' } },
  })

  const sections = computed<HandSection[]>(() => {
    if (mode.value === 'merged') return mergedAll.value ? mergeTags(searchTags(mergedAll.value, search.value)) : []
    if (mode.value === 'grouped') return searching.value ? searchSections(received.value, search.value) : received.value
    return []
  })
  const tiles = computed(() => tileSections(sections.value))
  const empty = computed(() => sections.value.length === 0)

  function checkPermission(): boolean {
    // No group loaded means no permission known: the board stays closed rather than open.
    allowed.value = boardAccess(HAND_BOARD_GROUP) === 'granted'
    checked.value = true
    return allowed.value
  }

  function restore(): ReturnType<typeof parseStoredFilter> {
    const stored = parseStoredFilter({
      sort: getStorage(HAND_STORAGE.sort),
      state: getStorage(HAND_STORAGE.state),
      display: getStorage(HAND_STORAGE.display),
      category: getStorage(HAND_STORAGE.category),
    })
    choices.value = { sortPos: stored.sortPos, state: stored.state, display: stored.display }
    return stored
  }

  function store(): void {
    setStorage(HAND_STORAGE.sort, choices.value.sortPos)
    setStorage(HAND_STORAGE.state, choices.value.state)
    setStorage(HAND_STORAGE.display, choices.value.display)
    setStorage(HAND_STORAGE.category, hiddenValues(chips.value))
  }

  // Only the newest load may draw: a reply to an older one (a slow first load, an init before the
  // last came back) is dropped, and a list load drops the categories of an init still out.
  const categoryLoad = useNewestLoad(homeApi.categoryOption)
  // The list's indicator goes in the frame after the tags, so its closing costs their frame nothing.
  const listLoad = useNewestLoad(homeApi.handIndex, { hideAfterPaint: true })

  async function fetchList(): Promise<void> {
    const query = queryOf(choices.value, sentCategories)
    const got = await listLoad.load(query)
    if (!got) return
    const tags = tagsOf(got.data?.list)
    if (query.is_merge === 0) {
      lastListed = categoryListOf(got.data?.category_list)
      received.value = groupTags(tags, lastListed)
      mode.value = 'grouped'
    } else {
      mergedAll.value = tags
      mode.value = 'merged'
    }
    search.value = ''
    searching.value = false
  }

  /** Saves the choices as they stand, closes the panel and loads the list with them. */
  function apply(): Promise<void> {
    categoryLoad.cancel()
    store()
    sentCategories = selectedValues(chips.value)
    panelOpen.value = false
    return fetchList()
  }

  /** The full load: permission, stored choices, categories, then one list request. */
  async function init(): Promise<void> {
    listLoad.cancel()
    categoryLoad.cancel()
    if (!checkPermission()) return
    const stored = restore()
    const got = await categoryLoad.load()
    if (!got) return
    chips.value = buildChips(got.data?.list, stored.hidden, lastListed)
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

  function onSearch(text: string): void {
    search.value = text
    searching.value = true
  }

  function flip(chip: CategoryChip): void {
    chips.value = chips.value.map((c) => (c === chip ? { ...c, selected: !c.selected } : c))
  }

  function choose(patch: Partial<HandChoices>): void {
    choices.value = { ...choices.value, ...patch }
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
    allowed, checked, choices, chips, panelOpen, search, switchOn, mode, sections, tiles, empty,
    init, getList, confirm: apply, cancel: () => { panelOpen.value = false }, onSearch, flip, choose, tap, issue, checkout,
  }
}

export type HandBoard = ReturnType<typeof useHandBoard>
