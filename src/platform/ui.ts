// The system's own dialogs, toasts and loading indicator (the modal widget and toast of the platform).
// Screens with dialogs of their own use the shared widgets in components/; the request layer and the
// small everyday messages come through here. Tests replace `ui` members with spies.
import { h } from 'vue'
import { Dialog, showToast, showLoadingToast, allowMultipleToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import { popupAnswer } from './popupAnswer'
import { LOADING_LAYER, LOADING_TOAST } from './loadingLayer'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Above a cover of the screen's own that stands this high (the widget kit's own layers start at 2000). */
  zIndex?: number
  /** A tap outside closes the dialog, answering `dismissed` (neither button was chosen). */
  closeOnClickOverlay?: boolean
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
let loadingBlocks = false
let message: ToastHandle | null = null

/** A loading toast; one that blocks touches stands on the transparent cover. */
function loadingToast(message: string, duration: number, blocks: boolean): ToastHandle {
  return showLoadingToast(blocks
    ? { message, duration, overlay: true, overlayClass: LOADING_LAYER, className: LOADING_TOAST }
    : { message, duration })
}

function closeLoading(): void {
  loading?.close()
  loading = null
}

export const ui = {
  /**
   * Resolves with whether the user confirmed; the back key counts as cancelling. Each call gets a
   * dialog of its own, so a second question (a 406 while the 400 dialog is open) never replaces the
   * first one and leaves it unanswered.
   */
  showModal(opts: ModalOptions): Promise<{ confirm: boolean; dismissed?: boolean }> {
    return popupAnswer<{ confirm: boolean; dismissed?: boolean }>({ confirm: false }, (show, answer) => h(Dialog, {
      show,
      title: opts.title,
      message: opts.content,
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: '#E93F36',
      // Closed by Vant on the back key, the dialog would never answer; the pop-up's own interceptor does it.
      closeOnPopstate: false,
      teleport: 'body',
      ...(opts.zIndex !== undefined ? { zIndex: opts.zIndex } : {}),
      closeOnClickOverlay: opts.closeOnClickOverlay === true,
      onConfirm: () => answer({ confirm: true }),
      onCancel: () => answer({ confirm: false }),
      // Closed with neither button: a tap outside (the buttons answer first).
      'onUpdate:show': (v: boolean) => { if (!v) answer({ confirm: false, dismissed: true }) },
    }))
  },

  showToast(opts: ToastOptions): void {
    closeLoading()
    message?.close()
    const duration = opts.duration ?? 1500
    if (opts.icon === 'success') message = showToast({ type: 'success', message: opts.title, duration })
    else if (opts.icon === 'error') message = showToast({ type: 'fail', message: opts.title, duration })
    else if (opts.icon === 'loading') message = loadingToast(opts.title, duration, true)
    else message = showToast({ message: opts.title, duration, wordBreak: 'break-word' })
  },

  /** `blockTouches` false lets the screen under the indicator stay usable (a board loading in place). */
  showLoading(title = '加载中', { blockTouches = true }: { blockTouches?: boolean } = {}): void {
    // An indicator already up only takes the new text: closing it to open another would run its
    // leave transition, and that reads the page's layout at once, in the middle of whatever the
    // page is drawing.
    if (loading && loadingBlocks === blockTouches) {
      loading.message = title
      return
    }
    closeLoading()
    loadingBlocks = blockTouches
    loading = loadingToast(title, 0, blockTouches)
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

/**
 * Runs `fn` as the frame after the one now being drawn begins (soon where nothing draws frames): work
 * that follows a paint, kept out of the task right after it, where the next tap is handled.
 */
export function inNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(fn)
  else requestAnimationFrame(() => requestAnimationFrame(fn))
}

/** Runs `fn` once the frame now being drawn is on the screen (at once where nothing draws frames). */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(fn)
  else requestAnimationFrame(() => setTimeout(fn))
}

/** Runs `fn` as the next frame begins, before it is laid out and drawn (soon where nothing draws frames). */
export function atFrameStart(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(fn)
  else requestAnimationFrame(fn)
}

/** The idle time a browser that does not tell is taken to have after a frame (ms). */
const GUESSED_IDLE_MS = 5

/**
 * Runs `fn` once the browser has nothing more urgent to do (its frame painted, input handled), at
 * most half a second later; the returned function calls it off. `fn` is given how many ms are left
 * of the idle moment, what more it may do before the next frame is due (0 where it runs late; a
 * few ms from its start where the browser does not tell).
 */
export function whenIdle(fn: (timeLeft: () => number) => void): () => void {
  const guessed = () => {
    const end = performance.now() + GUESSED_IDLE_MS
    fn(() => Math.max(0, end - performance.now()))
  }
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => fn(() => deadline.timeRemaining()), { timeout: 500 })
    return () => cancelIdleCallback(id)
  }
  if (typeof requestAnimationFrame === 'undefined') {
    const t = setTimeout(guessed)
    return () => clearTimeout(t)
  }
  let t: ReturnType<typeof setTimeout> | undefined
  let frame = requestAnimationFrame(() => { frame = requestAnimationFrame(() => { t = setTimeout(guessed) }) })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(t)
  }
}
