/** What the confirm button hands to the screen's callback. */
export interface QimModalResult {
  confirm: true
  cancel: false
}

export interface QimModalOptions {
  /** Label of the confirm button ("确定", "知道了"). */
  confirmText: string
  /** Called once when the user taps the confirm button. */
  callbacka: (result: QimModalResult) => void
}

/** The operations a screen calls on its `qim-modal` (through a template ref). */
export interface QimModalExpose {
  open(content: string, title: string, options: QimModalOptions): void
  close(): void
}
