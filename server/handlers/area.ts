import type { Seeder } from '../seed'
import type { HandlerDef } from './types'

/** One area of the back end: its handlers, each registered through its operation's declaration, and the records it seeds. */
export interface Area {
  handlers: HandlerDef[]
  seed?: Seeder
}
