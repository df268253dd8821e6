// What other features use of the home tab: switching shops.
export { reconnectVoiceOnAndroid, switchShopToken } from './composables/shopSwitch'
