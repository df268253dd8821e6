// Sending an add-clock request. It goes first with `simple`, and a 200 that names a room adds
// nothing: the technician has a named service there, and only a confirmed second request (without
// `simple`) adds the clocks. One request at a time; a tap while one is on its way sends nothing.
import { ref } from 'vue'
import { homeApi, type AddClockRequest } from '@/api/tables'
import { acceptedReply } from '@/api/reply'
import { useAction } from '@/hooks/useAction'

export function useAddItem(body: () => Omit<AddClockRequest, 'simple'>, added: () => void) {
  /** The room of the named service while its question is open; empty otherwise. */
  const namedRoom = ref('')

  const send = useAction(async (simple: boolean) => {
    const reply = await acceptedReply(homeApi.addItem({ ...body(), simple }))
    if (!reply) return
    const room = simple ? String(reply.data?.room_name ?? '') : ''
    if (room) {
      namedRoom.value = room
      return
    }
    namedRoom.value = ''
    added()
  }, { loading: false })

  return {
    namedRoom,
    busy: send.busy,
    /** The first request of a tap on "确定". */
    add: () => send.run(true),
    /** "确定" on the named-service question. */
    addAnyway: () => send.run(false),
  }
}
