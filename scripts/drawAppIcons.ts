// Draws the home tab's pictures of our own: the grid's entry icons (public/static/add/*.png and the
// "更多应用" picture), each a tile in the colour of the entry's kind with a white drawing and for some a
// small round mark at its lower right (a magnifier for look-ups, a gear for settings…), and the
// header picture, light shapes and the app's name on a transparent ground (the screen lays its own
// colour under it); and the technician action sheet's icons (public/static/image/techState/), the
// same drawings in the app's red; the grid editor's add and remove badges; and the message centre's
// kind icons (public/static/news/), the voice notices' cover, the home tab's customer-service button and the favicon. Run it again after a change: `npx tsx scripts/drawAppIcons.ts`. Chromium draws
// them at three times their shown size.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Built from the script's own location rather than the working directory, so the pictures land in
 * the same public folder wherever the command is started.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
/**
 * Pixels along a tile's side. The tile's viewBox is 60 units, so one unit is 2 pixels and a 2-unit
 * ring comes out 4 pixels wide.
 */
const SIZE = 120

/**
 * Besides being the paint, this is the text actionIcon searches for when it recolours a drawing.
 * Keep white in DRAWINGS written through this constant: a drawing using the word "white" would
 * stay white in the action sheet, and "#ffffff" would be half replaced and become an invalid
 * colour.
 */
const W = '#fff'
/**
 * An outline stroke with no fill, so an open path does not get filled in. The width is in units of
 * the 48 grid and shrinks with the drawing: 3.5 in a tile without a mark is 3.5 × 0.75 = 2.625
 * tile units, about 5 pixels.
 */
