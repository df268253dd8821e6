import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
// The phone keeps the shop's zone; the back end runs in another machine zone on purpose, so a time
// written in the machine's zone instead of the shop's shows as hours off.
const shopZone = process.env.SHOP_TZ || 'Asia/Shanghai'
const serverMachineZone = shopZone === 'UTC' ? 'Asia/Shanghai' : 'UTC'
// Each worker runs its own back end in-process (e2e/fixtures.ts, on E2E_PORT + the worker's number):
// the workers are started with these zones.
process.env.SHOP_TZ = shopZone
process.env.TZ = serverMachineZone
// A worker is a browser and a back end, both mostly waiting on each other: about half the cores.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.ceil(availableParallelism() / 2))

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: shopZone,
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
})
