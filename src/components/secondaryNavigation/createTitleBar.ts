// The members of the title-bar family share their properties and differ only in their look.
// Anything else a screen sets on a member (`customBack`, `borderBottom`, …) falls through to the
// underlying bar and wins over the member's own setting of the same name.
import { defineComponent, h, type PropType } from 'vue'
import TitleBar from './TitleBar.vue'
import ShopLogo from './ShopLogo.vue'
import type { TitleBarLook, TitleBarRight } from './types'

export const titleBarProps = {
  title: { type: String, default: '' },
  navbarRight: { type: Boolean, default: false },
  rightTitle: { type: String, default: '' },
  rightClick: { type: Function as PropType<() => void>, default: () => {} },
  borandlaber: { type: Boolean, default: true },
  /** The back arrow calls it instead of going back (members that honour it). */
  returnPage: { type: Function as PropType<() => void>, default: undefined },
  /** Colour of the right-hand text (the member that honours it). */
  rightColor: { type: String, default: '#333333' },
} as const

export function createTitleBar(name: string, look: TitleBarLook) {
  return defineComponent({
    name,
    props: titleBarProps,
    setup(props) {
      function right(): TitleBarRight | null {
        if (!props.navbarRight) return null
        const boxed = look.right.box === 'flag' && props.borandlaber
        const plain = look.right.plainColor === 'rightColor' ? props.rightColor : look.right.plainColor
        return { text: props.rightTitle, boxed, color: boxed ? look.right.boxColor : plain, onTap: () => props.rightClick() }
      }
      return () =>
        h(
          TitleBar,
          {
            title: props.title,
            background: look.background,
            borderBottom: look.borderBottom ?? true,
            titleWidth: look.titleWidth,
            customBack: look.returnPage ? props.returnPage : undefined,
            right: right(),
          },
          look.logo ? { extra: () => h(ShopLogo) } : undefined,
        )
    },
  })
}
