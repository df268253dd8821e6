// Records of the technician screens and dialogs that are the app's own.

/** The line the change-item dialog opens for. */
export interface ChangeItemsLine {
  /** the order line's id, or a list holding it */
  item_id: number | readonly number[]
  /** the line's technician */
  work_no: string
}

/** The order line whose technician or clock type a dialog changes. */
export interface ChangedLine {
  order_detail_id: number
  /** the line's service item */
  item_id: number
  /** the line's technician */
  work_no?: string
  /** the present clock type's short name ("轮", "点" …) */
  item_type?: unknown
}
