// The camera scan for real: Chromium's fake camera shows a QR code drawn here, and the scanner decodes
// it with the barcode-detector polyfill and the ZXing WebAssembly served by our own build.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from './fixtures'
import QRCode from 'qrcode'
import { dev, signIn } from './helpers'

/**
 * Used at both ends: drawn into the camera picture and expected back as the device number in the
 * binding request.
 */
const CODE = 'KVN-SCAN-42'
const KOVRIN = '[data-page="pages/state/components/changeRoom/changeRoom1"]'

/** One 640×480 frame, black modules on white, as a YUV 4:2:0 video file Chromium plays as its camera. */
function qrVideo(text: string): string {
  const W = 640
  const H = 480
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  // The 8 extra modules are the blank border of 4 on each side that a QR reader needs, and the 80
  // pixels keep at least 40 free above and below. With 21 modules: scale = floor(400 / 29) = 13,
  // side = 377, left = 131, top = 51.
  const scale = Math.floor((H - 80) / (n + 8))
  const side = (n + 8) * scale
  const left = Math.floor((W - side) / 2)
  const top = Math.floor((H - side) / 2)
  // Starts all white, so only the dark modules have to be painted and the border needs no drawing.
  const luma = Buffer.alloc(W * H, 255)
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!qr.modules.get(y, x)) continue
      for (let dy = 0; dy < scale; dy++) {
        // Offset of one pixel line in the luma plane. The fill below ends before its last index,
        // so neighbouring modules neither overlap nor leave a gap.
        const row = (top + (y + 4) * scale + dy) * W
        luma.fill(0, row + left + (x + 4) * scale, row + left + (x + 5) * scale)
      }
    }
  }
  // Both colour planes in one buffer, each half the width and height: 320 × 240 × 2 = 153600
  // bytes. The value 128 is neutral, which leaves the picture grey-scale.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  // A new directory for each call, so workers that load this file at the same time do not write
  // over each other's video.
  const file = join(mkdtempSync(join(tmpdir(), 'scan-')), 'qr.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]))
  return file
}

// The video is written while this file loads, because Chromium takes its path as a launch
// argument.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(CODE)}`,
    ],
  },
})

test('binds a room\'s Kovrin with the code read from the camera', async ({ page, request }) => {
  await dev(request).reset()
  // Collects from before sign-in on, so the empty list at the end covers the whole flow, the
  // decoder's WebAssembly included.
  const outside: string[] = []
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url())
  })
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '我的' }).click()
  await page.locator('[data-test="row-kovrin"]').click()
  const tile = page.locator(`${KOVRIN} [data-test="kovrin-tile"][data-room="103"]`)
  await expect(tile).toContainText('未绑定')
  const wasm = page.waitForResponse((r) => r.url().endsWith('.wasm'))
  await tile.click()
  expect((await wasm).status()).toBe(200)
  await expect(page.getByText('绑定成功')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByRole('dialog', { name: '扫描Kovrin' })).toHaveCount(0)
  await expect(tile).toContainText('已绑定')
  const sent = (await dev(request).requests()).filter((r) => r.path === '/admin/mine/kvn/binding').map((r) => JSON.parse(r.body))
  expect(sent).toEqual([expect.objectContaining({ device_sn: CODE })])
  expect(outside).toEqual([])
})
