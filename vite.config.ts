import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

const backend = `http://127.0.0.1:${process.env.PORT ?? 8787}`

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    // `npm run dev`: Vite serves the app with hot reload, the development back end answers the rest.
    proxy: {
      '/admin': backend,
      '/__dev': backend,
      '/probe': backend,
      '/pictures': backend,
      '/ws': { target: backend, ws: true },
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // The phone keeps the shop's zone, as the browser tests do, whatever the machine's zone.
    env: { TZ: process.env.SHOP_TZ || 'Asia/Shanghai' },
    // Vant's modules import their CSS; let Vite transform them instead of Node loading them raw.
    server: { deps: { inline: ['vant', /vant\/es/] } },
  },
})