const line = (d: string, width = 3.5) =>
  `<path d="${d}" fill="none" stroke="${W}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
const fill = (d: string) => `<path d="${d}" fill="${W}"/>`

/** Drawings on a 48 × 48 grid, in white. */
const DRAWINGS = {
  person: `<circle cx="24" cy="15" r="8" fill="${W}"/>${fill('M8 42c0-9 7-15 16-15s16 6 16 15z')}`,
  card: `${line('M6 13h36v24H6z')}${fill('M6 18h36v5H6z')}${line('M12 31h9')}`,
  clock: `<circle cx="24" cy="24" r="16" fill="none" stroke="${W}" stroke-width="3.5"/>${line('M24 15v10l7 4')}`,
  door: `${line('M12 42V8h24v34M6 42h36')}<circle cx="30" cy="26" r="2.2" fill="${W}"/>`,
  bed: `${line('M6 38V12M6 30h36v8M42 30v-5a5 5 0 0 0-5-5H20v10')}<circle cx="13" cy="24" r="3.6" fill="${W}"/>`,
  bars: `${line('M8 41h32')}${fill('M11 25h6v13h-6zM21 15h6v23h-6zM31 21h6v17h-6z')}`,
  rise: `${line('M8 41h32M8 41V8')}${line('M13 33l8-9 6 5 11-13')}${line('M31 16h7v7')}`,
  pie: `${fill('M22 8v18h18A18 18 0 1 1 22 8z')}${fill('M26 5a18 18 0 0 1 17 17H26z')}`,
  list: `${line('M10 6h28v36H10z')}${line('M16 15h16M16 23h16M16 31h10')}`,
  bill: `${line('M11 5h26v38l-4.5-3-4.5 3-4.5-3-4.5 3-4.5-3-3.5 3z')}${line('M17 15h14M17 22h14M17 29h8')}`,
  calendar: `${line('M7 11h34v30H7zM7 19h34M16 6v9M32 6v9')}`,
  bottle: `${line('M20 5h8v9l4 6v20a3 3 0 0 1-3 3H19a3 3 0 0 1-3-3V20l4-6z')}${fill('M16 26h16v9H16z')}`,
  coin: `<circle cx="24" cy="24" r="17" fill="none" stroke="${W}" stroke-width="3.5"/>${line('M17 15l7 9 7-9M24 24v12M18 26h12M18 31h12', 3)}`,
  gear: `<circle cx="24" cy="24" r="6" fill="none" stroke="${W}" stroke-width="3.5"/>${line('M24 6v6M24 36v6M6 24h6M36 24h6M11.3 11.3l4.2 4.2M32.5 32.5l4.2 4.2M36.7 11.3l-4.2 4.2M15.5 32.5l-4.2 4.2', 4)}`,
  shield: `${line('M24 5l15 6v11c0 10-6.5 17-15 21-8.5-4-15-11-15-21V11z')}${line('M17 24l5 5 9-10')}`,
  bell: `${line('M12 34V22a12 12 0 0 1 24 0v12l3 4H9z')}${line('M20 42h8')}`,
  trophy: `${line('M15 7h18v11a9 9 0 0 1-18 0zM15 11H8v3a7 7 0 0 0 7 7M33 11h7v3a7 7 0 0 1-7 7M24 27v8M16 41h16l-2-6H18z')}`,
  tag: `${line('M6 24V8h16l20 20-14 14z')}<circle cx="14" cy="16" r="3" fill="${W}"/>`,
  box: `${line('M6 15l18-9 18 9v19l-18 9-18-9zM6 15l18 9 18-9M24 24v19')}`,
  sliders: `${line('M8 12h32M8 24h32M8 36h32')}<circle cx="17" cy="12" r="4" fill="${W}"/><circle cx="31" cy="24" r="4" fill="${W}"/><circle cx="20" cy="36" r="4" fill="${W}"/>`,
  screen: `${line('M5 8h38v26H5zM17 42h14M24 34v8')}${line('M10 22h7l3-6 5 11 3-5h10', 3)}`,
  scan: `${line('M6 16V6h10M32 6h10v10M42 32v10H32M16 42H6V32')}${line('M12 24h24', 3)}`,
  leaf: `${line('M9 39C9 20 20 9 41 8c-1 21-12 32-32 31zM9 39l18-18')}`,
  idCard: `${line('M5 10h38v28H5z')}<circle cx="16" cy="21" r="4" fill="${W}"/>${fill('M9 33c0-4 3-7 7-7s7 3 7 7z')}${line('M27 19h10M27 26h10M27 32h6', 3)}`,
  cup: `${line('M9 14h26v12a13 13 0 0 1-26 0zM35 17h3a5 5 0 0 1 0 10h-4M8 43h30')}${line('M17 5v4M24 4v5', 3)}`,
  chat: `${line('M6 10h36v24H20l-9 8v-8H6z')}<circle cx="16" cy="22" r="2.6" fill="${W}"/><circle cx="24" cy="22" r="2.6" fill="${W}"/><circle cx="32" cy="22" r="2.6" fill="${W}"/>`,
  broom: `${line('M31 5l-8 17')}${fill('M12 24h22l4 18H8z')}${line('M15 31v8M21 31v8M27 31v8', 2.4).replaceAll(W, 'rgba(0,0,0,.18)')}`,
  more: `<rect x="8" y="8" width="13" height="13" rx="3" fill="${W}"/><rect x="27" y="8" width="13" height="13" rx="3" fill="${W}"/><rect x="8" y="27" width="13" height="13" rx="3" fill="${W}"/><circle cx="33.5" cy="33.5" r="7" fill="${W}"/>`,
} as const

/** Marks drawn in the tile's colour on a white disc, on a 48 × 48 grid. */
const MARKS = {
  // Marks take their colour as an argument because tile passes the tile's colour for a white disc,
  // while actionIcon passes white for a red disc. Their strokes are heavier than the drawings'
  // because they shrink more: 7 × 0.375 = 2.625 tile units, the same as a 3.5 line in an unmarked
  // tile. The handle starts about 11.3 from the lens centre, inside the ring's stroke (7 to 13),
  // so no gap shows.
  search: (c: string) => `<circle cx="21" cy="21" r="10" fill="none" stroke="${c}" stroke-width="6"/><path d="M29 29l9 9" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`,
  // No fill is switched off here because straight segments enclose no area. A bent path, such as
  // the check below, needs fill="none" or SVG's default black would fill its corner.
  plus: (c: string) => `<path d="M24 11v26M11 24h26" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`,
  check: (c: string) => `<path d="M12 25l8 8 16-17" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  clock: (c: string) => `<circle cx="24" cy="24" r="14" fill="none" stroke="${c}" stroke-width="5"/><path d="M24 16v9l6 4" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  gear: (c: string) => `<circle cx="24" cy="24" r="7" fill="none" stroke="${c}" stroke-width="6"/><path d="M24 7v7M24 34v7M7 24h7M34 24h7M12 12l5 5M31 31l5 5M36 12l-5 5M17 31l-5 5" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  // The shackle's ends stop at y 22, exactly the top edge of the body, so the two parts meet. Move
  // one and the other has to follow.
  lock: (c: string) => `<path d="M14 22h20v16H14z" fill="${c}"/><path d="M18 22v-5a6 6 0 0 1 12 0v5" fill="none" stroke="${c}" stroke-width="5"/>`,
  down: (c: string) => `<path d="M24 10v26M14 27l10 10 10-10" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The down arrow mirrored about the middle of the grid: y 10 becomes 38 and the tip at 37
  // becomes 11. Change the two together to keep them a pair.
  up: (c: string) => `<path d="M24 38V12M14 21l10-10 10 10" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  out: (c: string) => `<path d="M10 24h26M27 14l10 10-10 10" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The round cap ends the bar at 27 + 3.5 = 30.5 and the dot begins at 33. That 2.5 gap is under
  // 2 pixels once scaled into a tile, so a thicker bar or larger dot would soon merge them.
  alert: (c: string) => `<path d="M24 10v17" stroke="${c}" stroke-width="7" stroke-linecap="round"/><circle cx="24" cy="37" r="4" fill="${c}"/>`,
  person: (c: string) => `<circle cx="24" cy="16" r="7" fill="${c}"/><path d="M11 40c0-8 6-13 13-13s13 5 13 13z" fill="${c}"/>`,
  yuan: (c: string) => `<path d="M15 10l9 12 9-12M24 22v17M16 25h16M16 32h16" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  // The upper arrow has its tip at the right end (36, 17), the lower one at the left end (12, 31).
  swap: (c: string) => `<path d="M12 17h24M29 10l7 7-7 7M36 31H12M19 24l-7 7 7 7" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
} as const

/**
 * Taken from the table's keys, so a new drawing can be named in the lists as soon as it is added.
 * The check exists only in the type checker: tsx strips types without checking them, and a
 * misspelt drawing would then put the text "undefined" into a tile.
 */
type Drawing = keyof typeof DRAWINGS
type Mark = keyof typeof MARKS

/** The tile colour by kind of entry. */
const KINDS = {
  floor: '#f2583e',
  member: '#3a6df0',
  performance: '#14a36a',
  other: '#7b53e8',
  settings: '#109e9a',
  more: '#e93f36',
} as const

/**
 * The file is relative to public/static. Leaving out the mark does more than drop the badge: tile
 * then also centres the drawing and makes it slightly larger.
 */
type Icon = [file: string, kind: keyof typeof KINDS, drawing: Drawing, mark?: Mark]

/**
 * The order has no effect on the result, but each file must appear once, since a later row would
 * overwrite the earlier picture. A new subfolder needs no preparation, as draw creates it.
 */
const ICONS: Icon[] = [
  ['add/paigongshunxu.png', 'floor', 'person', 'clock'],
  ['add/quejishifang.png', 'floor', 'door', 'alert'],
  ['add/zuikuaixiazhong.png', 'floor', 'clock', 'down'],
  ['add/zuikuaichufang.png', 'floor', 'door', 'out'],
  ['add/shouquan.png', 'floor', 'shield'],
  ['add/zhangdanchaxun.png', 'floor', 'bill', 'search'],
  ['add/dingdanchaxun.png', 'floor', 'list', 'search'],
  ['add/dingfangguanli.png', 'floor', 'bed', 'check'],
  ['add/shoupaizhuangtai.png', 'floor', 'tag'],
  ['add/huiyuanchaxun.png', 'member', 'card', 'search'],
  ['add/huiyuanchongzhi.png', 'member', 'card', 'yuan'],
  ['add/huiyuankaika.png', 'member', 'card', 'plus'],
  ['add/huiyuanfenxi.png', 'member', 'pie'],
  ['add/huiyuantongji.png', 'member', 'bars'],
  ['add/huiyuanxiaofei.png', 'member', 'coin'],
  ['add/huiyuanxiangqing.png', 'member', 'idCard'],
  ['add/chongzhichaxun.png', 'member', 'coin', 'search'],
  ['add/xiaofeiqingdan.png', 'member', 'bill', 'yuan'],
  ['add/wodeyeji.png', 'performance', 'rise', 'person'],
  ['add/yejihuizong.png', 'performance', 'bars'],
  ['add/jishirangking.png', 'performance', 'trophy'],
  ['add/mendiankaoqing.png', 'performance', 'calendar', 'check'],
  ['add/wodekaoqing.png', 'performance', 'clock', 'check'],
  ['add/yunyingjianguan.png', 'performance', 'screen'],
  ['add/zhongshujianming.png', 'performance', 'list', 'clock'],
  ['add/loumianyeji.png', 'performance', 'rise'],
  ['add/jishipaiban.png', 'performance', 'calendar', 'person'],
  ['add/yuyueguanli.png', 'other', 'calendar', 'clock'],
  ['add/setWine.png', 'other', 'bottle', 'down'],
  ['add/getWine.png', 'other', 'bottle', 'up'],
  ['add/qitashouzhi.png', 'other', 'coin', 'swap'],
  ['add/jishifangshezhi.png', 'other', 'scan'],
  ['add/huojingyanxi.png', 'other', 'bell'],
  ['add/mendiancanshu.png', 'settings', 'sliders'],
  ['add/shezhifangjian.png', 'settings', 'door', 'gear'],
  ['add/shezhishangping.png', 'settings', 'box', 'gear'],
  ['add/shezhixiangmu.png', 'settings', 'leaf', 'gear'],
  ['add/shezhijishi.png', 'settings', 'person', 'gear'],
  ['add/shezhihuiyuanleixing.png', 'settings', 'card', 'gear'],
  ['add/shezhihuiyuanjia.png', 'settings', 'coin', 'gear'],
  ['add/shezhishoupai.png', 'settings', 'tag', 'gear'],
  ['add/loumianquanxian.png', 'settings', 'door', 'lock'],
  ['add/jishiquanxian.png', 'settings', 'person', 'lock'],
  ['image/homeImg/genduo.png', 'more', 'more'],
]

/**
 * Builds the SVG text for one tile and draws nothing itself. The file name is skipped, and the
 * kind serves only to look up the default colour, so a caller that passes a colour may give any
 * kind. The corner is in viewBox units: 15 is the grid's rounded tile, 0 a full square, and 60 a
 * disc, because SVG limits a rectangle's radius to half its side, here 29.
 */
function tile([, kind, drawing, mark]: Icon, colour: string = KINDS[kind], corner = 15): string {
  // Without a mark the drawing covers 48 × 0.75 = 36 units, from 12 to 48, which centres it in 60.
  // With one it covers about 34.6, from 8 to 42.6, moving up and left to leave the lower right
  // corner for the badge.
  const main = mark
    ? `<g transform="translate(8 8) scale(0.72)">${DRAWINGS[drawing]}</g>`
    : `<g transform="translate(12 12) scale(0.75)">${DRAWINGS[drawing]}</g>`
  // The larger disc in the tile's colour cuts a 2-unit gap between the white drawing and the white
  // disc, which would otherwise run together. The mark covers 48 × 0.375 = 18 units from 37 to 55,
  // so it is centred on 46 like the discs. The outer disc reaches 59.5, just inside the viewBox.
  const badge = mark
    ? `<circle cx="46" cy="46" r="13.5" fill="${colour}"/><circle cx="46" cy="46" r="11.5" fill="#fff"/>` +
      `<g transform="translate(37 37) scale(0.375)">${MARKS[mark](colour)}</g>`
    : ''
  // A corner of 0 picks the second rectangle, which fills the picture to its edges; any other
  // corner leaves a transparent margin of 1 unit. The badge comes after the drawing because SVG
  // paints later elements on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60" width="${SIZE}" height="${SIZE}">` +
    (corner ? `<rect x="1" y="1" width="58" height="58" rx="${corner}" fill="${colour}"/>` : `<rect width="60" height="60" fill="${colour}"/>`) +
    `${main}${badge}</svg>`
}

