// A commission detail page: the query it was opened with, its period tabs and filter panel, and its
// fetch. Only the reply to the newest fetch is shown; a refused fetch clears the table and says why,
// so no rows stand under times they are not of.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import type { CommissionQuery } from '@/api/tables'
import { useNewestLoad } from '@/hooks/useNewestLoad'
import { onPageLoad } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import { RANGE_CODE } from '@/utils/reportPeriod'
import { commissionBody, parseCommissionQuery, periodLine } from './query'
import { commissionWindow } from './period'
import { clearPanelEntries, panelQuery, useCommissionFilter } from './useCommissionFilter'

export const BAD_QUERY = '查询条件有误，请返回重试'

export interface CommissionPageOptions<T> {
  /** Sends the page's operation with the query (and whatever else the page adds). */
  send: (q: CommissionQuery) => Promise<ApiResponse<T>>
  /** Shows an accepted reply's data (whatever shape it came in). */
  show: (data: unknown) => void
  /** Empties the table. */
  clear: () => void
  /** The page has period tabs and the filter panel. */
  withTabs: boolean
}

export function useCommissionPage<T>(options: CommissionPageOptions<T>) {
  const query = shallowRef<CommissionQuery | null>(null) as Ref<CommissionQuery | null>
  const tab = ref(0)
  const { panel, loadOptions, openWith } = useCommissionFilter()
  let confirmed = false

  const header = computed(() => (query.value ? periodLine('结账时间', query.value) : ''))

  const rows = useNewestLoad((q: CommissionQuery) => options.send(commissionBody(q)))

  /** Fetches with the query in force; true when the reply was accepted and is still the newest. */
  async function fetch(): Promise<boolean> {
    const q = query.value
    if (!q) return false
    const reply = await rows.load(q)
    if (reply) {
      panel.open = false
      options.show(reply.data)
      return true
    }
    // Refused (its message shown): the rows go, so none stand under times they are not of.
    if (!rows.loading.value && rows.refusal.value) options.clear()
    return false
  }

  /** A tab: the shop's hours read afresh; its window replaces only the two times. */
  async function chooseTab(code: number): Promise<void> {
    tab.value = code
    if (code === RANGE_CODE && query.value) {
      confirmed = false
      openWith(query.value)
    }
    const window = await commissionWindow(code)
    if (!window || !query.value) return
    query.value = { ...query.value, ...window }
    if (tab.value !== RANGE_CODE) await fetch()
  }

  /** 确定: every field from the panel; the header shows its times at once. */
  async function confirm(): Promise<void> {
    const q = panelQuery(panel)
    if (!q) return
    query.value = q
    confirmed = await fetch()
  }

  /** A close other than a successful 确定 returns to 今天. */
  function close(): void {
    panel.open = false
    if (confirmed) return
    clearPanelEntries(panel)
    void chooseTab(0)
  }

  onPageLoad((q) => {
    query.value = parseCommissionQuery(q.obj)
    if (options.withTabs) void loadOptions()
    if (!query.value) {
      toast(BAD_QUERY)
      return
    }
    void fetch()
  })

  return { query, tab, panel, header, loading: rows.loading, fetch, chooseTab, confirm, close }
}
