// The dispatch overview and dispatching by hand or by sex.
import { op } from './op'
import type {
  ByHandDispatchRequest, ByHandTechnician, DispatchBySexRequest, DispatchRows, EmptyRecord, ListData, PriorityRequest,
} from '../tables/types'

export const dispatchOps = {
  dispatchListPatch: op<PriorityRequest, unknown>('/admin/functional/multiple/dispatch-list-patch'),
  multipleDispatchList: op<EmptyRecord, DispatchRows>('/admin/functional/multiple/dispatch-list'),
  multipleLackTechRoom: op<EmptyRecord, DispatchRows>('/admin/functional/multiple/lack-tech-room'),
  multipleFastestEndClock: op<EmptyRecord, DispatchRows>('/admin/functional/multiple/fastest-end-clock'),
  multipleFastestOutRoom: op<EmptyRecord, DispatchRows>('/admin/functional/multiple/fastest-out-room'),
  byHandOption: op<EmptyRecord, ListData<ByHandTechnician>>('/admin/functional/multiple/dispatch-by-hand-option'),
  dispatchByHand: op<ByHandDispatchRequest, unknown>('/admin/functional/multiple/dispatch-by-hand'),
  dispatch_by_option: op<DispatchBySexRequest, unknown>('/admin/functional/multiple/dispatch-by-option'),
}
