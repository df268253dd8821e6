// The six technician cards by name, for the board to pick one per technician.
import type { Component } from 'vue'
import type { TeacherCardName } from '../composables/technicianBoardModel'
import EmptyTeacher from './EmptyTeacher.vue'
import AppointmentTeacher from './AppointmentTeacher.vue'
import StartTeacher from './StartTeacher.vue'
import CircleTeacher from './CircleTeacher.vue'
import OffTeacher from './OffTeacher.vue'
import HolidayTeacher from './HolidayTeacher.vue'

export const TEACHER_CARDS: Record<TeacherCardName, Component> = {
  EmptyTeacher, AppointmentTeacher, StartTeacher, CircleTeacher, OffTeacher, HolidayTeacher,
}
