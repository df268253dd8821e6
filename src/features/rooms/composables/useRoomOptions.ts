// The rooms the room pickers offer: the shop's room options less the room the screen is about,
// and those of them whose name holds the search text.
import { computed, ref } from 'vue'
import { homeApi } from '@/api/tables'
import { answer } from './roomCall'
import { otherRooms, searchRooms, tileOfOption, type TileRoom } from './roomMoves'
import { accepted } from '@/api/reply'

export function useRoomOptions() {
  const offered = ref<TileRoom[]>([])
  const search = ref('')
  const shown = computed(() => searchRooms(offered.value, search.value))

  /** A refused or failed load leaves no tiles; `spare` offers the rooms outside the room fee too. */
  async function load(ownId: unknown, spare = false): Promise<void> {
    const reply = await answer(homeApi.roomOption(spare ? { category_id: 0, is_show_spare_room: true } : { category_id: 0 }))
    if (!accepted(reply)) return
    const list = Array.isArray(reply.data?.list) ? reply.data.list : []
    offered.value = otherRooms(list.map(tileOfOption), ownId)
  }

  return { offered, search, shown, load }
}
