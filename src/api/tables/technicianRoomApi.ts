import { defineTable, type Operation as Op, type TableOps } from './define'
import type { EmptyRecord, ListData, OptionsReply, TechnicianRoomQuery, TechnicianRoomSettings, WireRecord } from './types'

// Settings of the technician-room display terminal.
const paths = {
  technicianRoomDetail: '/admin/setting/technician-room/detail',
  technicianRoomEdit: '/admin/setting/technician-room/edit',
  technicianTypeShiftOption: '/admin/universal/technician-type/shift-option',
  technicianTypeOption: '/admin/universal/technician-type/option',
} as const

interface TechnicianRoomApiOps {
  technicianRoomDetail: Op<TechnicianRoomQuery, TechnicianRoomSettings>
  technicianRoomEdit: Op<TechnicianRoomSettings, unknown>
  technicianTypeShiftOption: Op<EmptyRecord, ListData<WireRecord>>
  technicianTypeOption: Op<EmptyRecord, OptionsReply>
}

export const technicianRoomApi = defineTable<typeof paths, TableOps<typeof paths, TechnicianRoomApiOps>>('technicianRoomApi', paths)
