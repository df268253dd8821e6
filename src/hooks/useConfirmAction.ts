// A question that leads to an action: the dialog's state, one action at a time (a second tap while the
// first is on its way sends nothing), the busy flag, and the refusal's `message`, which leaves the
// dialog open so the question can be answered again. Actions without a question share the same turn.
import { reactive, ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { toast } from '@/platform/ui'
import { accepted, actionReply, refusalMessage } from '@/api/reply'

export interface ConfirmStep {
  /** The operation the question leads to. */
  call: () => Promise<ApiResponse<unknown>>
  /** After the operation was accepted (the dialog, if any, has closed). */
  done: () => void | Promise<void>
  /** A refusal's message; without it the reply's own `message` shows. */
  refused?: (reply: ApiResponse<unknown>) => void
}

export function useConfirmAction() {
  const dialog = reactive({ show: false, title: '', text: '' })
  const busy = ref(false)
  let pending: ConfirmStep | null = null

  /** Runs the step unless another is on its way; true when its operation was accepted. */
  async function act(step: ConfirmStep): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      const reply = await actionReply(step.call())
      if (!reply) return false
      if (!accepted(reply)) {
        if (step.refused) step.refused(reply)
        else toast(refusalMessage(reply))
        return false
      }
      if (pending === step) close()
      await step.done()
      return true
    } finally {
      busy.value = false
    }
  }

  function ask(title: string, text: string, step: ConfirmStep): void {
    pending = step
    Object.assign(dialog, { show: true, title, text })
  }

  /** "确定" of the dialog: the step asked for last, once. */
  async function confirm(): Promise<void> {
    if (!dialog.show || !pending) return
    await act(pending)
  }

  function close(): void {
    dialog.show = false
    pending = null
  }

  return { dialog, busy, ask, confirm, cancel: close, close, act }
}

export type ConfirmAction = ReturnType<typeof useConfirmAction>
