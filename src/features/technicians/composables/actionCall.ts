// Small helpers the technician dialogs share around their operations.
import { actionDone, successToast } from '@/api/reply'
import type { ApiResponse } from '@/api/types'

export { successToast }

/** Whether the operation was accepted; a refusal shows its message. */
export const accepted = (call: Promise<ApiResponse<unknown>>): Promise<boolean> => actionDone(call)
