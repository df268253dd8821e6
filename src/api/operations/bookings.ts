// Bookings: the booking board, booking and cancelling, the bookable dates, rooms, technicians and items.
import { op, pending } from './op'
import type {
  AppointItemReply, AppointItemRequest, ArrivalQuery, BookableDates, BookableRooms, BookableTechnician, BookingArrival,
  BookingBoardColumn, BookingBoardRequest, BookingCouponCheck, BookingDetailQuery, BookingEdit, BookingRecord, BookingRedemption,
  BookingRef, BookingRegistration, BookingSearch, CancelBookingsRequest, EmptyRecord, ListData, MemberBookings,
  NewBooking, OnlineBookingCheck, OnlineBookingReply, PhoneQuery, QuickBooking, ServiceTimes, StaffBookingQuery,
  TechnicianDay, TechnicianDayQuery, WireRecord,
} from '../tables/types'

export const bookingsOps = {
  bulletinBoard: op<BookingBoardRequest, ListData<BookingBoardColumn>>('/admin/status/appoint/bulletin-board'),
  reservationOption: op<EmptyRecord, BookableRooms>('/admin/status/appoint/reservation-option'),
  statusAppointAdd: op<QuickBooking, unknown>('/admin/status/appoint/add'),
  appointCancel: op<CancelBookingsRequest, unknown>('/admin/status/appoint/delete-all'),
  appointListStaff: op<StaffBookingQuery, WireRecord>('/admin/status/appoint/list-staff'),
  appointDestroy: op<BookingArrival, unknown>('/admin/status/appoint/destroy'),
  appotionList: op<BookingSearch, ListData<BookingRecord>>('/admin/status/appoint/new-list'),
  appointDelete: pending<WireRecord, unknown>(),
  appointappointCancel: op<BookingRef, unknown>('/admin/status/appoint/appoint-cancel'),
  appointEdit: op<BookingEdit, unknown>('/admin/status/appoint/edit'),
  appointDetail: op<BookingDetailQuery, WireRecord>('/admin/status/appoint/detail'),
  reserved: op<TechnicianDayQuery, TechnicianDay>('/admin/status/appoint/reserved'),
  appointDate: op<EmptyRecord, BookableDates>('/admin/status/appoint/appoint-date'),
  appointNewAdd: op<NewBooking | BookingRegistration, unknown>('/admin/status/appoint/new-add'),
  newDestroy: op<BookingRedemption, unknown>('/admin/status/appoint/new-destroy'),
  serviceTimeList: op<EmptyRecord, ServiceTimes>('/admin/status/appoint/service-time-list'),
  appointConfigDetail: pending<WireRecord, unknown>(),
  appointStaffList: pending<WireRecord, unknown>(),
  appointStaffOption: op<ArrivalQuery, ListData<BookableTechnician>>('/admin/status/appoint/staff-option'),
  appointItem: op<AppointItemRequest | EmptyRecord, AppointItemReply>('/admin/status/appoint/appoint-item'),
  appointNewEdit: op<BookingRegistration, unknown>('/admin/status/appoint/new-edit'),
  appointNewDetail: op<BookingRef, BookingRedemption>('/admin/status/appoint/destroy-detail'),
  appointCheck: op<BookingCouponCheck, unknown>('/admin/status/appoint/appoint-check'),
  memberConsumerInfo: op<PhoneQuery, MemberBookings>('/admin/status/appoint/member-consumer-info'),
  appointIsOnline: op<OnlineBookingCheck, OnlineBookingReply>('/admin/status/appoint/is-online'),
}
