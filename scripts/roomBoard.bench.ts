// @vitest-environment happy-dom
// The room board with a 500-room reply: grouping, filtering, search and the first render of its
// cards, against 500 plain cards without any logic. Run through `npm run bench`.
import { bench, describe } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { setStorage, setStorageBacking } from '@/platform/storage'
import { ui } from '@/platform/ui'
import RoomState from '@/features/rooms/components/roomState.vue'

const ROOMS = 500
// A few rounds are enough for a ratio; the board round takes about a second in happy-dom.
const OPTIONS = { time: 300, iterations: 5, warmupIterations: 1 }
const STATES = [1, 1, 2, 3, 4, 4, 5, 6, 99]

function reply() {
  const categories = [1, 2, 3, 4, 5].map((id) => ({ category_id: id, category_name: `区域${id}`, category_sort: id, room_num: 100 }))
  const room_list = Array.from({ length: ROOMS }, (_, i) => {
    const state = STATES[i % STATES.length]!
    return {
      id: i + 1, room_name: String(100 + i), state, category_id: (i % 5) + 1, bed_num: (i % 4) + 1,
      use_bed: `1/${(i % 4) + 1}`, label: i % 7 === 0 ? '客人要求安静' : '', arrival_time: i % 11 === 0 ? '21:30' : '',
      has_item: i % 3, has_goods: i % 2, has_lack_num: i % 13 === 0 ? 1 : 0, has_join_info: '', total_price: '268.00',
      staff_index: state >= 2 && state <= 4 ? [{ staff_no: '01', has_at: '余12′' }, { staff_no: '07', has_at: '超3′' }] : [],
      hand_no: i % 17 === 0 ? 'A006' : '', time_msg: '12', dirty_at: '2026-12-26 19:00:00',
    }
  })
  return {
    code: 200, message: 'ok',
    data: {
      room_list,
      room_list_by_category: [{ category_id: 0, category_name: '全部', room_num: ROOMS }, ...categories],
      room_list_by_state: [{ state: 0, state_zh: '全部' }, ...[1, 2, 3, 4, 5, 6, 99].map((state) => ({ state, state_zh: `状态${state}` }))],
      room_list_by_bed: [{ bed_num: '全部', bed_info: '全部' }, ...[1, 2, 3, 4].map((n) => ({ bed_num: n, bed_info: `${n}床` }))],
    },
  }
}

const body = reply()
setStorageBacking('memory')
setHttpTransport(async () => ({ status: 200, statusText: 'request:ok', data: body }))
ui.showLoading = () => {}
ui.hideLoading = () => {}

const PlainCards = defineComponent({
  props: { rooms: { type: Array, required: true } },
  setup(props) {
    return () => h('div', (props.rooms as typeof body.data.room_list).map((r) =>
      h('div', { key: r.id, class: 'card' }, [h('div', r.room_name), h('div', r.use_bed), h('div', String(r.state))])))
  },
})

async function board(grouped: boolean): Promise<void> {
  setActivePinia(createPinia())
  setStorage('roomCategoryDisplay', grouped ? '1' : '0')
  setStorage('roomListState', [99])
  const w = mount(RoomState)
  ;(w.vm as unknown as { init: () => void }).init()
  await flushPromises()
  await nextTick()
  const input = w.find('input')
  await input.setValue('1')
  w.unmount()
}

describe('room board, 500 rooms', () => {
  bench('500 plain cards, no logic', async () => {
    const w = mount(PlainCards, { props: { rooms: body.data.room_list } })
    await nextTick()
    w.unmount()
  }, OPTIONS)

  bench('board flat: load, filter, search, render', () => board(false), OPTIONS)
  bench('board grouped: load, filter, search, render', () => board(true), OPTIONS)
})
