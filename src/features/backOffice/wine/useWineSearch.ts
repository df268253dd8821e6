// The two wine lists' search: one page of up to 300 rows for the typed phone, name or wine, and only
// the newest search's reply is drawn.
import { ref, shallowRef } from 'vue'
import type { WineSearch } from '@/api/tables'
import type { ApiResponse } from '@/api/types'
import { isRecord, loadedData, recordsOf } from '@/api/reply'
import { newestReplyWins } from '@/hooks/usePagedList'

export function useWineSearch<Row extends object>(list: (query: WineSearch) => Promise<ApiResponse<unknown>>) {
  const search = ref('')
  const rows = shallowRef<Row[]>([])
  const listOnce = newestReplyWins((name: string) => loadedData(list({ page: 1, limit: 300, name }), { quiet: true }))

  async function load(): Promise<void> {
    const done = await listOnce(search.value)
    if (done && isRecord(done.value)) rows.value = recordsOf<Row>(done.value.list)
  }

  return { search, rows, load }
}
