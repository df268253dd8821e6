// Settings of the technician-room display terminal.
import { ops } from '../operations'
import { defineTable } from './define'

export const technicianRoomApi = defineTable('technicianRoomApi', {
  technicianRoomDetail: ops.technicianRoomDetail,
  technicianRoomEdit: ops.technicianRoomEdit,
  technicianTypeShiftOption: ops.technicianTypeShiftOption,
  technicianTypeOption: ops.technicianTypeOption,
})
