import { defineConfig, devices } from '@playwright/test'

const port = Number(process.env.E2E_PORT ?? 8790)
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
// The phone keeps the shop's zone; the back end runs in another machine zone on purpose, so a time
// written in the machine's zone instead of the shop's shows as hours off.
const shopZone = process.env.SHOP_TZ || 'Asia/Shanghai'
const serverMachineZone = shopZone === 'UTC' ? 'Asia/Shanghai' : 'UTC'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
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
  webServer: {
    // The built app (npm test builds it first) served by the development back end.
    command: 'npx tsx server/main.ts',
    env: { PORT: String(port), SEED: '1', SHOP_TZ: shopZone, TZ: serverMachineZone },
    url: `http://127.0.0.1:${port}/probe`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 60_000,
  },
})
