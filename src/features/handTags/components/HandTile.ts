// One tag of the board, drawn from its precomputed view as a light card of the board grid: its
// content is built in the DOM from prepared parts, once when it is placed and again only when the
// grid gives it another tag. No store lookups, nothing but plain elements.
import type { VNode } from 'vue'
import { lightCard, part, shownAs, variants, type Child } from '@/components/boardGrid'
import type { HandTile } from '../composables/handBoardModel'
import './handTile.css'

const SEX_ICON = { man: 'man', woman: 'woman', none: 'nosex' } as const

/** A picture of the tile: one element, its bitmap a background of its class. */
const iconPart = (name: string, extra = '', attrs: [string, string][] = []) =>
  part('i', `hand-card__icon hand-card__icon--${name}${extra}`, undefined, [['aria-hidden', 'true'], ...attrs])
const sexIcon = variants((sex) => iconPart(SEX_ICON[sex as keyof typeof SEX_ICON], '', [['data-sex', sex]]))
const roomIcon = iconPart('room', ' hand-card__icon--gap')
const clockIcon = iconPart('clock')
const pauseIcon = iconPart('pause')
const rowPart = variants((test) => part('div', 'hand-card__row', test || undefined))
const noPart = part('b', 'hand-card__no', 'hand-no')
const categoryPart = part('span', 'hand-card__category')
const roomPart = part('span', 'hand-card__room', 'hand-room')
const lockPart = part('div', 'hand-card__lock', 'hand-lock')

function content(tile: HandTile): Node[] {
  const parts: Child[] = []
  if (tile.kind !== 'other') {
    parts.push(rowPart('')([tile.sex ? sexIcon(tile.sex)() : null, noPart([tile.no]), categoryPart([tile.category])]))
    if (tile.kind === 'opened') {
      // The amount and the time need no looks of their own: texts straight in their rows.
      parts.push(
        rowPart('hand-money')([`¥${tile.money}`, ...(tile.room ? [roomIcon(), roomPart([tile.room])] : [])]),
        rowPart('hand-open-at')([clockIcon(), tile.openAt]),
      )
    }
  }
  if (tile.locked) parts.push(lockPart([pauseIcon()]))
  return parts.filter((p): p is Node => p !== null && typeof p !== 'string')
}

/** The tile of `tile`; a tap on it calls `onTap` with the tile. */
export function handTile(tile: HandTile, onTap: (tile: HandTile) => void): VNode {
  return lightCard({
    role: 'button',
    'aria-label': String(tile.record.hand_no ?? ''),
    class: `hand-card hand-card--${tile.kind}`,
    'data-test': 'hand-tile',
    'data-hand': tile.record.hand_no,
    'data-kind': tile.kind,
    onClick: () => onTap(tile),
  }, [shownAs(tile)], () => content(tile))
}
