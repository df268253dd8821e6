// Switching shops: a token for the other shop, and everything of the old shop let go. Both starting
// points (the home tab's picker and the mine tab's "我的门店") reload the records themselves, each in
// its own order.
import { mineApi } from '@/api/tables'
import { accepted, dataOf, refusalMessage } from '@/api/reply'
import { setToken } from '@/api/token'
import { useAppStore } from '@/session'
import { shopChanged } from '@/session/session'
import { toast } from '@/platform/ui'
import { getPlatform } from '@/platform/device'
import { connectVoiceOnAndroid, voiceClient } from '@/services/TzWs'

/**
 * Asks for a token of shop `shopId` and stores it. On success every reply still out for the old shop
 * is dropped, the last tapped room (the old shop's) is forgotten and, on Android, the voice notices
 * come over a connection with the new token. A refusal shows its message and changes nothing.
 * Resolves with whether the shop was switched.
 */
export async function switchShopToken(shopId: number): Promise<boolean> {
  let reply: Awaited<ReturnType<typeof mineApi.shopSwitch>>
  try {
    reply = await mineApi.shopSwitch({ shop_id: shopId })
  } catch {
    return false // the request layer has said what went wrong
  }
  if (!accepted(reply)) {
    toast(refusalMessage(reply))
    return false
  }
  if (!setToken(dataOf(reply)?.token)) {
    toast('切换失败，请重试')
    return false
  }
  shopChanged()
  useAppStore().clearRoomInfo()
  reconnectVoiceOnAndroid()
  return true
}

// An open connection keeps the token it was opened with, and with it the old shop's notices.
function reconnectVoiceOnAndroid(): void {
  if (getPlatform() !== 'android') return
  voiceClient().close()
  connectVoiceOnAndroid()
}
