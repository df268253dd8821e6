/** "success" shows on green; any other type (screens use "error") on red. */
export interface QimToastMessage {
  type: string
  message: string
}

export interface QimToastExpose {
  open(toast: QimToastMessage): void
}
