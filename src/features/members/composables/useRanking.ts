// One member ranking: its filter, and its rows paged by 10 through the paged list. A page after the
// first is asked with the query of the first (a snapshot, not the fields as typed since); a later page
// that comes back empty keeps the rows; an empty first page says "暂无数据".
import { computed, reactive, ref } from 'vue'
import { ach } from '@/api/tables'
import { loadedData, recordOr, recordsOf } from '@/api/reply'
import type { MemberRankingRow } from '@/api/tables/types'
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import { toast } from '@/platform/ui'
import { digitsOnly, rankingBody, type RankingFilter, type RankingKind } from '../analysis'

const CALLS = {
  money: ach.memberConsumeMoney,
  times: ach.memberRankingConsume,
  dormant: ach.memberRankingList,
} as const

export function useRanking(kind: RankingKind, defaults: RankingFilter) {
  const filter = reactive<RankingFilter>({ ...defaults })
  let snapshot: RankingFilter = { ...defaults }

  async function fetchPage(page: number): Promise<PageResult<MemberRankingRow> | null> {
    const body = rankingBody(kind, snapshot, page)
    const call = CALLS[kind] as (b: typeof body) => ReturnType<typeof ach.memberRankingList>
    const data = await loadedData(call(body))
    if (!data) return null
    const d = recordOr<{ list?: unknown; total?: unknown }>(data)
    const list = recordsOf<MemberRankingRow>(d.list)
    if (page === 1 && list.length === 0) toast('暂无数据')
    return { list, total: Number(d.total) || 0 }
  }

  const list = usePagedList<MemberRankingRow>((page) => fetchPage(page), { limit: 10 })

  /** The first page with the filter as it stands now; later pages keep this query. */
  function loadFirst(): Promise<void> {
    snapshot = { ...filter }
    return list.refresh().catch(() => undefined)
  }

  function reset(): void {
    Object.assign(filter, defaults)
  }

  return { kind, filter, list, loadFirst, reset }
}

export type Ranking = ReturnType<typeof useRanking>

/** The rankings of a screen under their tabs, the selected one, and what its filter fields keep of a keystroke. */
export function useRankingTabs(defs: readonly { title: string; kind: RankingKind; defaults: RankingFilter }[]) {
  const rankings = defs.map((d) => ({ title: d.title, r: useRanking(d.kind, d.defaults) }))
  const tab = ref(0)
  const current = computed(() => rankings[tab.value]!.r)

  function typed(field: keyof RankingFilter, max: number | undefined, e: Event): void {
    const input = e.target as HTMLInputElement
    current.value.filter[field] = digitsOnly(input.value, max)
    input.value = current.value.filter[field]
  }

  return { rankings, tab, current, typed }
}
