// Option lists of staff, roles and technician types for the pickers.
import { op } from './op'
import type {
  EmptyRecord, ListData, OptionList, OptionsReply, StaffLists, StaffOptionRequest, StaffOptionRow, WireRecord,
} from '../tables/types'

export const optionsOps = {
  roleOption: op<EmptyRecord, OptionsReply>('/admin/universal/role/option'),
  technicianTypeOption: op<EmptyRecord, OptionsReply>('/admin/universal/technician-type/option'),
  staffOption: op<StaffOptionRequest, OptionList<StaffOptionRow>>('/admin/universal/staff/option'),
  optionStaff: op<{ kind?: number }, StaffLists>('/admin/universal/staff/option-staff'),
  technicianTypeShiftOption: op<EmptyRecord, ListData<WireRecord>>('/admin/universal/technician-type/shift-option'),
}
