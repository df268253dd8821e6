// One tag of the board, drawn from its precomputed view as a light card of the board grid: its
// content is built in the DOM from prepared parts, once when it is placed and again only when the
// grid gives it another tag. No store lookups, nothing but plain elements.
import type { VNode } from 'vue'
import { lightCard, part, shownAs, spritePart, variants, type Child } from '@/components/boardGrid'
import type { HandTile } from '../composables/handBoardModel'
import './handTile.css'

const SEX_SYMBOL = { man: 'hand-man', woman: 'hand-woman', none: 'hand-nosex' } as const

const sexIcon = variants((sex) => spritePart(SEX_SYMBOL[sex as keyof typeof SEX_SYMBOL], 'hand-tile__icon', [['data-sex', sex]]))
const roomIcon = spritePart('hand-room', 'hand-tile__icon hand-tile__icon--gap')
const clockIcon = spritePart('hand-clock', 'hand-tile__icon')
const pauseIcon = spritePart('hand-pause', '')
const rowPart = variants((test) => part('div', 'hand-tile__row', test || undefined))
const noPart = part('b', 'hand-tile__no', 'hand-no')
const categoryPart = part('span', 'hand-tile__category')
const textPart = part('span', '')
const roomPart = part('span', 'hand-tile__room', 'hand-room')
const lockPart = part('div', 'hand-tile__lock', 'hand-lock')

function content(tile: HandTile): Node[] {
  const parts: Child[] = []
  if (tile.kind !== 'other') {
    parts.push(rowPart('')([tile.sex ? sexIcon(tile.sex)() : null, noPart([tile.no]), categoryPart([tile.category])]))
    if (tile.kind === 'opened') {
      parts.push(
        rowPart('hand-money')([textPart([`¥${tile.money}`]), ...(tile.room ? [roomIcon(), roomPart([tile.room])] : [])]),
        rowPart('hand-open-at')([clockIcon(), textPart([tile.openAt])]),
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
    class: `hand-tile hand-tile--${tile.kind}`,
    'data-test': 'hand-tile',
    'data-hand': tile.record.hand_no,
    'data-kind': tile.kind,
    onClick: () => onTap(tile),
  }, [shownAs(tile)], () => content(tile))
}
