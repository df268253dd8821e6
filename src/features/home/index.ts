// What other features use of the home tab: switching shops.
export { switchShopToken } from './composables/shopSwitch'