/** The message centre's kind icons (static/news/), square: the list rounds their corners. */
const NEWS: [file: string, colour: string, drawing: Drawing, mark?: Mark][] = [
  ['shenpi.png', '#f5a623', 'shield'], ['shangzhongxx.png', '#409eff', 'clock'],
  ['daka.png', '#34c759', 'calendar', 'check'], ['shuiba.png', '#1fb5c4', 'cup'],
  ['yichangdaka.png', '#e53935', 'clock', 'alert'], ['yichangchaozuo.png', '#ff7a45', 'card', 'alert'],
  ['gendan.png', '#7b61ff', 'person', 'clock'], ['xiaoxi.png', '#2f7de1', 'chat'],
  ['canshubiandong.png', '#8e8e93', 'sliders'], ['kaipiaoxinxi.png', '#f29b4c', 'bill'],
  ['paiweibiandong.png', '#27ae60', 'list', 'swap'], ['metnotion.png', '#5b8def', 'bell'],
  ['clearroom.png', '#3aa6f5', 'broom'], ['yuyue.png', '#a66cf0', 'calendar', 'clock'],
]

/** The technician action sheet's icons, shown 22 px wide. */
const ACTION_SIZE = 66
/**
 * The same value as the "more" kind's colour. The two are written separately, so a change of the
 * app's red has to be made in both places.
 */
