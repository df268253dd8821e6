// The demo shop's records for tests beside the source, which reach the development back end only
// through src/test/.
export { managerRules } from '../../server/seed/permissions'
export { floorOf, type FloorShop } from '../../server/seed/floorTypes'
export { placeLine } from '../../server/seed/floorBuilder'
