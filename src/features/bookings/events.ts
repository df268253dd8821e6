// The pickers' results on the event bus, heard by the booking registration (and the time by the room
// details and the technician board), with the records they carry.
export const TECHS_PICKED = 'appTechList'
export const ITEM_PICKED = 'proAppointAdd'
export const HEAD_COUNT_PICKED = 'ranDom'
export const TIME_PICKED = 'appointTimeValue'

export interface TechsPicked { listId: number[]; listName: string[] }
export interface ItemPicked { item_name: string; item_id: number; service_time: number; tabCurr: number }
export interface TimePicked { timeValue: string; timeName: string }
