// Draws each vector icon (*.svg) of a folder as bitmaps beside it, `size` pixels square, in
// /usr/bin/chromium: `<icon>.png` as drawn (a mask, where the colour comes from the card's look), and
// `<icon>-<ink>.png` in each ink given (name=colour), for icons whose colour is fixed. A vector
// picture costs the browser a small document of its own on every card it paints, a bitmap one copy,
// and a picture painted in its colour costs less than a mask. Run again after changing a drawing:
//   npx tsx scripts/iconBitmaps.ts src/features/technicians/components/icons 128
//   npx tsx scripts/iconBitmaps.ts src/features/handTags/components/icons 64 dark=#333 white=#fff
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium } from './benchChromium'

const [folder, sizeText = '64', ...inkArgs] = process.argv.slice(2)
if (!folder) throw new Error('usage: iconBitmaps.ts <folder> [size] [name=colour …]')
const size = Number(sizeText)
const inks = inkArgs.map((a) => a.split('=') as [string, string])

const browser = await launchChromium()
try {
  const page = await browser.newPage()
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.svg'))) {
    // Sized as the bitmap: a drawing without its own size would be drawn at the browser's default one.
    const svg = readFileSync(join(folder, file), 'utf8').replace(/<svg(?![^>]*\swidth=)/, `<svg width="${size}" height="${size}"`)
    const pngs = await page.evaluate(async ({ svg, size, colours }) => {
      const image = new Image()
      image.src = `data:image/svg+xml,${encodeURIComponent(svg)}`
      await image.decode()
      return colours.map((colour) => {
        const canvas = document.createElement('canvas')
        canvas.width = size
        canvas.height = size
        const c = canvas.getContext('2d')!
        c.drawImage(image, 0, 0, size, size)
        if (colour) {
          c.globalCompositeOperation = 'source-in'
          c.fillStyle = colour
          c.fillRect(0, 0, size, size)
        }
        return canvas.toDataURL('image/png').split(',')[1]!
      })
    }, { svg, size, colours: inks.length ? inks.map(([, colour]) => colour) : [''] })
    const names = inks.length ? inks.map(([name]) => `-${name}`) : ['']
    pngs.forEach((png, i) => writeFileSync(join(folder, file.replace(/\.svg$/, `${names[i]}.png`)), Buffer.from(png, 'base64')))
  }
} finally {
  await browser.close()
}
