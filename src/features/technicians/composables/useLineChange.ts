// What every order-line change screen does around its one choice: it tests the permission the same
// change needs elsewhere, loads its options only when it is held, and sends "确定" once per tap: a tap
// while the request is on its way, or after a success while the screen waits to go back, sends nothing.
import { ref, shallowRef } from 'vue'
import { accepted, refusalMessage } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import type { QimToastExpose } from '@/components/qimToast'
import { actionReply } from '@/hooks/lostReply'
import { useAction } from '@/hooks/useAction'
import { onPageLoad, usePageNavigation, type PageQuery } from '@/platform/navigation'
import { toast, ui } from '@/platform/ui'
import { holdsPermission as holds } from '@/hooks/usePermissionGate'

/** How a screen reports its result: the coloured toast (back after 2000 ms) or a system toast (after 1000 ms). */
export type ResultStyle = 'qim' | 'system'

const BACK_MS: Record<ResultStyle, number> = { qim: 2000, system: 1000 }

export function useLineChange(permission: string, style: ResultStyle, load: (query: PageQuery) => void | Promise<void>) {
  const nav = usePageNavigation()
  /** null until the permission is known */
  const allowed = ref<boolean | null>(null)
  const qim = ref<QimToastExpose>()
  let done = false

  onPageLoad(async (query) => {
    allowed.value = await holds(permission)
    if (allowed.value) await load(query)
  })

  function report(ok: boolean, message: string): void {
    if (style === 'qim') qim.value?.open({ type: ok ? 'success' : 'error', message })
    else if (ok) ui.showToast({ title: message, icon: 'success' })
    else toast(message)
  }

  const sending = useAction(async (call: () => Promise<ApiResponse<unknown>>, success: string) => {
    if (done) return
    const reply = await actionReply(call())
    if (!reply) return
    if (!accepted(reply)) {
      report(false, refusalMessage(reply))
      return
    }
    done = true
    report(true, success)
    setTimeout(() => void nav.goBack(), BACK_MS[style])
  }, { loading: false })

  return {
    allowed,
    qim,
    busy: sending.busy,
    /** Sends `call` unless a send is on its way or has succeeded; a success goes back after the pause. */
    send: (call: () => Promise<ApiResponse<unknown>>, success: string) => sending.run(call, success),
    back: () => void nav.goBack(),
  }
}

/** The one choice a change form's "确定" needs: with none made yet, "确定" shows the form's hint. */
export function useRequiredChoice<T>() {
  const chosen = shallowRef<T | null>(null)
  const hint = ref(false)
  return {
    chosen,
    hint,
    choose(row: T): void {
      chosen.value = row
      hint.value = false
    },
    /** The choice made, or null with the hint shown. */
    required(): T | null {
      if (!chosen.value) hint.value = true
      return chosen.value
    },
  }
}
