// Confirmation dialogs driven wholly by their properties: they never hide themselves, the screen clears
// `show` in its cancel handler at once and in its confirm handler once the action has succeeded.
import { defineComponent, h, type PropType } from 'vue'
import { ConfirmPopup } from '../confirmPopup'

// Above the screen's content and its title bar and footer.
const LAYER = 1000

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
            zIndex: LAYER,
            onCancel: () => props.cancel(),
            onConfirm: () => props.confirm(),
          },
          { default: () => props.constant },
        )
    },
  })
}
