/*
 * Signs in on a phone-sized page against a back end started here, opens the room board on a
 * scripted reply, then runs /tmp/cards.js in that page and prints its result and the board's size.
 * The steps depend on their order, each waiting for the screen the next one needs.
 */
import { chromium, devices } from '@playwright/test'
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { roomBoardReply } from '../e2e/roomBoardReply'
const BASE = 'http://127.0.0.1:8811'
const srv = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: '8811', SEED: '1' }, stdio: 'ignore' })
await new Promise((r) => setTimeout(r, 2500))
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, isMobile: true })
const page = await ctx.newPage()
await page.goto(BASE + '/')
await page.getByPlaceholder('请输入手机号码').fill('13800000001')
await page.locator('[data-test="send-code"]').click()
await page.getByText('60s重新发送').waitFor()
const sms = (await (await page.request.get(`${BASE}/__dev/sms/last`)).json()) as { code?: string }
await page.getByPlaceholder('请输入验证码').fill(String(sms.code))
await page.locator('[data-test="agree"]').click()
await page.locator('[data-test="login"]').click()
await page.locator('[data-test="tab-bar"]').waitFor()
// Scripted before the tap below, so the board's first read can already get this reply.
await page.request.post(`${BASE}/__dev/script`, { data: { path: '/admin/status/room/index', code: 200, data: roomBoardReply(500) } })
await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
await page.locator('[data-page="pages/state/state"] [data-test="room-card"]').first().waitFor()
await page.waitForTimeout(3000)
// VARIANTS is pasted in as JavaScript source, so `[1,2]` becomes an array and an unset variable
// becomes undefined.
await page.evaluate(`window.__variants = ${process.env.VARIANTS}`)
console.log(await page.evaluate(readFileSync('/tmp/cards.js', 'utf8')))
/**
 * Each card counts itself plus its descendants: two cards holding 20 elements each give els = 42.
 */
const n = await page.evaluate(`(() => { const c=[...document.querySelectorAll('[data-page="pages/state/state"] .room-card')]; return { cards: c.length, els: c.reduce((n,x)=>n+x.querySelectorAll('*').length+1,0) } })()`)
console.log(n)
await b.close(); srv.kill()
