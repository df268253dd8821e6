// The system's own dialogs, toasts and loading indicator (the modal widget and toast of the platform).
// Screens with dialogs of their own use the shared widgets in components/; the request layer and the
// small everyday messages come through here. Tests replace `ui` members with spies.
import { showDialog, showConfirmDialog, closeDialog, showToast, showLoadingToast, allowMultipleToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import { interceptBackKey } from './navigation/backKey'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ToastOptions {
  title: string
  /** 'none' (the usual), 'success', 'error' or 'loading' */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

// The loading indicator and the short messages are separate toasts: a message takes the place of the
// loading indicator, but a loading indicator that starts later (a board reloading behind a success
// message) must not wipe out the message before anyone could read it.
allowMultipleToast(true)
type ToastHandle = ReturnType<typeof showToast>
let loading: ToastHandle | null = null
let message: ToastHandle | null = null

function closeLoading(): void {
  loading?.close()
  loading = null
}

export const ui = {
  /** Resolves with whether the user confirmed; the back key counts as cancelling. */
  async showModal(opts: ModalOptions): Promise<{ confirm: boolean }> {
    const common = {
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      confirmButtonColor: '#E93F36',
      // Closed by Vant on the back key, the dialog would never answer; we close it ourselves instead.
      closeOnPopstate: false,
    }
    let cancel = () => {}
    const release = interceptBackKey(() => {
      closeDialog()
      cancel()
      return true
    })
    try {
      const backKey = new Promise<never>((_, reject) => { cancel = () => reject(new Error('back key')) })
      const dialog = opts.showCancel === false
        ? showDialog(common)
        : showConfirmDialog({ ...common, cancelButtonText: opts.cancelText ?? '取消' })
      await Promise.race([dialog, backKey])
      return { confirm: true }
    } catch {
      return { confirm: false }
    } finally {
      release()
    }
  },

  showToast(opts: ToastOptions): void {
    closeLoading()
    message?.close()
    const duration = opts.duration ?? 1500
    if (opts.icon === 'success') message = showToast({ type: 'success', message: opts.title, duration })
    else if (opts.icon === 'error') message = showToast({ type: 'fail', message: opts.title, duration })
    else if (opts.icon === 'loading') message = showLoadingToast({ message: opts.title, duration, forbidClick: true })
    else message = showToast({ message: opts.title, duration, wordBreak: 'break-word' })
  },

  /** `blockTouches` false lets the screen under the indicator stay usable (a board loading in place). */
  showLoading(title = '加载中', { blockTouches = true }: { blockTouches?: boolean } = {}): void {
    closeLoading()
    loading = showLoadingToast({ message: title, duration: 0, forbidClick: blockTouches })
  },

  /** Closes the loading indicator only; a message shown meanwhile stays for its time. */
  hideLoading(): void {
    closeLoading()
  },
}

/** Shows a short message without icon: the usual way a refusal's `message` reaches the user. */
export function toast(title: string, duration?: number): void {
  ui.showToast({ title, icon: 'none', duration })
}
