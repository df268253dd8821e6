// Small helpers the technician dialogs share around their operations.
import { accepted as isAccepted, refusalMessage } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import { actionReply } from '@/hooks/lostReply'
import { toast, ui } from '@/platform/ui'

/** Whether the operation was accepted; a refusal shows its message. */
export async function accepted(call: Promise<ApiResponse<unknown>>): Promise<boolean> {
  const reply = await actionReply(call)
  if (reply && !isAccepted(reply)) toast(refusalMessage(reply))
  return isAccepted(reply)
}

export function successToast(title: string): void {
  ui.showToast({ title, icon: 'success' })
}
