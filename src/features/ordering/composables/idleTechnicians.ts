import { homeApi } from '@/api/tables'

const idleCount = (list: unknown) => (Array.isArray(list) ? list.filter((t) => Number(t?.state) === 1).length : 0)

/** The idle women and men for an item, as the service dialogs show them; 0 when the look-up fails. */
export async function idleTechnicians(itemId: number): Promise<{ woman: number; man: number }> {
  try {
    const reply = await homeApi.staffservice({ item_id: itemId, scenario: '' })
    return { woman: idleCount(reply?.data?.woman_list), man: idleCount(reply?.data?.man_list) }
  } catch {
    return { woman: 0, man: 0 }
  }
}
