// Every area of the development back end. A new area is one module here.
import type { Area } from './area'
import { authArea } from './auth'
import { shopArea } from './shop'

export const areas: Area[] = [authArea, shopArea]
