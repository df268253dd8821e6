// The technician-room display's code, scanned from the grid: a "TZ…" sign-in code, or otherwise the
// display's settings link carrying the shop id and the display's staff id as its 2nd and 3rd parameters.
import { homePageApi } from '@/api/tables'
import { accepted } from '@/api/reply'
import { openPage, withQuery } from '@/platform/navigation'
import { scanner } from '@/platform/scanner'
import { toast, ui } from '@/platform/ui'

export type DisplayCode =
  | { kind: 'signIn'; code: string }
  | { kind: 'link'; shopId: number; staffId: number }
  | { kind: 'unknown' }

const SETTINGS = '/pages/technicianRoom/technicianFoomSetting'

// A settings link's 2nd and 3rd "&" pieces are "name=value" with a whole number each; nothing else
// is read as one.
const PIECE = /^[A-Za-z_][\w]*=([1-9]\d{0,9})$/

const idOf = (piece: string | undefined): number | null => {
  const m = piece === undefined ? null : PIECE.exec(piece)
  return m ? Number(m[1]) : null
}

export function readDisplayCode(text: string): DisplayCode {
  if (text.length === 12 && text.startsWith('TZ')) return { kind: 'signIn', code: text }
  const pieces = text.slice(1).split('&')
  const shopId = idOf(pieces[1])
  const staffId = idOf(pieces[2])
  return shopId === null || staffId === null ? { kind: 'unknown' } : { kind: 'link', shopId, staffId }
}

export interface ScanShop {
  id: number
  name: string
}

export async function scanDisplay(shop: ScanShop): Promise<void> {
  let result
  try {
    result = await scanner.scanCode()
  } catch {
    return
  }
  if (result.kind !== 'text') return
  const read = readDisplayCode(result.text)
  if (read.kind === 'signIn') {
    // A scanned code signs a screen into this shop: the user says yes to what it will be first.
    const where = shop.name ? `「${shop.name}」` : '当前门店'
    const { confirm } = await ui.showModal({ title: '提示', content: `将技师房显示屏 ${read.code} 登录到${where}？` })
    if (!confirm) return
    try {
      if (accepted(await homePageApi.technicianRoomQrLogin({ code: read.code }))) toast('登录成功')
    } catch {
      // The request layer has told the user.
    }
    return
  }
  if (read.kind === 'unknown') {
    toast('无法识别的二维码', 3000)
    return
  }
  // The settings screen reads the two keys crossed, so they are sent crossed.
  if (read.shopId === shop.id) void openPage(withQuery(SETTINGS, { shop_id: read.staffId, staff_id: read.shopId }))
  else toast('门店不一致', 3000)
}
