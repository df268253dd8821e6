// The confirmation dialogs of the hInput family: "取消" hides; "确定" hands the entered text to the
// screen's `determine` and leaves the dialog open, so the screen closes it once it has its answer.
import { defineComponent, h, onBeforeUnmount, ref, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { ConfirmPopup } from '../confirmPopup'
import { cleanHandNo, HAND_NO_MAX } from './handNo'
import type { HInputDetermine, HInputExpose } from './types'

interface HInputKind {
  name: string
  /** Drawn above every other layer: the boards open it over their own pop-up panels. */
  topmost: boolean
  /** Offers the hand-number field when opened with the kind "input". */
  handNoField: boolean
}

const TOPMOST = 999999
const CLEAN_DELAY_MS = 100

export function createHInput(kind: HInputKind) {
  return defineComponent({
    name: kind.name,
    props: {
      determine: { type: Function as PropType<HInputDetermine>, default: undefined },
    },
    setup(props, { expose }) {
      const visible = ref(false)
      const title = ref('')
      const type = ref('')
      const content = ref('')
      const text = ref('')
      const cleaners = new Set<ReturnType<typeof setTimeout>>()

      const withField = () => kind.handNoField && type.value === 'input'

      const open: HInputExpose['open'] = (heading, k, body, _unused, initial) => {
        title.value = heading
        type.value = k
        content.value = body
        text.value = kind.handNoField ? (initial ?? '') : ''
        visible.value = true
      }

      function close(): void {
        visible.value = false
      }

      function typed(value: string): void {
        text.value = value
        const timer = setTimeout(() => {
          cleaners.delete(timer)
          text.value = cleanHandNo(text.value)
        }, CLEAN_DELAY_MS)
        cleaners.add(timer)
      }

      function confirm(): unknown {
        // What is confirmed is always the cleaned text, also when "确定" comes before the typing delay is over.
        if (withField()) text.value = cleanHandNo(text.value)
        if (type.value === 'input' && text.value === '') return undefined
        return props.determine?.(text.value)
      }

      onBeforeUnmount(() => {
        for (const t of cleaners) clearTimeout(t)
        cleaners.clear()
      })

      expose({ open, close } satisfies HInputExpose)

      return () =>
        h(
          ConfirmPopup,
          {
            show: visible.value,
            title: title.value,
            zIndex: kind.topmost ? TOPMOST : undefined,
            onCancel: close,
            onConfirm: confirm,
          },
          {
            default: () =>
              withField()
                ? h(Field, {
                    modelValue: text.value,
                    'onUpdate:modelValue': typed,
                    placeholder: '请输入手牌号',
                    maxlength: HAND_NO_MAX,
                    inputAlign: 'center',
                    border: false,
                    class: 'tz-hand-no',
                    style: { background: '#f5f5f5', borderRadius: '6px' },
                  })
                : content.value,
          },
        )
    },
  })
}
