// A booking screen's time from the technician's free slots: once a technician and an item are chosen
// the time row opens the time-slot picker, and the time it hands back becomes the booking's.
import { computed } from 'vue'
import { isRecord } from '@/api/reply'
import { onPageLoad, onPageUnload, usePageNavigation, withQuery } from '@/platform/navigation'
import { eventBus } from '@/utils/eventBus'
import type { BookingForm } from './roomBooking'

const TIME_PICKED = 'appointTimeValue'

export function useSlotTime(form: BookingForm, serviceMinutes: () => number) {
  const nav = usePageNavigation()
  const picked = (p: unknown) => {
    if (isRecord(p) && typeof p.timeValue === 'string') form.appointAt = p.timeValue
  }
  onPageLoad(() => eventBus.on(TIME_PICKED, picked))
  onPageUnload(() => eventBus.off(TIME_PICKED, picked))

  const bySlots = computed(() => form.staffId > 0 && form.itemId > 0)
  function open(): void {
    void nav.openPage(withQuery('/pages/phonefunction/components/BookingManagement/selectTectTime', {
      operator_id: form.staffId, service_time: serviceMinutes(),
    }))
  }
  return { bySlots, open }
}
