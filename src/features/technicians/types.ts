// Records of the technician screens and dialogs that are the app's own.

/** The line the change-item dialog opens for. */
export interface ChangeItemsLine {
  /** the order line's id, or a list holding it */
  item_id: number | readonly number[]
  /** the line's technician */
  work_no: string
}