const RED = '#e93f36'
/**
 * File names here are bare, and the drawing loop adds image/techState/. That keeps yuyue.png apart
 * from the message icon of the same name, which goes to news/.
 */
const ACTIONS: [file: string, drawing: Drawing, mark?: Mark][] = [
  ['xiazhong.png', 'clock'], ['jiazhong.png', 'clock', 'plus'], ['cuixiazhong.png', 'bell'],
  ['huanxiangmu.png', 'list', 'swap'], ['tuijishi.png', 'person', 'out'], ['huanjishi.png', 'person', 'swap'],
  ['leixing.png', 'tag', 'swap'], ['xiaban.png', 'door', 'out'], ['shangban.png', 'door', 'check'],
  ['quanpai.png', 'tag', 'alert'], ['qingjia.png', 'calendar', 'out'], ['quxiaoqingjia.png', 'calendar', 'alert'],
  ['xiaojia1.png', 'calendar', 'check'], ['yuyue.png', 'calendar', 'clock'], ['hexiao.png', 'shield'],
  ['yeji.png', 'bars'], ['yeji1.png', 'rise'],
]
/**
 * Unlike tile, this lays no ground: the red drawing stands on transparency, and the badge's
 * colours are reversed, a white mark on a red disc.
 */
function actionIcon([, drawing, mark]: (typeof ACTIONS)[number]): string {
  // Recolours by replacing text, so stroke="#fff" becomes stroke="#e93f36" while other colours in
  // the drawing are kept.
  const glyph = DRAWINGS[drawing].replaceAll(W, RED)
  // Scaled from the top left corner, the drawing shrinks to 38.4 of 48 units and frees the lower
  // right for the badge.
  const main = mark ? `<g transform="scale(0.8)">${glyph}</g>` : glyph
  // The white disc parts the badge from the drawing, both being red, and reaches 36 + 12 = 48, the
  // very edge of the picture; a larger one would be cut off. The mark covers about 16 units from
  // 28 to 44, centred on 36.
  const badge = mark
    ? `<circle cx="36" cy="36" r="12" fill="#fff"/><circle cx="36" cy="36" r="10" fill="${RED}"/>` +
      `<g transform="translate(28 28) scale(0.333)">${MARKS[mark]('#fff')}</g>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${ACTION_SIZE}" height="${ACTION_SIZE}">${main}${badge}</svg>`
}

