// The footers: `homeBotton` pinned to the bottom edge, `homeBotton1` where the screen's layout puts it.
import { defineComponent, h } from 'vue'
import FooterLine from './FooterLine.vue'

const footerProps = {
  title: { type: Boolean, default: true },
  icon: { type: Boolean, default: true },
  bottom: { type: Number, default: 0 },
} as const

function createFooter(name: string, pinned: boolean) {
  return defineComponent({
    name,
    props: footerProps,
    setup(props) {
      return () => h(FooterLine, { ...props, pinned })
    },
  })
}

export const homeBotton = createFooter('homeBotton', true)
export const homeBotton1 = createFooter('homeBotton1', false)
export type { HomeBottonProps } from './types'
