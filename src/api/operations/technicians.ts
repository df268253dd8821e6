// Technicians: the technician board, clocks, the circle and duty states, voice calls.
import { op, pending } from './op'
import type {
  EmptyRecord, EndClockReply, EndClockRequest, OneStaffRequest, SoundDownRequest, StaffIds, StartClockRequest,
  TechBrokerageRequest, TechnicianBoardReply, WireRecord,
} from '../tables/types'

/**
 * Setting and cancelling the circle or duty state take StaffIds, so one request type serves both
 * directions, whereas recallClock, cancel_wait and soundUp take a OneStaffRequest. soundDown has a
 * request type of its own and cannot reuse the soundUp body by type. endClock has a typed reply
 * for the caller to read, while startClock returns `unknown`. The key seDtuty is what callers use
 * for set-duty, so its spelling has to stay in step with them.
 */
export const techniciansOps = {
  statusTechIndex: op<EmptyRecord, TechnicianBoardReply>('/admin/status/tech/index'),
  startClock: op<StartClockRequest, unknown>('/admin/status/tech/start-clock'),
  endClock: op<EndClockRequest, EndClockReply>('/admin/status/tech/end-clock'),
  techBrokerage: op<TechBrokerageRequest, WireRecord>('/admin/status/tech/tech-brokerage'),
  techCard: pending<WireRecord, unknown>(),
  techService: pending<WireRecord, unknown>(),
  techSeller: pending<WireRecord, unknown>(),
  appointRoom: pending<WireRecord, unknown>(),
  techCleanRoom: pending<WireRecord, unknown>(),
  techDrinks: pending<WireRecord, unknown>(),
  soundUp: op<OneStaffRequest, unknown>('/admin/status/tech/sound-up'),
  setCircle: op<StaffIds, unknown>('/admin/status/tech/set-circle'),
  cancelCircle: op<StaffIds, unknown>('/admin/status/tech/cancel-circle'),
  soundDown: op<SoundDownRequest, unknown>('/admin/status/tech/sound-down'),
  recallClock: op<OneStaffRequest, unknown>('/admin/status/tech/recall-clock'),
  cancel_wait: op<OneStaffRequest, unknown>('/admin/status/tech/cancel-wait'),
  recedeTechnician: pending<WireRecord, unknown>(),
  seDtuty: op<StaffIds, unknown>('/admin/status/tech/set-duty'),
  cancelDuty: op<StaffIds, unknown>('/admin/status/tech/cancel-duty'),
}
