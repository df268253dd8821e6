import type { Ref } from 'vue'
import type { FilterSection } from '@/components/boardFilterPanel'
import type { BoardSection } from '@/components/boardGrid'

/** What a board's frame reads and writes of the board's model. */
export interface BoardTabModel<T> {
  search: Ref<string>
  panelOpen: Ref<boolean>
  switchOn: Ref<boolean>
  panelSections: Readonly<Ref<FilterSection[]>>
  shown: Readonly<Ref<readonly BoardSection<T>[]>>
  confirm: () => unknown
  cancel: () => unknown
}
