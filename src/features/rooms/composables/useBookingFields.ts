// What every booking screen holds of its form: the fields, the item offered for the chosen technician
// and the item's label (kept when another technician is chosen, as the staff expect), and the three
// ways a field changes.
import { computed, reactive, ref } from 'vue'
import { homeApi } from '@/api/tables'
import { loadedData, recordsOf } from '@/api/reply'
import type { SelectOption } from '@/components/singleSelect'
import { emptyBooking, type BookingForm } from './roomBooking'

export type OptionRecord = Record<string, unknown>

export function useBookingFields() {
  const form = reactive(emptyBooking())
  const itemLabel = ref('')
  const items = ref<OptionRecord[]>([])

  return {
    form,
    itemLabel,
    items,
    minutesLabel: computed(() => `${form.minutes}分钟`),
    /** The chosen item's service minutes, for the free-slot picker. */
    itemMinutes: () => Number(items.value.find((i) => Number(i.value) === form.itemId)?.ext_minute) || 0,
    async loadItems(staffId: number): Promise<void> {
      items.value = recordsOf((await loadedData(homeApi.optionByStaff({ staff_id: staffId }), { quiet: true }))?.list)
    },
    change: (patch: Partial<BookingForm>) => Object.assign(form, patch),
    chooseItem: (o: SelectOption) => {
      form.itemId = Number(o.value)
      itemLabel.value = o.label
    },
  }
}

export type BookingFields = ReturnType<typeof useBookingFields>