/** The grid editor's add and remove badges, shown 18 px wide. */
const BADGE_SIZE = 54
/**
 * These paths are on a 24 grid, not the 48 of DRAWINGS, and the file names already include their
 * folder.
 */
const BADGES: [file: string, colour: string, d: string][] = [
  ['add/addApp.png', RED, 'M12 6v12M6 12h12'],
  ['add/delApp.png', '#999', 'M6 12h12'],
]
/**
 * One unit is 54 / 24 = 2.25 pixels. The string constants also called badge inside tile and
 * actionIcon are local and hide this function there.
 */
const badge = ([, colour, d]: (typeof BADGES)[number]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${BADGE_SIZE}" height="${BADGE_SIZE}">` +
  `<circle cx="12" cy="12" r="12" fill="${colour}"/><path d="${d}" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/></svg>`

/** The header picture: 366 × 120 shown (the screen's width less its margins), drawn at three times that. */
const HEADER = { file: 'html/homeHeader.png', width: 1098, height: 360 }
/**
 * The circles deliberately run past the viewBox and are cropped by it: the first reaches x 400 of
 * 366. Each wave ends at the right edge and then drops to y 120 (78 + 42, 98 + 22), so its v value
 * must change with the curve's end. The title is live text, so its look depends on the fonts of
 * the machine that runs the script.
 */
const header = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 366 120" width="${HEADER.width}" height="${HEADER.height}">` +
  '<circle cx="330" cy="18" r="70" fill="#fff" fill-opacity=".10"/><circle cx="300" cy="118" r="46" fill="#fff" fill-opacity=".08"/>' +
  '<path d="M0 96c50-18 96-18 150-4s104 16 216-14v42H0z" fill="#fff" fill-opacity=".12"/>' +
  '<path d="M0 108c62-14 118-10 178 0s110 8 188-10v22H0z" fill="#fff" fill-opacity=".10"/>' +
  '<g transform="translate(268 34)" fill="none" stroke="#fff" stroke-opacity=".85" stroke-width="2.4" stroke-linejoin="round">' +
  '<path d="M30 44C18 36 14 24 18 10c8 6 12 16 12 34zM30 44c12-8 16-20 12-34-8 6-12 16-12 34z"/>' +
  '<path d="M30 44C20 44 8 40 2 30c10-2 20 2 28 14zM30 44c10 0 22-4 28-14-10-2-20 2-28 14z"/><path d="M8 52h44"/></g>' +
  '<text x="24" y="58" fill="#fff" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" letter-spacing="2">Tarsel管理端</text>' +
  '<path d="M26 72h58" stroke="#fff" stroke-opacity=".7" stroke-width="3" stroke-linecap="round"/></svg>'

/**
 * Uses an installed Chromium, not one downloaded by Playwright; CHROMIUM_PATH names another. It is
 * launched outside the try because a failed launch leaves nothing to close.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  // At a scale factor of 1 one CSS pixel is one PNG pixel, so the sizes passed to draw are the
  // sizes of the files. This single page serves all pictures, which is why every draw is awaited
  // before the next.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  /** Draws one SVG text (of `width` × `height` pixels) into public/static/`file` as a PNG. */
  const draw = async (file: string, svg: string, width: number, height = width) => {
    const out = join(PUBLIC, 'static', file)
    mkdirSync(dirname(out), { recursive: true })
    await page.setViewportSize({ width, height })
    // Removes the browser's default body margin, which would push the picture off the viewport's
    // corner, and the baseline gap below an inline svg.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`)
    // Without omitBackground the page's white would fill the transparent corners. The locator
    // expects exactly one svg on the page, so a picture must not nest another.
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
  }
  for (const icon of ICONS) await draw(icon[0], tile(icon), SIZE)
  // Here 'more' merely fills the kind's place, as the colour given replaces it.
  for (const [file, colour, drawing, mark] of NEWS) await draw(`news/${file}`, tile([file, 'more', drawing, mark], colour, 0), SIZE)
  // The cover of voice notices (VITE_VOICE_COVER's default).
  await draw('image/voice-cover.png', tile(['', 'more', 'bell'], RED, 0), SIZE)
  // The home tab's customer-service button.
  await draw('Ui/kefubtn.png', tile(['', 'more', 'chat'], RED, 60), SIZE)
  // The check-out's pay-type icons (shown 20 px wide): WeChat, Alipay, cash, bank card, scanning, signing, others.
  const PAY: [key: string, colour: string, drawing: keyof typeof DRAWINGS][] = [
    ['wx', '#2aae67', 'chat'], ['zfb', '#1677ff', 'shield'], ['xj', '#f5a623', 'coin'], ['yhk', '#e93f36', 'card'],
    ['sm', '#7a5af8', 'scan'], ['qd', '#8c8c8c', 'bill'], ['gd', '#fa8c16', 'list'],
  ]
  // The corner of 60 turns the tile into a disc 58 units, or 116 pixels, across.
  for (const [key, colour, drawing] of PAY) await draw(`image/checkOut/${key}.png`, tile(['', 'more', drawing], colour, 60), SIZE)
  // The browser tab's icon.
  await draw('favicon.png', tile(['', 'more', 'leaf'], RED, 24), SIZE)
  for (const action of ACTIONS) await draw(`image/techState/${action[0]}`, actionIcon(action), ACTION_SIZE)
  for (const b of BADGES) await draw(b[0], badge(b), BADGE_SIZE)
  // The one picture that is not square, so its height is passed instead of defaulting to the
  // width.
  await draw(HEADER.file, header(), HEADER.width, HEADER.height)
  // Reached only when every draw has succeeded, since a failed one leaves the try at once.
  console.log(`${ICONS.length} grid icons, ${NEWS.length} message icons, ${ACTIONS.length} action icons, ${BADGES.length} badges and the header picture drawn under public/static/`)
} finally {
  await browser.close()
}
