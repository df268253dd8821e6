// "确定" of a booking screen: the time defaults to now, one booking goes out at a time, and after
// "预约成功" the screen goes back a moment later, sending nothing more meanwhile.
import type { Ref } from 'vue'
import { homeApi } from '@/api/tables'
import { useConfirmAction } from '@/hooks/useConfirmAction'
import { usePageNavigation } from '@/platform/navigation'
import { later, successToast } from './roomCall'
import { bookingBody, wireNow, type BookingForm } from './roomBooking'

export function useBookingSave(form: BookingForm, roomId: Ref<number>) {
  const nav = usePageNavigation()
  const saving = useConfirmAction()
  let leaving = false

  async function save(): Promise<void> {
    if (leaving) return
    if (!form.appointAt) form.appointAt = wireNow()
    await saving.act({
      call: () => homeApi.statusAppointAdd(bookingBody(form, roomId.value)),
      done: () => {
        leaving = true
        successToast('预约成功')
        later(() => void nav.goBack())
      },
    })
  }

  return { busy: saving.busy, save }
}
