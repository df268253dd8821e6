import type { Seeder } from '../seed'
import type { HandlerTable } from './types'

/** One area of the back end: its operations keyed by path, and the records it seeds. */
export interface Area {
  handlers: HandlerTable
  seed?: Seeder
}
