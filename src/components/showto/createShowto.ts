// Confirmation dialogs driven wholly by their properties: they never hide themselves, the screen clears
// `show` in its cancel handler at once and in its confirm handler once the action has succeeded.
import { defineComponent, h, type PropType } from 'vue'
import { ConfirmPopup } from '../confirmPopup'

// The dimmed layer covers the screen's content, its title bar and footer; the card stands above it.
const DIM_LAYER = 1000
const CARD_LAYER = 1024
const DIM = 'rgba(0, 0, 0, 0.5)'

export function createShowto(name: string, defaultTitle: string) {
  return defineComponent({
    name,
    props: {
      show: { type: Boolean, default: false },
      title: { type: String, default: defaultTitle },
      constant: { type: String, default: '' },
      cancel: { type: Function as PropType<() => unknown>, default: () => {} },
      /** A returned promise keeps the buttons inactive until it settles. */
      confirm: { type: Function as PropType<() => unknown>, default: () => {} },
    },
    setup(props) {
      return () =>
        h(
          ConfirmPopup,
          {
            show: props.show,
            title: props.title,
            zIndex: DIM_LAYER,
            cardZIndex: CARD_LAYER,
            dim: DIM,
            onCancel: () => props.cancel(),
            onConfirm: () => props.confirm(),
          },
          { default: () => props.constant },
        )
    },
  })
}
